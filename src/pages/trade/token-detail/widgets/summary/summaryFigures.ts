import { NumExtension } from "@/core/common/extension/NumExtension";
import type { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";
import type { TokenPairProgressRes } from "@/models/token/info/TokenPairProgressRes";
import type { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";

export interface SummarySource {
  readonly lastBar: TokenPriceChartRes | null;
  readonly marketMetrics: TokenMarketMetricsRes | null;
  readonly pairProgress: TokenPairProgressRes | null;
}

/** What a figure reads while it is unknown: before its answer has come, or when that answer failed. */
export const UNKNOWN_FIGURE = "--";

/**
 * The summary's figures, each in the form it is shown in. An unknown figure is never a zero: "$0"
 * for a pool, "0" holders or "0%" change would tell of a dead token.
 */
export interface SummaryFigures {
  /** The live price: the newest candle's close, else the market figures' price; null before either. */
  readonly price: number | null;
  /** The 24-hour change as a ratio; null without market figures. */
  readonly percent24h: number | null;
  readonly marketCap: string;
  readonly holders: string;
  readonly volume24h: string;
  readonly liquidity: string;
  /** The launch progress as a ratio, or null once the token has launched (the line is hidden). */
  readonly progress: number | null;
}

const priceText = (value: number | undefined): string =>
  value === undefined ? UNKNOWN_FIGURE : NumExtension.toPrice(value);

/** The four market figures, which read the market figures alone (not the live price). */
export type MarketFigures = Pick<SummaryFigures, "marketCap" | "holders" | "volume24h" | "liquidity">;

export function marketFigures(marketMetrics: TokenMarketMetricsRes | null): MarketFigures {
  return {
    marketCap: priceText(marketMetrics?.fdv),
    holders: marketMetrics === null ? UNKNOWN_FIGURE : String(Math.trunc(marketMetrics.holders)),
    volume24h: priceText(marketMetrics?.metrics.h24.volume),
    liquidity: priceText(marketMetrics?.liquidity),
  };
}

/** The live price alone (see `SummaryFigures.price`): what a candle tick changes, read without the rest. */
export function livePrice({ lastBar, marketMetrics }: Omit<SummarySource, "pairProgress">): number | null {
  return lastBar?.close ?? marketMetrics?.price ?? null;
}

/** The 24-hour change alone (see `SummaryFigures.percent24h`). */
export function change24h(marketMetrics: TokenMarketMetricsRes | null): number | null {
  return marketMetrics?.metrics.h24.percent ?? null;
}

export function summaryFigures(source: SummarySource): SummaryFigures {
  const { marketMetrics, pairProgress } = source;
  return {
    price: livePrice(source),
    percent24h: change24h(marketMetrics),
    ...marketFigures(marketMetrics),
    progress: pairProgress === null ? null : (pairProgress.memeProgress ?? 0),
  };
}
