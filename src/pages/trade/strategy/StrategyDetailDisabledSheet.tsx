import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { tr } from "@/framework/i18n/tr";
import { PercentageData, percentageDataTypeName } from "@/models/trading/settings/PercentageData";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { strategyName } from "@/pages/trade/trading";
import { Gap } from "./Gap";
import { rowColor, sellColor } from "./rowLabels";
import { StrategyInput } from "./StrategyInput";
import styles from "./strategy.module.css";

/** A fixed strategy's rows, read-only: the take-profit rows, then the stop-loss rows. */
export function StrategyDetailDisabledSheet({ strategy }: { strategy: StopProfitType }) {
  const rows = [
    ...PercentageData.fromJsonArray(strategy.value.take_profit),
    ...PercentageData.fromJsonArray(strategy.value.stop_loss),
  ];
  return (
    <SheetWrapper>
      <div data-testid="strategy-detail">
        <div className={styles.sheetTitle} role="heading" aria-level={2}>
          {strategyName(strategy)}
        </div>
        <Gap height={12} />
        <div className={styles.rows}>
          {rows.map((row, index) => (
            <div key={index} className={styles.row} data-testid="strategy-row">
              <StrategyInput
                wide
                value={row.pricePercentage}
                label={percentageDataTypeName(row.type, strategy.type)}
                labelColor={rowColor(row.type)}
                enabled={false}
              />
              <StrategyInput
                value={row.percentage}
                label={tr("common.sell")}
                labelColor={sellColor}
                enabled={false}
              />
            </div>
          ))}
        </div>
        <Gap height={30} />
      </div>
    </SheetWrapper>
  );
}
