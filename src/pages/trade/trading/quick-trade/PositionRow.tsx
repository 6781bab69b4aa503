import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import type { QuickTradeSheetController } from "./QuickTradeSheetController";
import { positionFigures } from "./sheetFigures";
import styles from "./quickTradeSheet.module.css";

/** A figure's line before the figures are worked out: it keeps the row's height. */
const BLANK = "\u00a0";

function PositionColumn({
  caption,
  figure,
  subFigure,
  end = false,
}: {
  caption: string;
  figure: ReactNode;
  subFigure: ReactNode;
  end?: boolean;
}) {
  return (
    <div className={end ? `${styles.positionColumn} ${styles.end}` : styles.positionColumn}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.figure}>{figure}</span>
      <span className={styles.subFigure}>{subFigure}</span>
    </div>
  );
}

/**
 * The wallet's position in the token: its value, what it bought and the unrealised profit. Until
 * `filled` (after the sheet's first frame) the figures' lines stand empty at their size.
 */
export const PositionRow = observer(function PositionRow({
  controller,
  filled,
}: {
  controller: QuickTradeSheetController;
  filled: boolean;
}) {
  const figures = filled ? positionFigures(controller.tokenAnalysis, controller.currentPrice) : null;
  return (
    <div className={styles.position} data-testid="quick-trade-position">
      <PositionColumn
        caption={tr("balance")}
        figure={figures?.value ?? BLANK}
        subFigure={figures?.amount ?? BLANK}
      />
      <PositionColumn
        caption={tr("boughtAvg")}
        figure={figures?.bought ?? BLANK}
        subFigure={figures?.average ?? BLANK}
      />
      <PositionColumn
        end
        caption={tr("unrealizedProfit")}
        figure={figures ? <PriceWidget value={figures.profit} showColor showSign /> : BLANK}
        subFigure={figures ? <PercentWidget value={figures.profitRate} showColor /> : BLANK}
      />
    </div>
  );
});
