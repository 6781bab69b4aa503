import { STAR_COUNT } from "./storyContent";
import { AssetMaskIcon } from "./AssetMaskIcon";
import styles from "./story.module.css";

/** Five stars, the first `filled` of them in the focus colour, the rest grey. */
export function RatingStars({ filled, onTap }: { filled: number; onTap?: () => void }) {
  const stars = Array.from({ length: STAR_COUNT }, (_, i) => (
    <AssetMaskIcon
      key={i}
      path="assets/images/self_star_icon.png"
      size={12}
      color={i < filled ? "var(--color-primary-focus-color)" : "var(--color-grey-color)"}
      filled={i < filled}
    />
  ));
  if (!onTap) return <span className={styles.stars}>{stars}</span>;
  return (
    <button
      type="button"
      className={`${styles.stars} ${styles.plain}`}
      onClick={onTap}
      data-testid="story-stars"
    >
      {stars}
    </button>
  );
}
