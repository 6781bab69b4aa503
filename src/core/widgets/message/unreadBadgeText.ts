/** The badge's text of an unread count: none below 1, "99+" from 100 on. */
export function unreadBadgeText(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? "99+" : String(count);
}
