import type { MeMeTokenRanks } from "@/models/token/meme/MeMeTokenRanks";
import type { MemeTagStats } from "@/models/token/meme/MemeTagStats";
import type { MemeSocialUpdate } from "./memeSocketPayloads";

/** The most rows the new and graduated lists keep when live events add to them. */
export const LIVE_LIST_CAP = 50;

/** A row's identity on the board: its contract and its chain. */
export function rowKey(token: MeMeTokenRanks): string {
  return `${token.contract}\u0000${token.chain}`;
}

/** The list with only the first row of each key: two rows of one key would break the list. */
export function withoutDuplicates(list: readonly MeMeTokenRanks[]): MeMeTokenRanks[] {
  const seen = new Set<string>();
  return list.filter((token) => {
    const key = rowKey(token);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The token on top; a row of the same key leaves its place, and the list is cut to `cap` from the bottom. */
export function putOnTop(
  list: readonly MeMeTokenRanks[],
  token: MeMeTokenRanks,
  cap: number,
): MeMeTokenRanks[] {
  const key = rowKey(token);
  return [token, ...list.filter((row) => rowKey(row) !== key)].slice(0, cap);
}

/** Whether both lists hold the same contracts, whatever their order. */
export function sameContracts(a: readonly MeMeTokenRanks[], b: readonly MeMeTokenRanks[]): boolean {
  const left = new Set(a.map((token) => token.contract));
  const right = new Set(b.map((token) => token.contract));
  return left.size === right.size && [...left].every((contract) => right.has(contract));
}

/** The list with the social update on its row of that contract, or null when it has none. */
export function withSocial(
  list: readonly MeMeTokenRanks[],
  update: MemeSocialUpdate,
): MeMeTokenRanks[] | null {
  const index = list.findIndex((token) => token.contract === update.contract);
  if (index < 0) return null;
  const copy = [...list];
  const token = list[index];
  copy[index] = token.copyWith({ socialInfo: update.socialInfo, logo: update.logo ?? token.logo });
  return copy;
}

/** What one list becomes under a batch of statistics, and whether a row's verdict turned. */
export interface StatsMerge {
  readonly list: MeMeTokenRanks[];
  /** Whether the batch named any row of the list. */
  readonly changed: boolean;
  readonly verdictTurned: boolean;
}

/**
 * The list with each of its rows that the batch names (by contract) carrying the batch's
 * statistics, everything else of the row kept; `passes` is the list's filter, asked before and
 * after each change.
 */
export function mergeStats(
  list: readonly MeMeTokenRanks[],
  batch: ReadonlyMap<string, MemeTagStats>,
  passes: (token: MeMeTokenRanks) => boolean,
): StatsMerge {
  const copy = [...list];
  let changed = false;
  let verdictTurned = false;
  copy.forEach((token, index) => {
    const stats = batch.get(token.contract);
    if (stats === undefined) return;
    changed = true;
    const before = passes(token);
    const updated = token.copyWith({ memeTagStats: stats });
    copy[index] = updated;
    if (passes(updated) !== before) verdictTurned = true;
  });
  return { list: copy, changed, verdictTurned };
}
