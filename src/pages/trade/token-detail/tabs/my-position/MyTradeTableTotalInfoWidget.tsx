/*
 * Lays out the position's five figure boxes and the share button. All figures come from one
 * `positionTotals` call made during the render, so the component keeps no state and its numbers
 * change when the parent passes a new analysis or price. Each box pairs a main value with a second
 * figure: a token amount, a rate or an average price.
 */
import type { ReactNode } from "react";
import { formatPrice } from "@/core/common/format/formatPrice";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import type { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { positionTotals } from "./positionTotals";
import styles from "./myPosition.module.css";

export interface MyTradeTableTotalInfoWidgetProps {
  /**
   * Null until there is an analysis; the boxes then read zero instead of disappearing.
   */
  walletTokenAnalysis: WalletTokenAnalysisRes | null;
  /** The token's current USD price; null while there is no candle. */
  price: number | null;
  /**
   * The click is just reported; what is shared is up to the caller.
   */
  onShare: () => void;
}

const SHARE_ICON = "assets/images/share_icon.png";

function Box({
  label,
  value,
  second,
  name,
}: {
  /**
   * A translation key, resolved inside the box.
   */
  label: string;
  value: ReactNode;
  second: ReactNode;
  /**
   * Becomes the end of the box's test id, "position-balance" for instance, so it stays the same
   * whatever the language.
   */
  name: string;
}) {
  return (
    <div className={styles.box} data-testid={`position-${name}`}>
      <span className={styles.label}>{tr(label)}</span>
      <span className={styles.value}>{value}</span>
      <span className={styles.second}>{second}</span>
    </div>
  );
}

/** The totals of the position (holding, total and unrealised profit, average buy and sell) and the share button. */
export function MyTradeTableTotalInfoWidget({
  walletTokenAnalysis,
  price,
  onShare,
}: MyTradeTableTotalInfoWidgetProps) {
  // Without a price the holding value and the profits are 0, while the token amount still shows.
  // Rates are fractions, so 0.25 reads as 25%. The averages arrive as finished text and go into
  // their boxes without further formatting.
  const t = positionTotals(walletTokenAnalysis, price);
  return (
    <div className={styles.totals} data-testid="position-totals">
      <div className={styles.boxes}>
        <Box
          name="balance"
          label="balance"
          value={<PriceWidget value={t.holdingValue} />}
          second={formatPrice(t.position, { noPrefix: true, precision: 3 })}
        />
        <Box
          name="totalProfit"
          label="totalProfit"
          value={<PriceWidget value={t.totalProfit} showColor showSign />}
          second={<PercentWidget value={t.totalRate} showColor showSign />}
        />
        <Box
          name="unrealizedProfit"
          label="unrealizedProfit"
          value={<PriceWidget value={t.unrealizedProfit} showColor showSign />}
          second={<PercentWidget value={t.unrealizedRate} showColor showSign />}
        />
        <Box
          name="boughtAvg"
          label="boughtAvg"
          value={<PriceWidget value={t.buyVolume} />}
          second={t.buyAverage}
        />
        <Box
          name="soldAvg"
          label="soldAvg"
          value={<PriceWidget value={t.sellVolume} />}
          second={t.sellAverage}
        />
      </div>
      <button type="button" className={styles.share} onClick={onShare} data-testid="position-share">
        <ImageWidget icon={SHARE_ICON} type="asset" width={20} height={20} />
        <span>{tr("trade.share")}</span>
      </button>
    </div>
  );
}
