/*
 * Turns a strategy's two stored lists into rows and shows them with the same inputs the editor
 * uses, switched off. No editor or dependencies are involved, so nothing can be changed or saved
 * from here.
 */
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { PercentageData, percentageDataTypeName } from "@/models/trading/settings/PercentageData";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { strategyName } from "@/pages/trade/trading";
import { Gap } from "./Gap";
import { StrategyRowInputs } from "./StrategyRowInputs";
import styles from "./strategy.module.css";

/** A fixed strategy's rows, read-only: the take-profit rows, then the stop-loss rows. */
export function StrategyDetailDisabledSheet({ strategy }: { strategy: StopProfitType }) {
  // Both lists are joined in the order FixedStrategyEditor uses, so a strategy reads the same here
  // as in its editor.
  const rows = [
    ...PercentageData.fromJsonArray(strategy.value.take_profit),
    ...PercentageData.fromJsonArray(strategy.value.stop_loss),
  ];
  // The index is enough as a key because these rows are not added, removed or moved while shown.
  return (
    <SheetWrapper>
      <div data-testid="strategy-detail">
        <div className={styles.sheetTitle} role="heading" aria-level={2}>
          {strategyName(strategy)}
        </div>
        <Gap height={12} />
        <div className={styles.rows}>
          {rows.map((row, index) => (
            <StrategyRowInputs
              key={index}
              price={row.pricePercentage}
              sell={row.percentage}
              type={row.type}
              label={percentageDataTypeName(row.type, strategy.type)}
              enabled={false}
            />
          ))}
        </div>
        <Gap height={30} />
      </div>
    </SheetWrapper>
  );
}
