import type { RangeValues } from "@/core/common/utils/persistent/PersistentRangeValueRx";
import { decimalFromNumber } from "@/framework/lang/ExactDecimal";
import { sameAddress } from "@/models/common/sameAddress";
import { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { isJsonObject, type JsonObject } from "@/models/utils/json";
import { decimalText } from "./liveCandle";

/** The page's trade list holds at most this many trades through live inserts. */
export const LIVE_TRADE_CAP = 50;

/** What decides whether a live trade goes into the page's trade list. */
export interface LiveTradeRules {
  readonly tokenAddress: string;
  /** The list is shown oldest first. */
  readonly sortedAscending: boolean;
  /** In thousands of USD; (0, 0) is no filter. */
  readonly volumeFilter: RangeValues;
  /** The trader filter; empty for all traders. */
  readonly tradeWallet: string;
  /** The page is scrolled to its top. */
  readonly liveTradeInsert: boolean;
}

export function hasVolumeFilter(range: RangeValues): boolean {
  return range.start !== 0 || range.end !== 0;
}

/** One end of the volume range (thousands of US dollars) in US dollars, multiplied exactly (1.1 is 1100). */
const dollars = (thousands: number) => decimalFromNumber(thousands)?.times(1000).toNumber() ?? 0;

/** The volume range in US dollars: [start, end]. */
export function volumeBounds(range: RangeValues): [number, number] {
  return [dollars(range.start), dollars(range.end)];
}

/** The filter of a trade request: "volume" in US dollars while a range is set, else nothing. */
export function volumeFilterMap(range: RangeValues): JsonObject {
  return hasVolumeFilter(range) ? { volume: volumeBounds(range) } : {};
}

/**
 * The trade of a "history-update" payload (its first element), or null when it does not go into
 * the list: "tp", "p", "v" and "base_token_amount" must be present as texts (one that is not a
 * number counts as 0), and the list must be newest first, the trade inside the volume filter, of
 * the filtered trader, of the shown token, and the page at its top.
 */
export function liveTradeFromEvent(payload: unknown, rules: LiveTradeRules): TokenTransactionsRes | null {
  if (!Array.isArray(payload) || payload.length === 0) return null;
  const event: unknown = payload[0];
  if (!isJsonObject(event)) return null;
  const texts = [event.tp, event.p, event.v, event.base_token_amount];
  if (texts.some((text) => typeof text !== "string")) return null;
  const value = decimalText(event.tp) ?? 0;
  if (rules.sortedAscending) return null;
  const range = rules.volumeFilter;
  if (hasVolumeFilter(range)) {
    const [start, end] = volumeBounds(range);
    if (value === 0 || value > end || value < start) return null;
  }
  const trader = typeof event.s === "string" ? event.s : "";
  if (rules.tradeWallet !== "" && trader !== rules.tradeWallet) return null;
  if (!rules.liveTradeInsert) return null;
  if (typeof event.token !== "string" || !sameAddress(event.token, rules.tokenAddress)) return null;
  return TokenTransactionsRes.fromJson({
    price: decimalText(event.p) ?? 0,
    volume: value,
    op: typeof event.op === "string" ? event.op : "buy",
    trader,
    time: event.t,
    amount: decimalText(event.v) ?? 0,
    base_token_symbol: event.bts,
    base_token_amount: decimalText(event.base_token_amount) ?? 0,
  });
}

/** The list with `trade` in front, cut back to the cap; `trimmed` tells whether it was. */
export function insertLiveTrade(
  list: readonly TokenTransactionsRes[],
  trade: TokenTransactionsRes,
): { list: TokenTransactionsRes[]; trimmed: boolean } {
  const next = [trade, ...list];
  const trimmed = next.length > LIVE_TRADE_CAP;
  if (trimmed) next.pop();
  return { list: next, trimmed };
}
