export { dropIndex } from "@/core/widgets/reorder/reordered";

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
