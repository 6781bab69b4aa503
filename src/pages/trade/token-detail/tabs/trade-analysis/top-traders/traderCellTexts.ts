import { NumExtension } from "@/core/common/extension/NumExtension";
import type { TokenTopProfitList } from "@/models/token/holder/TokenTopProfitList";

/** "buys/sells" in the price format without "$" ("12/3"). */
export function buySellTimesText(row: TokenTopProfitList): string {
  return `${NumExtension.toPrice(row.buyTimes, { noPx: true })}/${NumExtension.toPrice(row.sellTimes, { noPx: true })}`;
}

/** "amount/times" of one side of the last day: the amount in the price format without "$". */
export function amountTimesText(amount: number, times: number): string {
  return `${NumExtension.toPrice(amount, { noPx: true })}/${times}`;
}
