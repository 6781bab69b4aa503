/*
 * Draws the card for a post by a watched account, together with the post it quotes or reposts.
 * TweetBlock renders the main post and, framed, each related one, so all of them show author,
 * text, pictures and video row alike. Taps on pictures, on a video row and on the card's action
 * leave through the shared card deps. The header joins the strategy group's name with a word for
 * the kind of post.
 */
import { observer } from "mobx-react-lite";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { tr } from "@/framework/i18n/tr";
import type { QuotedPost, Tweet, TweetRecordData } from "@/models/message/record-data/TweetRecordData";
import { PlayIcon, RepeatIcon, TwitterIcon } from "../../cardIcons";
import { MessageCard } from "../../MessageCard";
import type { CardProps } from "../cardProps";
import { useMessageCardDeps } from "../../MessageCardDeps";
import { reposterName, tweetKindKey } from "./twitterCardRules";
import { FAIL_IMAGE, TwitterUserInfo } from "./TwitterUserInfo";
import styles from "./twitter.module.css";

/**
 * A post has no token, so the metas of the common card props are left out.
 */
type Props = Omit<CardProps<TweetRecordData>, "metas">;

/**
 * Lays out a post's pictures: nothing for none, one whole picture for a single one, cropped grid
 * cells for more. A tap passes the full list with the tapped index, so the viewer can move on to
 * the others.
 */
function Pictures({ pictures }: { pictures: readonly string[] }) {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // each render.
  const deps = useMessageCardDeps();
  if (pictures.length === 0) return null;
  // A single picture is fitted with "contain" so that none of it is cut off, while the grid uses
  // "cover" to fill its even cells.
  if (pictures.length === 1) {
    return (
      <button
        type="button"
        className={styles.picture}
        onClick={() => deps.openPhotos(pictures, 0)}
        data-testid="tweet-picture"
      >
        <ImageWidget icon={pictures[0]} type="network" fit="contain" errorImage={FAIL_IMAGE} />
      </button>
    );
  }
  return (
    <div className={styles.grid}>
      {pictures.map((picture, i) => (
        <button
          key={i}
          type="button"
          className={styles.cell}
          onClick={() => deps.openPhotos(pictures, i)}
          data-testid="tweet-picture"
        >
          <ImageWidget icon={picture} type="network" fit="cover" errorImage={FAIL_IMAGE} />
        </button>
      ))}
    </div>
  );
}

/** One post's block: its author, text, pictures and the row that opens its video on Twitter. */
function TweetBlock({ post, framed = false }: { post: Tweet | QuotedPost; framed?: boolean }) {
  const deps = useMessageCardDeps();
  // Missing text is treated as empty, and the text span is then left out, as for a post of
  // pictures alone.
  const text = post.text ?? "";
  return (
    <div className={styles.block} data-framed={framed} data-testid={framed ? "tweet-framed" : "tweet-block"}>
      <TwitterUserInfo
        avatar={post.user?.avatar ?? ""}
        name={post.user?.name ?? ""}
        username={post.user?.username ?? ""}
      />
      {text !== "" && <span className={styles.text}>{text}</span>}
      <Pictures pictures={post.pictures} />
      {post.videos.length > 0 && (
        <button
          type="button"
          className={styles.link}
          onClick={() => deps.openLink(post.link ?? "")}
          data-testid="tweet-video"
        >
          <PlayIcon />
          {tr("message.watch_video")}
        </button>
      )}
    </div>
  );
}

/** A post of a watched account, with the post it quotes or reposts. */
export const TwitterTweetMessage = observer(function TwitterTweetMessage({ id, message, data }: Props) {
  const deps = useMessageCardDeps();
  const tweet = data.tweet;
  // The group name can be missing at several levels, which leaves the header with just the kind
  // word after a blank.
  const group = message.meta?.strategyInfo?.groupName ?? "";
  // A related post counts as present just when it has a date. An object with an empty date draws
  // no framed block, and tweetKindKey applies the same test to the original post.
  const quoted = tweet.quotedPost;
  const original = tweet.oriTweet;
  return (
    <MessageCard
      id={id}
      time={message.meta?.createTime ?? 0}
      meta={message.meta}
      source={`${group} ${tr(tweetKindKey(tweet))}`}
      extensionItems={[
        {
          label: tr("message.original_tweet"),
          icon: <TwitterIcon />,
          // Opens the main post's link, whereas the video row in a framed block opens the link of
          // that block's own post.
          onTap: () => deps.openLink(tweet.link ?? ""),
        },
      ]}
      content={
        <>
          {tweet.isRetweet === true && (
            <span className={styles.repost} data-testid="tweet-repost">
              <RepeatIcon />
              {reposterName(tweet.icon)} {tr("message.retweet")}
            </span>
          )}
          <TweetBlock post={tweet} />
          {quoted !== null && (quoted.date ?? "") !== "" && <TweetBlock post={quoted} framed />}
          {original !== null && (original.date ?? "") !== "" && <TweetBlock post={original} framed />}
        </>
      }
    />
  );
});
