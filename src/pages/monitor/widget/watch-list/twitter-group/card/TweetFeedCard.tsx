/*
 * Puts one feed event together as a card: avatar, head and a body component looked up by the kind
 * that bodyOf returns. The whole card is the tap target for opening the tweet, so inner parts with
 * their own taps, such as the media blocks, stop the click from bubbling up to it.
 */
import type { ComponentType } from "react";
import type { TweetFeedModel } from "@/models/monitor/twitter/TweetFeedsRes";
import {
  TweetTypeAvatar,
  TweetTypeBio,
  TweetTypeName,
  TweetTypeQuote,
  TweetTypeRetweet,
  TweetTypeTweet,
} from "./TweetBodies";
import { TweetAvatar } from "./TweetAvatar";
import { TweetCardHead } from "./TweetCardHead";
import { useTweetCardDeps } from "./TweetCardDeps";
import { bodyOf, type TweetBodyKind } from "./tweetKinds";
import styles from "./card.module.css";

/**
 * A null entry means the card has a head and no body, as for a reply that is nothing else.
 */
const bodies: Readonly<Record<TweetBodyKind, ComponentType<{ model: TweetFeedModel }> | null>> = {
  quote: TweetTypeQuote,
  retweet: TweetTypeRetweet,
  tweet: TweetTypeTweet,
  avatar: TweetTypeAvatar,
  name: TweetTypeName,
  bio: TweetTypeBio,
  none: null,
};

/** One event of the feed: the account's avatar, the name row and the body of its kind. A tap opens the tweet. */
export function TweetFeedCard({ model }: { model: TweetFeedModel }) {
  // Without a provider the card still renders, but a tap throws from the context's default
  // openLink.
  const deps = useTweetCardDeps();
  const Body = bodies[bodyOf(model)];
  return (
    <article
      className={styles.card}
      data-testid="tweet-card"
      data-doc={model.docId}
      onClick={() => deps.openLink(model.tweet.link)}
    >
      <TweetAvatar className={styles.avatar} url={model.user.avatar} />
      <div className={styles.column}>
        <TweetCardHead model={model} />
        {Body && <Body model={model} />}
      </div>
    </article>
  );
}
