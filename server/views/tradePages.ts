import type { Market } from "../sim/market/Market";
import { liquidityEvents } from "../sim/market/liquidityEvents";
import type { SimToken } from "../sim/market/SimToken";
import type { SimTrade } from "../sim/market/TradeTape";
import { tradeRow } from "./tradeViews";

/** A "volume" filter [low, high] in US dollars; anything else keeps every trade. */
export function volumeFilter(filter: Record<string, unknown> | null): (trade: SimTrade) => boolean {
  const range = filter?.volume;
  if (!Array.isArray(range) || range.length !== 2) return () => true;
  const [low, high] = range.map((bound) => (typeof bound === "number" ? bound : Number.NaN));
  return (trade) =>
    (Number.isNaN(low) || trade.volume >= low) && (Number.isNaN(high) || high <= 0 || trade.volume <= high);
}

/** What one page of a token's trade list asks for. */
export interface TradePageQuery {
  /** The "time" of the last trade the client holds, as text; empty for the first page. */
  readonly next: string | null;
  readonly size: number;
  /** "asc" lists from the token's first trade on; anything else from the newest back. */
  readonly order: string;
  readonly keep: (trade: SimTrade) => boolean;
}

export interface TradeEntry {
  readonly trade: SimTrade;
  readonly op: string;
}

function cursorTime(next: string | null): number | null {
  if (next === null || next === "" || !/^\d+$/.test(next)) return null;
  return Number(next);
}

/**
 * One page of a token's trades with the pool's liquidity changes among them, in the list's order.
 * The cursor is the time of the last row the client holds: a newest-first page continues before
 * it, an oldest-first page after it. A page shorter than its size is the last ("next" empty).
 */
export function tradePage(
  market: Market,
  token: SimToken,
  now: number,
  query: TradePageQuery,
): { transactions: Record<string, unknown>[]; next: string } {
  const tape = market.tape(token);
  const cursor = cursorTime(query.next);
  const asc = query.order === "asc";
  let trades: SimTrade[];
  let from: number;
  let to: number;
  if (asc) {
    from = cursor ?? token.profile.createdAt - 1;
    trades = tape.earliest(from, now, query.size, query.keep);
    // A full page ends at its newest trade; the changes after it belong to the next page.
    to = trades.length === query.size ? (trades.at(-1)?.time ?? now) : now;
  } else {
    to = cursor === null ? now : cursor - 1;
    trades = tape.latest(cursor ?? now, query.size, { before: cursor !== null, keep: query.keep });
    from = trades.length === query.size ? (trades.at(-1)?.time ?? 0) - 1 : token.profile.createdAt - 1;
  }
  const changes = liquidityEvents(market, token, from, to).filter((event) => query.keep(event.trade));
  const entries: TradeEntry[] = [
    ...trades.map((trade) => ({ trade, op: trade.op })),
    ...changes.map((event) => ({ trade: event.trade, op: event.op })),
  ];
  entries.sort((a, b) => (asc ? a.trade.time - b.trade.time : b.trade.time - a.trade.time));
  const page = entries.slice(0, query.size);
  const last = page.at(-1);
  return {
    transactions: page.map((entry) => ({ ...tradeRow(market, token, entry.trade, false), op: entry.op })),
    next: page.length < query.size || last === undefined ? "" : String(last.trade.time),
  };
}

/** A category's trades (no paging: the newest `size`) with the pool changes of its wallets. */
export function categoryTrades(
  market: Market,
  token: SimToken,
  now: number,
  size: number,
  keep: (trade: SimTrade) => boolean,
): TradeEntry[] {
  const trades = market.tape(token).latest(now, size, { keep });
  const from = trades.length === size ? (trades.at(-1)?.time ?? 0) - 1 : token.profile.createdAt - 1;
  const changes = liquidityEvents(market, token, from, now).filter((event) => keep(event.trade));
  return [
    ...trades.map((trade) => ({ trade, op: trade.op })),
    ...changes.map((event) => ({ trade: event.trade, op: event.op })),
  ]
    .sort((a, b) => b.trade.time - a.trade.time)
    .slice(0, size);
}
