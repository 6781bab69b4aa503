import type { MarketInfo } from "@/models/token/market/MarketInfo";
import type { CoinInterface } from "@/models/token/market/CoinInterface";

/** The change a market row shows for its list's window: "1H", "24H", else the 5-minute change. */
export function coinChange(
  market: Pick<MarketInfo, "percent5m" | "percent1h" | "percent24h">,
  window: string,
): number {
  if (window === "1H") return market.percent1h;
  if (window === "24H") return market.percent24h;
  return market.percent5m;
}

/**
 * Whether a refresh's fresh record of a row shows what the drawn one shows; then the row is not
 * drawn again (a refresh answers every row anew, and most have not moved).
 */
export function showsSameCoin(a: CoinInterface, b: CoinInterface): boolean {
  const [x, y] = [a.marketInfo, b.marketInfo];
  return (
    a.address === b.address &&
    a.chain === b.chain &&
    a.symbol === b.symbol &&
    a.logo === b.logo &&
    a.creationTimestamp === b.creationTimestamp &&
    a.tags.join() === b.tags.join() &&
    a.pairSummaryInfo.liquidity === b.pairSummaryInfo.liquidity &&
    x.price === y.price &&
    x.mktCap === y.mktCap &&
    x.volume === y.volume &&
    x.holders === y.holders &&
    x.percent5m === y.percent5m &&
    x.percent1h === y.percent1h &&
    x.percent24h === y.percent24h
  );
}
