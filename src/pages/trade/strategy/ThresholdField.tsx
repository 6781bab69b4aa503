/*
 * Draws the one-line threshold input shared by the trailing editor and the read-only trailing
 * sheet, limited to whole numbers from 1 to 100 by the filters it takes from StrategyInput. The
 * caller owns the value and hears of edits through `onChanged`.
 */
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { tr } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { InfoMark } from "./StrategyIcons";
import { hundredPercentInputs } from "./StrategyInput";
import { openRateTip } from "./strategyTips";
import styles from "./strategy.module.css";

/** A trailing strategy's activation threshold in whole percent; its label opens a short note. */
export function ThresholdField({
  value,
  enabled,
  onChanged,
}: {
  value: string;
  enabled: boolean;
  /**
   * Left out by the read-only sheet, which also passes `enabled` as false.
   */
  onChanged?: (text: string) => void;
}) {
  // Needed for the label's note, which opens as a route above the sheet.
  const navigator = useNavigator();
  return (
    <BaseTextInput
      initialText={value}
      textAlign="right"
      height={38}
      enabled={enabled}
      inputFormatters={hundredPercentInputs}
      prefixIcons={[
        <button
          key="label"
          type="button"
          className={styles.thresholdLabel}
          onClick={() => openRateTip(navigator)}
          data-testid="threshold-label"
        >
          {tr("trailingStopLossActivationThreshold")}
          <InfoMark className={styles.help} />
        </button>,
      ]}
      suffixIcons={[
        <span key="percent" className={styles.percent}>
          %
        </span>,
      ]}
      onChanged={onChanged}
      testId="threshold"
    />
  );
}
