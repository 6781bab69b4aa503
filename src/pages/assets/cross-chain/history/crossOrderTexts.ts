import { yearMonthDayTime } from "@/core/common/utils/time/clockTexts";
import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import { ChainValue } from "@/models/common/ChainValue";
import type { WalletCrossBridgeOrderModel } from "@/models/wallet/transfer/WalletCrossBridgeOrderModel";

/** What a history row shows of a transfer, besides its state. */
export interface CrossOrderRow {
  /** Local "yyyy MM-dd HH:mm:ss". */
  readonly time: string;
  readonly sent: string;
  /** US dollars at the sending coin's current price; 0 for an amount that is no number. */
  readonly sentUsd: number;
  readonly received: string;
  readonly receivedUsd: number;
}

const dollars = (amount: string, chain: string) =>
  (parseStrictNumber(amount) ?? 0) * ChainValue.getCoinPrice(chain);

export function crossOrderRow(order: WalletCrossBridgeOrderModel): CrossOrderRow {
  return {
    time: yearMonthDayTime(order.gmtCreate),
    sent: `-${order.inputAmount} ${order.srcSymbol}`,
    sentUsd: dollars(order.inputAmount, order.srcChain),
    received: `+${order.dstAmount} ${order.dstSymbol}`,
    receivedUsd: dollars(order.dstAmount, order.dstChain),
  };
}
