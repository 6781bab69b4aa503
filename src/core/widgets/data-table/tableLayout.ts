import type { CSSProperties } from "react";
import type { TableColumn } from "./TableColumn";

/** The width of a column that names none, in design units. */
export const DEFAULT_COLUMN_WIDTH = 90;
/** A body cell's padding each side and its text's size, in design units (as `dataTable.module.css`). */
const CELL_PADDING = 6;
const CELL_FONT_SIZE = 12;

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

/**
 * The width of a row's part in `pane`: the pane's own, which in fill mode the scrolling pane takes
 * from the table's width (`100cqw`: the table is its rows' size container) less the frozen panes'.
 * A width that does not hang on the pane's lets a positioned row of fixed height that clips be a
 * layout root of its own: a changed figure then lays out its row alone, not the table and every
 * drawn row.
 */
export function rowWidth(layout: ColumnLayout, pane: Pane, fill: boolean): number | string {
  if (!fill || pane.kind !== "middle") return pane.width;
  return `calc(max(100cqw, ${layout.total}px) - ${layout.total - pane.width}px)`;
}

/** A cell's width; in fill mode the scrolling columns grow to the table's width. */
export function cellStyle(width: number, grow: boolean): CSSProperties {
  return { width, flex: grow ? `1 0 ${width}px` : "none" };
}

/** Ems a character of a cell's plain text may take at most, in the table's fonts and weights. */
function glyphBound(code: number): number {
  // Digits and the signs figures are written with: at most 0.84 em in the bundled and fallback fonts.
  if ((code >= 0x30 && code <= 0x39) || ".,+-$%".includes(String.fromCharCode(code))) return 1;
  // The rest of printable ASCII: at most 1.1 em (a bold "W", "@").
  if (code >= 0x20 && code < 0x7f) return 1.25;
  return Number.POSITIVE_INFINITY;
}

/** Whether what a cell draws is plain text (a string or a number), which lays out as one line. */
export const isPlainText = (content: unknown): content is string | number =>
  typeof content === "string" || typeof content === "number";

/**
 * Whether what a cell draws always ends inside the cell without a clip: plain text (a string or a
 * number) of printable ASCII whose widest possible run fits the cell's content box (its width in
 * design units less the padding, at the table's 12-unit text). Anything else (elements, other
 * scripts, emoji, a long text) is clipped by its cell. Deciding from the text, not from a layout
 * read, lets the cells of figures go without a clip of their own: every clip is a paint chunk that
 * each frame pre-paints, paints and layerises.
 */
export function fitsUnclipped(content: unknown, width: number): boolean {
  if (typeof content === "number") content = String(content);
  if (typeof content !== "string") return false;
  const room = width - 2 * CELL_PADDING;
  let ems = 0;
  for (let i = 0; i < content.length; i++) {
    ems += glyphBound(content.charCodeAt(i));
    if (ems * CELL_FONT_SIZE > room) return false;
  }
  return true;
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

/** How a drawn window of rows follows the view. */
export interface WindowReach {
  /** Rows drawn beyond each edge when the view leaves the drawn rows (a jump, a fast fling). */
  readonly margin: number;
  /** Rows drawn beyond each edge once the table has had a few quiet frames. */
  readonly ahead: number;
  /** Rows a growing step adds on each side. */
  readonly step: number;
  /** Rows beyond the view under which the drawn rows grow even while the view scrolls. */
  readonly low: number;
}

/**
 * The rows to draw, as [first, end) of `count`: the drawn ones while they cover the view, `margin`
 * rows round the view when they do not. A growing step (`grow`, run after a frame has been painted)
 * adds up to `step` rows each side toward `ahead` rows beyond the view and drops those further than
 * twice that, so a scroll mostly finds its rows mounted already.
 */
export function nextWindow(
  drawn: readonly [number, number],
  view: readonly [number, number],
  count: number,
  reach: WindowReach,
  grow: boolean,
): [number, number] {
  const [first, end] = view;
  let [from, to] = drawn;
  to = Math.min(to, count);
  if (from > first || to < end || from >= to) {
    return [Math.max(0, first - reach.margin), Math.min(count, end + reach.margin)];
  }
  if (!grow) return [from, to];
  const low = Math.max(0, first - reach.ahead);
  const high = Math.min(count, end + reach.ahead);
  from = from > low ? Math.max(low, from - reach.step) : Math.max(from, first - 2 * reach.ahead);
  to = to < high ? Math.min(high, to + reach.step) : Math.min(to, end + 2 * reach.ahead);
  return [from, to];
}

/**
 * Where drawn rows stand against the view: `grown` when a growing step would leave them as they
 * are, `short` when fewer than `low` rows lie beyond the view on a side that has more, else `growing`.
 */
export function windowReach(
  drawn: readonly [number, number],
  view: readonly [number, number],
  count: number,
  reach: WindowReach,
): "grown" | "growing" | "short" {
  const [from, to] = drawn;
  const [first, end] = view;
  if ((from > 0 && first - from < reach.low) || (to < count && to - end < reach.low)) return "short";
  const next = nextWindow(drawn, view, count, reach, true);
  return next[0] === from && next[1] === to ? "grown" : "growing";
}
