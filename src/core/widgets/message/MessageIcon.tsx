import { observer } from "mobx-react-lite";
import { NoticeIcon } from "../icons/KitIcons";
import styles from "./MessageIcon.module.css";
import { unreadBadgeText } from "./unreadBadgeText";

export interface MessageIconProps {
  /** The signed-in user service (or anything with its observable unread count). */
  userService: { readonly unreadCount: number };
}

const UnreadBadge = observer(function UnreadBadge({ userService }: MessageIconProps) {
  const text = unreadBadgeText(userService.unreadCount);
  if (text === null) return null;
  return (
    <span className={styles.badge} data-testid="unread-badge">
      {text}
    </span>
  );
});

/**
 * The floating notice button: the bell on the accent square with the unread-message badge. It has
 * no tap of its own: the view that floats it handles drags and taps.
 */
export function MessageIcon({ userService }: MessageIconProps) {
  return (
    <div className={styles.place} data-testid="message-icon">
      <div className={styles.box}>
        <NoticeIcon className={styles.bell} />
        <UnreadBadge userService={userService} />
      </div>
    </div>
  );
}
