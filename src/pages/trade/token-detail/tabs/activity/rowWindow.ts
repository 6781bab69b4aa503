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

/** The rows of `count` that the view shows, with `OVERSCAN_ROWS` more on each side (the kit table's window). */
export function rowWindow({ blockTop, viewHeight, rowHeight }: RowGeometry, count: number): RowRange {
  if (rowHeight <= 0) return { first: 0, last: count };
  const [from, end] = tableRowWindow(-blockTop, viewHeight, rowHeight, count, OVERSCAN_ROWS);
  const first = Math.min(count, from);
  return { first, last: Math.max(first, end) };
}

/** Past this many rows of offset the places start again from the list's top (every row takes a new place once). */
export const MAX_SHIFT = 10_000;

export interface Placed {
  /** The offset of the rows' track, in rows: a row's place less this is its index in the list. */
  shift: number;
  /** Each mounted row's place on the track, by key. */
  places: ReadonlyMap<string, number>;
}

/**
 * The places on the list's track of the rows `keys`, mounted from the list's row `first` on, after
 * the places `kept` of the last rows drawn. A row keeps its place for as long as it stays mounted: trades that
 * come in above it move the track by their rows instead, so the rows already drawn are neither laid
 * out nor painted again; only the new rows take a place of their own. Gives `kept` itself when no row
 * moved.
 */
export function placeRows(kept: Placed, keys: readonly string[], first: number): Placed {
  let shift = 0;
  for (let i = 0; i < keys.length; i++) {
    const place = kept.places.get(keys[i] ?? "");
    if (place !== undefined) {
      shift = place - (first + i);
      break;
    }
  }
  if (Math.abs(shift) > MAX_SHIFT) shift = 0;
  const same =
    shift === kept.shift &&
    keys.length === kept.places.size &&
    keys.every((key, i) => kept.places.get(key) === first + i + shift);
  return same ? kept : { shift, places: new Map(keys.map((key, i) => [key, first + i + shift])) };
}
