import { observer } from "mobx-react-lite";
import { tr } from "@/framework/i18n/tr";
import type { CardData } from "./storyCards";
import { AssetMaskIcon } from "./AssetMaskIcon";
import styles from "./story.module.css";

/** The risk cards three to a row, and the warning strip when any of them is highlighted. */
export const RiskCards = observer(function RiskCards({ cards }: { cards: readonly CardData[] }) {
  return (
    <>
      <div className={styles.cards}>
        {cards.map((card) => (
          <div key={card.icon} className={styles.card} data-testid="story-card">
            <div className={styles.cardHead}>
              <AssetMaskIcon path={card.icon} size={12} />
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
          <AssetMaskIcon path="assets/images/story/warning_icon.png" size={14} />
          <span>{tr("aiNarrativeStoryTip")}</span>
        </div>
      ) : null}
    </>
  );
});
