import { useState, type SyntheticEvent } from "react";
import { pictureLayoutOf } from "./tweetKinds";
import styles from "./card.module.css";

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;
const stop = (event: SyntheticEvent) => event.stopPropagation();

function Picture({ url, placeholder }: { url: string; placeholder: boolean }) {
  const [phase, setPhase] = useState<"loading" | "loaded" | "failed">("loading");
  const src = phase === "failed" ? asset("fail_image.png") : url;
  return (
    <img
      className={styles.picture}
      src={src}
      alt=""
      loading="lazy"
      data-phase={phase}
      style={
        placeholder && phase === "loading"
          ? { background: `center / cover url("${asset("default_image.png")}")` }
          : undefined
      }
      onLoad={() => setPhase((p) => (p === "failed" ? p : "loaded"))}
      onError={() => setPhase("failed")}
    />
  );
}

/**
 * The pictures of a tweet: one across the width, two side by side, three as one large and two
 * stacked, more in a two-column grid. A tap on a picture stays with it and does not open the tweet.
 */
export function TweetMediaImageWidget({ urls }: { urls: readonly string[] }) {
  const layout = pictureLayoutOf(urls.length);
  if (layout === "none") return null;
  return (
    <div className={styles.pictures} data-layout={layout} data-testid="tweet-pictures" onClick={stop}>
      {urls.map((url, i) => (
        <Picture key={`${i}:${url}`} url={url} placeholder={layout === "single"} />
      ))}
    </div>
  );
}
