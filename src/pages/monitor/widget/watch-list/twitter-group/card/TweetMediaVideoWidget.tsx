import { type SyntheticEvent, useEffect, useRef, useState } from "react";
import { PlayIcon } from "../twitterIcons";
import { tweetMediaHook } from "./tweetMediaHook";
import styles from "./card.module.css";

const stop = (event: SyntheticEvent) => event.stopPropagation();

type PlayerState = "loading" | "ready" | "playing";

/**
 * One video of a tweet, played in place. The video opens muted as soon as the player shows; until
 * it is ready a spinner, then a black box with a play mark; a tap plays it once with the video's
 * controls. A single video then takes its own proportions, one in a grid stays 2 to 1. Leaving the
 * screen releases the video.
 */
function InlineVideoPlayer({ url, isMulti }: { url: string; isMulti: boolean }) {
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<PlayerState>("loading");
  const [ratio, setRatio] = useState(1);
  const [token] = useState(() => ({}));
  useEffect(() => {
    const element = video.current;
    tweetMediaHook.created(token);
    return () => {
      tweetMediaHook.released(token);
      if (!element) return;
      element.pause();
      element.removeAttribute("src");
      element.load();
    };
  }, [url, token]);
  const onReady = () => {
    const element = video.current;
    if (!element) return;
    element.volume = 0;
    if (element.videoWidth > 0 && element.videoHeight > 0) setRatio(element.videoWidth / element.videoHeight);
    setState((s) => (s === "loading" ? "ready" : s));
  };
  const play = () => {
    const element = video.current;
    if (!element || state !== "ready") return;
    setState("playing");
    tweetMediaHook.started(token);
    void element.play().catch(() => setState("ready"));
  };
  const aspect = state === "playing" && !isMulti ? ratio : 2;
  return (
    <div
      className={styles.player}
      data-state={state}
      data-testid="tweet-video"
      style={{ aspectRatio: String(aspect) }}
      onClick={stop}
    >
      <video
        ref={video}
        src={url}
        muted
        playsInline
        preload="auto"
        loop={false}
        controls={state === "playing"}
        onLoadedData={onReady}
      />
      {state === "loading" && <div className={styles.spinner} data-testid="tweet-video-loading" />}
      {state === "ready" && (
        <button
          type="button"
          className={styles.play}
          aria-label="play"
          data-testid="tweet-video-play"
          onClick={play}
        >
          <PlayIcon />
        </button>
      )}
    </div>
  );
}

/** The videos of a tweet: one alone, several in a two-column grid. */
export function TweetMediaVideoWidget({ urls }: { urls: readonly string[] }) {
  if (urls.length === 0) return null;
  const isMulti = urls.length > 1;
  return (
    <div className={styles.videos} data-multi={isMulti}>
      {urls.map((url, i) => (
        <InlineVideoPlayer key={`${i}:${url}`} url={url} isMulti={isMulti} />
      ))}
    </div>
  );
}
