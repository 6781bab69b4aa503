import { ExMatch } from "@/core/common/extension/ExMatch";
import type { ProfitInfo } from "@/models/token/trade/ProfitInfo";

/** The part of what a wallet bought that it still counts as held; over 1 when it bought nothing. */
export function positionRatio(profit: Pick<ProfitInfo, "actualBuyAmount" | "buyAmount">): number {
  const divisor = profit.buyAmount === 0 ? 1 : profit.buyAmount;
  return ExMatch.divideWith(String(profit.actualBuyAmount), String(divisor));
}

/** A wallet that holds none of what it bought is drawn faded across its row. */
export function isFadedPosition(profit: Pick<ProfitInfo, "actualBuyAmount">): boolean {
  return profit.actualBuyAmount === 0;
}
