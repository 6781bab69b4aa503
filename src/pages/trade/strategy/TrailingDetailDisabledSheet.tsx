/*
 * Shows a stored trailing strategy in the same row and threshold components as the editor, but
 * disabled and without change callbacks. The stored JSON lists are parsed on each render and
 * merged into one sequence of labelled rows.
 */
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { tr } from "@/framework/i18n/tr";
import { truncateLastTwo } from "@/models/trading/settings/basisPointTexts";
import { PercentageData } from "@/models/trading/settings/PercentageData";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { strategyName } from "@/pages/trade/trading";
import { Gap } from "./Gap";
import { StrategyRowInputs } from "./StrategyRowInputs";
import { ThresholdField } from "./ThresholdField";
import styles from "./strategy.module.css";

/** A trailing strategy read-only: its rise rows, its retreat rows and its activation threshold. */
export function TrailingDetailDisabledSheet({ strategy }: { strategy: StopProfitType }) {
  // The label follows the list a row came from, while its colour follows the row's own type. Rise
  // rows come first, as in the editor.
  const rows = [
    ...PercentageData.fromJsonArray(strategy.value.take_profit).map((row) => ({ row, label: tr("rise") })),
    ...PercentageData.fromJsonArray(strategy.value.stop_loss).map((row) => ({ row, label: tr("retreat") })),
  ];
  // Index keys are enough because these rows cannot be added, removed or moved here. `enabled` as
  // false also locks the sell share, whose default copies it, and without `onRemove` no delete box
  // appears.
  return (
    <SheetWrapper>
      <div data-testid="trailing-detail">
        <div className={styles.sheetTitle} role="heading" aria-level={2}>
          {strategyName(strategy)}
        </div>
        <Gap height={12} />
        <div className={styles.rows}>
          {rows.map(({ row, label }, index) => (
            <StrategyRowInputs
              key={index}
              price={row.pricePercentage}
              sell={row.percentage}
              type={row.type}
              label={label}
              enabled={false}
            />
          ))}
        </div>
        <Gap height={10} />
        <ThresholdField value={truncateLastTwo(strategy.activationThreshold)} enabled={false} />
        <Gap height={30} />
      </div>
    </SheetWrapper>
  );
}
