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
