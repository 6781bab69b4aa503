import { wsKeyOf } from "../sim/market/launchpads";
import type { Market } from "../sim/market/Market";
import type { SimToken } from "../sim/market/SimToken";
import { memeRow } from "./listViews";

/** The board's three columns as the ranks request names them. */
export type MemeColumn = "new" | "completing" | "completed";

/** Where a column's rows are in the answer. */
const ANSWER_KEYS: Record<MemeColumn, string> = {
  new: "new_creations",
  completing: "completing",
  completed: "completed",
};

/** A column's order: the newest launches, the fullest curves, the latest graduations. */
const ORDERS: Record<MemeColumn, (now: number) => (a: SimToken, b: SimToken) => number> = {
  new: () => (a, b) => b.profile.createdAt - a.profile.createdAt,
  completing: (now) => (a, b) => b.progress(now) - a.progress(now),
  completed: (now) => (a, b) => b.completedAt(now) - a.completedAt(now),
};

export interface ColumnQuery {
  readonly column: MemeColumn;
  /** Platform keys ("meme_type"); none means every platform. */
  readonly memeTypes: readonly string[];
  /** One chain, or every chain. */
  readonly chain?: string;
  readonly size: number;
}

/** The launched tokens of a column, in its order, at most `size`. */
export function boardColumn(market: Market, now: number, query: ColumnQuery): SimToken[] {
  const kinds = new Set(query.memeTypes);
  return market
    .boardTokens(query.chain)
    .filter((token) => token.profile.createdAt <= now && token.status(now) === query.column)
    .filter((token) => kinds.size === 0 || kinds.has(wsKeyOf(token.profile.launchpad)))
    .sort(ORDERS[query.column](now))
    .slice(0, query.size);
}

type Row = Record<string, unknown>;

const figure = (row: Row, key: string): number => Number((row.meme_tag_stats as Record<string, string>)[key]);

/** A holding's share of the row's supply; 0 for a supply of 0. */
function share(row: Row, key: string): number {
  const supply = figure(row, "totalSupply");
  return supply > 0 ? figure(row, key) / supply : 0;
}

/** What each range of a filter compares, from a row as the board sends it. */
const RANGES: Readonly<Record<string, (row: Row, now: number) => number>> = {
  status: (row) => figure(row, "progress"),
  holders: (row) => figure(row, "holders"),
  mkt_cap: (row) => figure(row, "totalSupply") * figure(row, "lastPrice"),
  swaps: (row) => figure(row, "buyCount") + figure(row, "sellCount"),
  volume: (row) => figure(row, "volume"),
  create_time_minutes: (row, now) => (now - ((row.meta as Row).create_time as number)) / 60,
  top_10_position: (row) => share(row, "top10Holds"),
  snipers_position: (row) => share(row, "snipersHolds"),
  insiders_position: (row) => share(row, "insidersHolds"),
  dev_holds_percent: (row) => share(row, "devHolds"),
};

/** [low, high] of a filter, both numbers; anything else is no bound. */
function bounds(filter: Record<string, unknown>, key: string): readonly [number, number] | null {
  const value = filter[key];
  if (!Array.isArray(value) || value.length < 2) return null;
  const [low, high] = value as unknown[];
  return typeof low === "number" && typeof high === "number" ? [low, high] : null;
}

/**
 * Whether a row passes a column's filter: every range inclusive ("status" is the progress as a
 * fraction; "progress", in percent, counts only without it), and with "has_social" true, a link.
 */
export function passesFilter(row: Row, filter: Record<string, unknown> | null, now: number): boolean {
  if (filter === null) return true;
  const ranges = { ...RANGES };
  if (bounds(filter, "status") === null) ranges.progress = (r) => figure(r, "progress") * 100;
  for (const [key, value] of Object.entries(ranges)) {
    const range = bounds(filter, key);
    if (range === null) continue;
    const measured = value(row, now);
    if (!(measured >= range[0] && measured <= range[1])) return false;
  }
  if (filter.has_social !== true) return true;
  const social = row.social_info as Record<string, string>;
  return [social.twitter, social.telegram, social.website].some((link) => (link ?? "") !== "");
}

/** The ranks answer: the asked column's rows that pass its filter, the other two columns empty. */
export function ranksAnswer(
  market: Market,
  now: number,
  query: ColumnQuery & { readonly filter: Record<string, unknown> | null },
): Record<string, Row[]> {
  const answer: Record<string, Row[]> = { new_creations: [], completing: [], completed: [] };
  const all = boardColumn(market, now, { ...query, size: Number.MAX_SAFE_INTEGER });
  answer[ANSWER_KEYS[query.column]] = all
    .map((token) => memeRow(token, now))
    .filter((row) => passesFilter(row, query.filter, now))
    .slice(0, query.size);
  return answer;
}
