import { NumExtension } from "@/core/common/extension/NumExtension";
import type { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";
import type { TokenPairProgressRes } from "@/models/token/info/TokenPairProgressRes";
import type { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";

export interface SummarySource {
  readonly lastBar: TokenPriceChartRes | null;
  readonly marketMetrics: TokenMarketMetricsRes | null;
  readonly pairProgress: TokenPairProgressRes | null;
}

/** The summary's figures, each in the form it is shown in. */
export interface SummaryFigures {
  /** The live price: the newest candle's close, else the market figures' price, else 0. */
  readonly price: number;
  /** The 24-hour change as a ratio; 0 without market figures. */
  readonly percent24h: number;
  readonly marketCap: string;
  readonly holders: string;
  readonly volume24h: string;
  readonly liquidity: string;
  /** The launch progress as a ratio, or null once the token has launched (the line is hidden). */
  readonly progress: number | null;
}

const priceText = (value: number | undefined): string =>
  value === undefined ? "0" : NumExtension.toPrice(value);

export function summaryFigures({ lastBar, marketMetrics, pairProgress }: SummarySource): SummaryFigures {
  return {
    price: lastBar?.close ?? marketMetrics?.price ?? 0,
    percent24h: marketMetrics?.metrics.h24.percent ?? 0,
    marketCap: priceText(marketMetrics?.fdv),
    holders: marketMetrics === null ? "0" : String(Math.trunc(marketMetrics.holders)),
    volume24h: priceText(marketMetrics?.metrics.h24.volume),
    liquidity: priceText(marketMetrics?.liquidity),
    progress: pairProgress === null ? null : (pairProgress.memeProgress ?? 0),
  };
}
