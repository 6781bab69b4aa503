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
 * Applies `list` to the rows `order` names (drawn rows, those in view first): the first `budget`
 * rows whose record changed show theirs now, the others keep what they show for a later step. A row
 * not named (not drawn) shows the newest record whenever it is drawn. A list that arrives while
 * another is being applied replaces it: rows compare with what they show, so the newest list wins.
 * Applying a spread's own list again is its next step.
 */
export function spreadList<T>(
  from: RowSpread<T>,
  list: readonly T[],
  order: Iterable<number>,
  budget: number,
): RowSpread<T> {
  const held = new Map<number, T>();
  let left = budget;
  for (const index of order) {
    if (index >= list.length) continue;
    const showed = index < from.list.length || from.held.has(index);
    const shown = shownAt(from, index) as T;
    if (showed && sameMember(shown, list[index])) continue;
    if (left > 0) left--;
    else if (showed) held.set(index, shown);
  }
  return held.size === 0 && from.held.size === 0 && from.list === list ? from : { list, held };
}

/** The drawn rows in the order a fresh list reaches them: the frozen ones, those in view, the rest. */
export function* drawnOrder(
  frozen: number,
  drawn: readonly [number, number],
  inView: readonly [number, number],
): Generator<number> {
  for (let i = 0; i < frozen; i++) yield i;
  const [first, end] = drawn;
  const from = Math.max(first, inView[0]);
  const to = Math.min(end, inView[1]);
  for (let r = from; r < to; r++) yield frozen + r;
  for (let r = first; r < end; r++) if (r < from || r >= to) yield frozen + r;
}
