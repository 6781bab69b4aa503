/**
 * The list with one item moved, the indices as a reorderable list reports them: `newIndex` counts
 * the moved item still in its old place, so an item moved down one place from 0 arrives with 2.
 * Null when nothing moves (an old index outside the list, a target outside it or the same place).
 */
export function reordered<T>(items: readonly T[], oldIndex: number, newIndex: number): T[] | null {
  if (oldIndex < 0 || oldIndex >= items.length) return null;
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  if (target < 0 || target >= items.length || target === oldIndex) return null;
  const list = [...items];
  const [moved] = list.splice(oldIndex, 1);
  list.splice(target, 0, moved);
  return list;
}

/**
 * The place a row was dropped at, counted before the dragged row is taken out, as list rules that
 * take a move's old and new index expect it; the reorderable list reports the final place instead,
 * which for a move downwards is one less.
 */
export function dropIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}
