/**
 * The place a row was dropped at, counted as the strategy list's reorder rule expects it: before
 * the dragged row is taken out. The drag list reports the final place instead, which for a move
 * downwards is one less.
 */
export function dropIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/**
 * The list after moving the entry at `oldIndex` to the place `newIndex` (counted before the entry
 * is taken out), or null when either index is outside the list and nothing moves.
 */
export function reorderedList<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] | null {
  if (oldIndex < 0 || oldIndex >= list.length) return null;
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  if (target < 0 || target > list.length - 1) return null;
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(target, 0, moved);
  return next;
}
