import type { CSSProperties } from "react";
import type { TableColumn } from "./TableColumn";

/** The width of a column that names none, in design units. */
export const DEFAULT_COLUMN_WIDTH = 90;

/** Which columns a pane of the table holds: the frozen leading ones, the scrolling ones, the frozen trailing ones. */
export type PaneKind = "left" | "middle" | "right";

export interface Pane {
  readonly kind: PaneKind;
  /** Columns [from, to). */
  readonly from: number;
  readonly to: number;
  /** css px: the sum of its columns' widths. */
  readonly width: number;
}

export interface ColumnLayout {
  /** css px, per column. */
  readonly widths: readonly number[];
  readonly total: number;
  /** The panes that hold columns, left to right. */
  readonly panes: readonly Pane[];
}

/**
 * Splits the columns into panes. The frozen columns stick as one pane each side, so scrolling moves
 * a few layers rather than a sticky layer per cell.
 */
export function layoutColumns(
  columns: readonly TableColumn<unknown>[],
  frozen: number,
  frozenTrailing: number,
  /** One design unit in css px. */
  unit: number,
): ColumnLayout {
  const widths = columns.map((column) => (column.width ?? DEFAULT_COLUMN_WIDTH) * unit);
  const n = columns.length;
  const left = Math.max(0, Math.min(frozen, n));
  const right = Math.max(left, n - Math.max(0, frozenTrailing));
  const sum = (from: number, to: number) => widths.slice(from, to).reduce((a, b) => a + b, 0);
  const panes: Pane[] = [
    { kind: "left" as const, from: 0, to: left, width: sum(0, left) },
    { kind: "middle" as const, from: left, to: right, width: sum(left, right) },
    { kind: "right" as const, from: right, to: n, width: sum(right, n) },
  ].filter((pane) => pane.to > pane.from);
  return { widths, total: sum(0, n), panes };
}

/** A cell's width; in fill mode the scrolling columns grow to the table's width. */
export function cellStyle(width: number, grow: boolean): CSSProperties {
  return { width, flex: grow ? `1 0 ${width}px` : "none" };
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
