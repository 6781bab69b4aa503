/*
 * Draws the account row shared by the post and profile cards: a round avatar beside the name and
 * the handle. The avatar address is percent-decoded by decodeAvatar before loading, so callers
 * pass it as it came.
 */
import type { ReactNode } from "react";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { decodeAvatar } from "./twitterCardRules";
import styles from "./twitter.module.css";

/**
 * Exported so that the other Twitter cards fall back to the same picture when an image fails to
 * load.
 */
export const FAIL_IMAGE = "assets/images/fail_image.png";

export interface TwitterUserInfoProps {
  readonly avatar: string;
  readonly name: string;
  readonly username: string;
  /**
   * Leave it undefined for no note; an empty string would still draw the separating dot.
   */
  readonly trailing?: ReactNode;
}

/** An account row: the avatar, the name (with an optional trailing note) over the handle. */
export function TwitterUserInfo({ avatar, name, username, trailing }: TwitterUserInfoProps) {
  return (
    <div className={styles.user} data-testid="twitter-user">
      <ImageWidget
        icon={decodeAvatar(avatar)}
        type="network"
        width={28}
        height={28}
        radius={14}
        fit="cover"
        errorImage={FAIL_IMAGE}
      />
      <div className={styles.userText}>
        <div className={styles.line}>
          <span className={styles.ellipsis}>{name}</span>
          {trailing !== undefined && <span className={styles.grey}>&nbsp;·&nbsp;{trailing}</span>}
        </div>
        <span className={`${styles.grey} ${styles.ellipsis}`}>{username}</span>
      </div>
    </div>
  );
}
