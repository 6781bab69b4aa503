import type { CSSProperties } from "react";
import type { TableColumn } from "./TableColumn";

/** The width of a column that names none, in design units. */
export const DEFAULT_COLUMN_WIDTH = 90;

/** Where each column sits: its width and, for a frozen one, the offset it sticks at (css px). */
export interface ColumnPlace {
  readonly width: number;
  /** `left` for a leading frozen column, `right` for a trailing one. */
  readonly stick?: { readonly side: "left" | "right"; readonly offset: number };
}

export function placeColumns(
  columns: readonly TableColumn<unknown>[],
  frozen: number,
  frozenTrailing: number,
  /** One design unit in css px. */
  unit: number,
): { places: ColumnPlace[]; total: number } {
  const widths = columns.map((column) => (column.width ?? DEFAULT_COLUMN_WIDTH) * unit);
  const places: ColumnPlace[] = widths.map((width) => ({ width }));
  let left = 0;
  for (let i = 0; i < Math.min(frozen, columns.length); i++) {
    places[i] = { width: widths[i] ?? 0, stick: { side: "left", offset: left } };
    left += widths[i] ?? 0;
  }
  let right = 0;
  for (let i = columns.length - 1; i >= Math.max(columns.length - frozenTrailing, frozen); i--) {
    places[i] = { width: widths[i] ?? 0, stick: { side: "right", offset: right } };
    right += widths[i] ?? 0;
  }
  return { places, total: widths.reduce((sum, width) => sum + width, 0) };
}

/** The style of a cell of a column: its width (growing in fill mode) and its sticking offset. */
export function cellStyle(place: ColumnPlace, fill: boolean): CSSProperties {
  const style: CSSProperties = { width: place.width, flex: fill ? `1 0 ${place.width}px` : "none" };
  if (place.stick) style[place.stick.side] = place.stick.offset;
  return style;
}

/** The rows a window shows: the visible ones and a margin on each side, as [first, end). */
export function rowWindow(
  scrollTop: number,
  viewHeight: number,
  rowHeight: number,
  count: number,
  margin: number,
): [number, number] {
  if (viewHeight <= 0) return [0, Math.min(count, 2 * margin)];
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - margin);
  const end = Math.min(count, Math.ceil((scrollTop + viewHeight) / rowHeight) + margin);
  return [first, end];
}
