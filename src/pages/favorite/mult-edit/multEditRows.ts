import type { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import { withItem } from "../self-select/selfSelectRows";

/** The row with the pin state given, marked as changed when that differs from its own. */
function pinnedAs(row: SelfSelectTokenRes, isPinned: number): SelfSelectTokenRes {
  return row.item.isPinned === isPinned ? row : withItem(row, { isPinned, pinChanged: true });
}

/**
 * A drop in the batch editor, from `oldIndex` to `newIndex` counted in the list before the drop
 * (a drop after the last row is the list's length). The row takes the pin state of its new
 * neighbour (the row that will follow it, or the last row at the end), so pinned rows stay together
 * at the top. Null when the indices fall outside the list.
 */
export function droppedRows(
  rows: readonly SelfSelectTokenRes[],
  oldIndex: number,
  newIndex: number,
): SelfSelectTokenRes[] | null {
  if (oldIndex < 0 || oldIndex >= rows.length) return null;
  const to = oldIndex < newIndex ? newIndex - 1 : newIndex;
  if (to < 0 || to >= rows.length) return null;
  const copy = [...rows];
  const [moved] = copy.splice(oldIndex, 1);
  const neighbour = to < copy.length ? copy[to] : copy[copy.length - 1];
  copy.splice(to, 0, neighbour === undefined ? moved : pinnedAs(moved, neighbour.item.isPinned));
  return copy;
}

/** Moves the row at `index` first; under a pinned first row an unpinned one becomes pinned. */
export function movedToTop(rows: readonly SelfSelectTokenRes[], index: number): SelfSelectTokenRes[] | null {
  const row = rows[index] as SelfSelectTokenRes | undefined;
  if (row === undefined) return null;
  const first = rows[0];
  const moved = first.item.isPinned === 1 && row.item.isPinned !== 1 ? pinnedAs(row, 1) : row;
  return [moved, ...rows.slice(0, index), ...rows.slice(index + 1)];
}
