import { ImageWidget } from "../image/ImageWidget";
import { STAR_COUNT } from "./storyContent";
import styles from "./story.module.css";

/** Five stars, the first `filled` of them in the focus colour, the rest grey. */
export function RatingStars({ filled, onTap }: { filled: number; onTap?: () => void }) {
  const stars = Array.from({ length: STAR_COUNT }, (_, i) => (
    <span key={i} className={styles.star} data-star={i < filled ? "filled" : "grey"}>
      <ImageWidget
        icon="assets/images/self_star_icon.png"
        type="asset"
        width={12}
        height={12}
        color={i < filled ? "var(--color-primary-focus-color)" : "var(--color-grey-color)"}
      />
    </span>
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
