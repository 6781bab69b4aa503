import { observer } from "mobx-react-lite";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import type { QuickTradeSheetController } from "./QuickTradeSheetController";
import { positionFigures } from "./sheetFigures";
import styles from "./quickTradeSheet.module.css";

/** The wallet's position in the token: its value, what it bought and the unrealised profit. */
export const PositionRow = observer(function PositionRow({
  controller,
}: {
  controller: QuickTradeSheetController;
}) {
  const figures = positionFigures(controller.tokenAnalysis, controller.currentPrice);
  return (
    <div className={styles.position} data-testid="quick-trade-position">
      <div className={styles.positionColumn}>
        <span className={styles.caption}>{tr("balance")}</span>
        <span className={styles.figure}>{figures.value}</span>
        <span className={styles.subFigure}>{figures.amount}</span>
      </div>
      <div className={styles.positionColumn}>
        <span className={styles.caption}>{tr("boughtAvg")}</span>
        <span className={styles.figure}>{figures.bought}</span>
        <span className={styles.subFigure}>{figures.average}</span>
      </div>
      <div className={`${styles.positionColumn} ${styles.end}`}>
        <span className={styles.caption}>{tr("unrealizedProfit")}</span>
        <span className={styles.figure}>
          <PriceWidget value={figures.profit} showColor showSign />
        </span>
        <span className={styles.subFigure}>
          <PercentWidget value={figures.profitRate} showColor />
        </span>
      </div>
    </div>
  );
});
