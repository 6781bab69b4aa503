import { rankBadgeFill, rankBadgeText } from "./rankBadgeStyle";
import styles from "./holderCells.module.css";

/** A holder's place in its list (0-based `rank`) as a small pill, with medal colours for the top three. */
export function RankBadge({ rank }: { rank: number }) {
  return (
    <span className={styles.rankBadge} style={{ background: rankBadgeFill(rank) }} data-testid="rank-badge">
      {rankBadgeText(rank)}
    </span>
  );
}
