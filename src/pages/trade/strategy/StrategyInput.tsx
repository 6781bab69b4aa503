import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { RangeTextInputFormatter } from "@/core/widgets/input/RangeTextInputFormatter";
import { SwitchIcon } from "@/core/widgets/icons/KitIcons";
import { leadingDigitsInput } from "./leadingDigitsInput";
import styles from "./strategy.module.css";

/** The filters of a strategy value: a whole number from 1, and with the hundred limit at most 100. */
export const wholePercentInputs = [leadingDigitsInput];
export const hundredPercentInputs = [leadingDigitsInput, new RangeTextInputFormatter(1, 100)];

export interface StrategyInputProps {
  /** Shown at first, in whole percent. */
  value: string;
  label: string;
  /** Colours the label and the switch mark. */
  labelColor: string;
  enabled: boolean;
  switchMark?: boolean;
  hundredLimit?: boolean;
  onLabelTap?: () => void;
  onChanged?: (text: string) => void;
  /** The price value of a row, whose label is the longer one. */
  wide?: boolean;
  testId?: string;
}

/** One labelled percent value of a strategy row. */
export function StrategyInput({
  value,
  label,
  labelColor,
  enabled,
  switchMark = false,
  hundredLimit = false,
  onLabelTap,
  onChanged,
  wide = false,
  testId,
}: StrategyInputProps) {
  const prefix = (
    <button
      key="label"
      type="button"
      className={styles.inputLabel}
      style={{ color: labelColor }}
      onClick={onLabelTap}
      data-testid="strategy-input-label"
    >
      {switchMark && <SwitchIcon className={styles.switchMark} />}
      {label}
    </button>
  );
  return (
    <div className={wide ? `${styles.inputCell} ${styles.priceCell}` : styles.inputCell}>
      <BaseTextInput
        initialText={value}
        keyboardType="number"
        textAlign="right"
        showClear={false}
        enabled={enabled}
        height={38}
        // The label and the "%" take most of a row's width: the number keeps little padding.
        contentPadding={{ left: 4, right: 4 }}
        inputFormatters={hundredLimit ? hundredPercentInputs : wholePercentInputs}
        prefixIcons={[prefix]}
        suffixIcons={[
          <span key="percent" className={styles.percent}>
            %
          </span>,
        ]}
        onChanged={onChanged}
        testId={testId}
      />
    </div>
  );
}
