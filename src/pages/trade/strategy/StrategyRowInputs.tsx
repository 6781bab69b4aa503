import { colorVar } from "@/core/theme/paletteProperties";
import { DeleteIcon } from "@/core/widgets/icons/KitIcons";
import { tr } from "@/framework/i18n/tr";
import type { PercentageDataType } from "@/models/trading/settings/PercentageData";
import { StrategyInput } from "./StrategyInput";
import styles from "./strategy.module.css";

/** A row's price label is in the rise colour for a take-profit row and the fall colour otherwise. */
function rowColor(type: PercentageDataType): string {
  return colorVar(type === "profit" ? "priceUpColor" : "priceDownColor");
}

/** The sell share's label is always in the sell colour. */
const sellColor = colorVar("priceDownColor");

export interface StrategyRowInputsProps {
  /** The rise or fall that triggers the sale, in whole percent. */
  price: string;
  /** The share of the position sold, in whole percent. */
  sell: string;
  type: PercentageDataType;
  label: string;
  /** False in the read-only sheets. */
  enabled: boolean;
  /** The sell share can be changed (not in a retreat row). */
  sellEnabled?: boolean;
  switchMark?: boolean;
  onLabelTap?: () => void;
  onPrice?: (text: string) => void;
  onSell?: (text: string) => void;
  /** Shows the delete box. */
  onRemove?: () => void;
  testId?: string;
}

/**
 * One row of a strategy: the price value labelled by its kind (only a stop-loss value is limited to
 * 100, so a rise has no upper bound), the sell share, and in the editors the delete box.
 */
export function StrategyRowInputs({
  price,
  sell,
  type,
  label,
  enabled,
  sellEnabled = enabled,
  switchMark = false,
  onLabelTap,
  onPrice,
  onSell,
  onRemove,
  testId = "strategy-row",
}: StrategyRowInputsProps) {
  return (
    <div className={styles.row} data-testid={testId} data-kind={type}>
      <StrategyInput
        wide
        value={price}
        label={label}
        labelColor={rowColor(type)}
        enabled={enabled}
        switchMark={switchMark}
        hundredLimit={type === "loss"}
        onLabelTap={onLabelTap}
        onChanged={onPrice}
        testId="row-price"
      />
      <StrategyInput
        value={sell}
        label={tr("common.sell")}
        labelColor={sellColor}
        enabled={sellEnabled}
        hundredLimit
        onChanged={onSell}
        testId="row-sell"
      />
      {onRemove && (
        <button
          type="button"
          className={styles.deleteBox}
          aria-label="delete"
          onClick={onRemove}
          data-testid="row-delete"
        >
          <DeleteIcon className={styles.deleteIcon} />
        </button>
      )}
    </div>
  );
}
