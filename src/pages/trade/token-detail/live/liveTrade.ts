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

/** A "history-update" trade, read: the record the list shows and what the list's rules look at. */
export interface LiveTradeEvent {
  /** The traded token's address; null when the event gives none as text. */
  readonly token: string | null;
  /** The trader's wallet; empty when the event gives none. */
  readonly trader: string;
  /** In USD; 0 for a text that is no number. */
  readonly value: number;
  readonly trade: TokenTransactionsRes;
}

/**
 * Reads the first element of a "history-update" payload; null when it carries no trade: "tp", "p",
 * "v" and "base_token_amount" must be present as texts (one that is not a number counts as 0), and
 * the price must be above 0 (a trade at no price is no trade).
 */
export function readLiveTrade(payload: unknown): LiveTradeEvent | null {
  if (!Array.isArray(payload) || payload.length === 0) return null;
  const event: unknown = payload[0];
  if (!isJsonObject(event)) return null;
  const texts = [event.tp, event.p, event.v, event.base_token_amount];
  if (texts.some((text) => typeof text !== "string")) return null;
  const value = decimalText(event.tp) ?? 0;
  const price = decimalText(event.p) ?? 0;
  if (!(price > 0)) return null;
  const trader = typeof event.s === "string" ? event.s : "";
  const trade = TokenTransactionsRes.fromJson({
    price,
    volume: value,
    op: typeof event.op === "string" ? event.op : "buy",
    trader,
    time: event.t,
    amount: decimalText(event.v) ?? 0,
    base_token_symbol: event.bts,
    base_token_amount: decimalText(event.base_token_amount) ?? 0,
  });
  return { token: typeof event.token === "string" ? event.token : null, trader, value, trade };
}

/**
 * The live trade's record when it goes into the page's list, else null: the list must be newest
 * first, the trade inside the volume filter, of the filtered trader, of the shown token, and the
 * page at its top.
 */
export function liveTradeFor(event: LiveTradeEvent, rules: LiveTradeRules): TokenTransactionsRes | null {
  if (rules.sortedAscending) return null;
  const range = rules.volumeFilter;
  const value = event.value;
  if (hasVolumeFilter(range)) {
    const [start, end] = volumeBounds(range);
    if (value === 0 || value > end || value < start) return null;
  }
  if (rules.tradeWallet !== "" && event.trader !== rules.tradeWallet) return null;
  if (!rules.liveTradeInsert) return null;
  if (event.token === null || !sameAddress(event.token, rules.tokenAddress)) return null;
  return event.trade;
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
