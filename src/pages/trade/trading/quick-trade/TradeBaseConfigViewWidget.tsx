import { observer } from "mobx-react-lite";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";
import { numberOf } from "./quickTradeMath";
import { AntiMevIcon, PriorityFeeIcon, SlippageIcon } from "./tradeIcons";
import styles from "./tradeConfig.module.css";

export interface TradeBaseConfigViewWidgetProps {
  /** Whole percent as the preset stores it. */
  slippage: string;
  /** A decimal text; anything that is no number shows as 0. */
  priorityFee: string;
  antiMev: boolean;
}

/** One line summing up a trade preset: slippage, priority fee and whether anti-MEV is on. */
export const TradeBaseConfigViewWidget = observer(function TradeBaseConfigViewWidget({
  slippage,
  priorityFee,
  antiMev,
}: TradeBaseConfigViewWidgetProps) {
  const mev = colorVar(antiMev ? "priceUpColor" : "priceDownColor");
  return (
    <span className={styles.summary} data-testid="trade-config-summary">
      <span className={styles.group}>
        <SlippageIcon />
        <span className={styles.text}>{`${slippage}%`}</span>
      </span>
      <span className={styles.group}>
        <PriorityFeeIcon />
        <span className={styles.text}>{NumExtension.toPrice(numberOf(priorityFee), { noPx: true })}</span>
      </span>
      <span className={styles.group} style={{ color: mev }} data-anti-mev={antiMev}>
        <AntiMevIcon />
        <span className={styles.text} style={{ color: mev }}>
          {tr(antiMev ? "open" : "close")}
        </span>
      </span>
    </span>
  );
});
