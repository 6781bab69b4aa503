import { isJsonObject } from "@/models/utils/json";
import type { SearchHistoryEntry } from "./TokenDetailState";

/** The market search history keeps this many tokens. */
export const SEARCH_HISTORY_SIZE = 10;

/**
 * The stored search history with `entry` in front: anything stored that is not a list counts as
 * empty, elements that are not maps are dropped, the entry's token appears once, at most 10 stay.
 */
export function addSearchHistory(stored: unknown, entry: SearchHistoryEntry): Record<string, unknown>[] {
  const held = Array.isArray(stored) ? stored.filter(isJsonObject) : [];
  const others = held.filter((item) => item.token !== entry.token);
  return [{ symbol: entry.symbol, token: entry.token, chain: entry.chain }, ...others].slice(
    0,
    SEARCH_HISTORY_SIZE,
  );
}
