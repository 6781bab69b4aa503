import { observer } from "mobx-react-lite";
import { tr } from "@/framework/i18n/tr";
import type { CardData } from "./storyCards";
import { ImageWidget } from "../image/ImageWidget";
import styles from "./story.module.css";

/** The risk cards three to a row, and the warning strip when any of them is highlighted. */
export const RiskCards = observer(function RiskCards({ cards }: { cards: readonly CardData[] }) {
  return (
    <>
      <div className={styles.cards}>
        {cards.map((card) => (
          <div key={card.icon} className={styles.card} data-testid="story-card">
            <div className={styles.cardHead}>
              <ImageWidget icon={card.icon} type="asset" width={12} height={12} color="currentColor" />
              <span className={styles.cardTitle}>{card.title}</span>
            </div>
            <span
              className={`${styles.cardValue} ${card.highlight ? styles.highlight : ""}`}
              data-highlight={card.highlight}
            >
              {card.value}
            </span>
          </div>
        ))}
      </div>
      {cards.some((card) => card.highlight) ? (
        <div className={styles.warning} data-testid="story-warning">
          <ImageWidget
            icon="assets/images/story/warning_icon.png"
            type="asset"
            width={14}
            height={14}
            color="currentColor"
          />
          <span>{tr("aiNarrativeStoryTip")}</span>
        </div>
      ) : null}
    </>
  );
});
