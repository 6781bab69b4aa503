import type { FloatEntry } from "./window";

/** The most tokens the window lists. */
export const FLOAT_LIST_LIMIT = 8;

/** The list without any entry of `token`. */
export function withoutToken(list: readonly FloatEntry[], token: string): FloatEntry[] {
  return list.filter((entry) => entry.token !== token);
}

/** The list with `entry` first. */
export function withFirst(list: readonly FloatEntry[], entry: FloatEntry): FloatEntry[] {
  return [{ ...entry }, ...list];
}

/**
 * Where a dragged row goes: from `oldIndex` to `newIndex`, counted with the row still in its place
 * (so one place down from 0 is 2). Null when the old index or the place it comes to is outside the
 * list. The move is a removal and an insertion, which the page stores and sends one after the other.
 */
export function reorderSteps(
  list: readonly FloatEntry[],
  oldIndex: number,
  newIndex: number,
): { removed: FloatEntry[]; inserted: FloatEntry[] } | null {
  if (oldIndex < 0 || oldIndex >= list.length) return null;
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  if (target < 0 || target >= list.length) return null;
  const removed = list.filter((_, index) => index !== oldIndex);
  return { removed, inserted: [...removed.slice(0, target), list[oldIndex], ...removed.slice(target)] };
}
