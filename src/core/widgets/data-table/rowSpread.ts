import { sameMember } from "@/models/utils/recordEquality";

/**
 * What the drawn rows of a table show while a fresh list is applied over several frames: the newest
 * list, and the rows that still show the record they showed before it, by index.
 */
export interface RowSpread<T> {
  readonly list: readonly T[];
  readonly held: ReadonlyMap<number, T>;
}

/** A list shown in full. */
export const spreadOf = <T>(list: readonly T[]): RowSpread<T> => ({ list, held: new Map() });

/** The record row `index` shows. */
export function shownAt<T>(spread: RowSpread<T>, index: number): T | undefined {
  return spread.held.has(index) ? spread.held.get(index) : spread.list[index];
}

/**
 * Applies `list` to the rows `order` names (drawn rows, those in view first): the first
 * `budget.inView` rows in view whose record changed show theirs now, or, once all in view do, the
 * first `budget.ahead` of those beyond it; the others keep what they show for a later step. A row
 * not named (not drawn) shows the newest record whenever it is drawn. A list that arrives while
 * another is being applied replaces it: rows compare with what they show, so the newest list wins.
 * Applying a spread's own list again is its next step.
 */
export function spreadList<T>(
  from: RowSpread<T>,
  list: readonly T[],
  order: Iterable<DrawnRow>,
  budget: ShareBudget,
): RowSpread<T> {
  const held = new Map<number, T>();
  let left = budget.inView;
  let seeing = true;
  for (const [index, inView] of order) {
    if (index >= list.length) continue;
    const showed = index < from.list.length || from.held.has(index);
    const shown = shownAt(from, index) as T;
    if (showed && sameMember(shown, list[index])) continue;
    // The rows beyond the view wait for a step of their own, once every row in view shows its record.
    if (!inView && seeing) {
      seeing = false;
      left = left === budget.inView ? budget.ahead : 0;
    }
    if (left > 0) left--;
    else if (showed) held.set(index, shown);
  }
  return held.size === 0 && from.held.size === 0 && from.list === list ? from : { list, held };
}

/** A drawn row: its index and whether it is in view (the frozen rows are). */
export type DrawnRow = readonly [index: number, inView: boolean];

/** Changed rows a step of a fresh list draws: of those in view, and of those beyond it once all in view show theirs. */
export interface ShareBudget {
  readonly inView: number;
  readonly ahead: number;
}

/** The drawn rows in the order a fresh list reaches them: the frozen ones, those in view, the rest. */
export function* drawnOrder(
  frozen: number,
  drawn: readonly [number, number],
  inView: readonly [number, number],
): Generator<DrawnRow> {
  for (let i = 0; i < frozen; i++) yield [i, true];
  const [first, end] = drawn;
  const from = Math.max(first, inView[0]);
  const to = Math.min(end, inView[1]);
  for (let r = from; r < to; r++) yield [frozen + r, true];
  for (let r = first; r < end; r++) if (r < from || r >= to) yield [frozen + r, false];
}
