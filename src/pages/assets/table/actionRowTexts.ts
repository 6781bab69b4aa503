import { NumExtension } from "@/core/common/extension/NumExtension";
import { monthDayTime } from "@/core/common/utils/time/logTimeStamp";
import { dateFromUnixTime } from "@/framework/lang/parseDateText";
import type { TokenMeta } from "@/models/common/TokenMeta";
import type { Transaction } from "@/models/wallet/activity/Transaction";

/** What one activity row shows, its token described by the page's descriptions. */
export interface ActionRow {
  readonly chain: string;
  readonly address: string;
  readonly symbol: string;
  readonly logo: string;
  /** The chip's operation: "first_buy" for a first buy, whatever the trade's own operation. */
  readonly op: string;
  /** Local "MM-dd HH:mm:ss". */
  readonly time: string;
  readonly amount: string;
  readonly price: string;
  /** Value in dollars. */
  readonly volume: number;
  /** Null for a buy, whose profit shows as "--". */
  readonly profit: number | null;
  /** The token the row's tap opens the wallet-in-token sheet for; null without a described token. */
  readonly target: { readonly chain: string; readonly address: string } | null;
}

export function actionRow(trade: Transaction, tokens: ReadonlyMap<string, TokenMeta>): ActionRow {
  const meta = tokens.get(trade.token ?? "");
  const chain = meta?.chain ?? "";
  const address = meta?.address ?? "";
  const op = trade.op ?? "";
  return {
    chain,
    address,
    symbol: meta?.symbol ?? "",
    logo: meta?.logo ?? "",
    op: trade.isFirstBuy === true ? "first_buy" : op,
    time: monthDayTime(dateFromUnixTime(trade.time ?? 0) ?? new Date(0)),
    amount: NumExtension.toAmount(trade.amount ?? 0),
    price: NumExtension.toPrice(trade.price ?? 0),
    volume: trade.volume ?? 0,
    profit: op === "buy" ? null : (trade.profit ?? 0),
    target: chain !== "" && address !== "" ? { chain, address } : null,
  };
}
