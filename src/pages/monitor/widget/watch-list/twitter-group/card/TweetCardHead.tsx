/*
 * Draws the top row of a tweet card, with the author's name, handle and age on one side and a kind
 * badge on the other. The badge follows from the event's flags through badgeOf, and the resulting
 * kind both picks the icon and is written to data-kind.
 */
import type { ComponentType } from "react";
import { DateDurationFromNowText } from "@/core/widgets/time/TimeDurationFromNowText";
import type { TweetFeedModel } from "@/models/monitor/twitter/TweetFeedsRes";
import { AvatarIcon, BioIcon, NameIcon, QuoteIcon, ReplyIcon, RetweetIcon, TweetIcon } from "../twitterIcons";
import { badgeOf, type TweetBadgeKind } from "./tweetKinds";
import styles from "./card.module.css";

/**
 * The Record type demands an entry for each badge kind, so a kind added to TweetBadgeKind does not
 * compile until it has an icon here.
 */
const badgeIcons: Readonly<Record<TweetBadgeKind, ComponentType>> = {
  quote: QuoteIcon,
  reply: ReplyIcon,
  retweet: RetweetIcon,
  avatar: AvatarIcon,
  name: NameIcon,
  bio: BioIcon,
  tweet: TweetIcon,
};

/** The kind badge of a card. */
export function TweetType({ model }: { model: TweetFeedModel }) {
  const kind = badgeOf(model);
  // Capitalised because JSX reads a lower-case tag as a plain HTML element.
  const Icon = badgeIcons[kind];
  return (
    <span className={styles.badge} data-testid="tweet-badge" data-kind={kind}>
      <Icon />
    </span>
  );
}

/** The name row: name over handle and age, the kind badge on the right. */
export function TweetCardHead({ model }: { model: TweetFeedModel }) {
  return (
    <div className={styles.head}>
      <div className={styles.names}>
        <div className={styles.name}>{model.user.name}</div>
        <div className={styles.sub}>
          <span>@{model.user.username}</span>
          <span className={styles.dot} />
          <DateDurationFromNowText date={model.indexTime} />
        </div>
      </div>
      <TweetType model={model} />
    </div>
  );
}
