import { rowWindow as tableRowWindow } from "@/core/widgets/data-table/tableLayout";

/** Where the rows block sits in its scroll view, in css px. */
export interface RowGeometry {
  /** The block's top below the scroll view's top edge (negative once scrolled past it). */
  blockTop: number;
  /** The scroll view's visible height. */
  viewHeight: number;
  /** One row's height. */
  rowHeight: number;
}

/** The rows to mount: `first` up to, not including, `last`. */
export interface RowRange {
  first: number;
  last: number;
}

/** Rows mounted beyond each edge of the view, so a short scroll or a live trade never shows a gap. */
export const OVERSCAN_ROWS = 6;

/**
 * The rows of `count` that the view shows, with `overscan` more on each side (the kit table's
 * window).
 */
export function rowWindow(
  { blockTop, viewHeight, rowHeight }: RowGeometry,
  count: number,
  overscan = OVERSCAN_ROWS,
): RowRange {
  if (rowHeight <= 0) return { first: 0, last: count };
  const [from, end] = tableRowWindow(-blockTop, viewHeight, rowHeight, count, overscan);
  const first = Math.min(count, from);
  return { first, last: Math.max(first, end) };
}
