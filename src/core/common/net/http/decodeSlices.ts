/**
 * Splitting a decoded answer for its way back from the worker. Receiving a structured clone costs
 * the main thread about as much as decoding the JSON itself, all in one task. So the worker sends
 * the biggest list of the answer (a token list's rows) in slices of about `SLICE_CHARS` of text,
 * each received in a task of its own, and then the rest of the answer with that list emptied; the
 * main thread puts the rows back.
 */

/** About this much JSON text per slice. */
export const SLICE_CHARS = 48 * 1024;

/** Lists shorter than this stay in place. */
const MIN_ROWS = 64;

/** Where the biggest list lies: keys from the answer's top (at most three levels down). */
export type ListPath = readonly string[];

/** The path of the longest list within three levels of objects, or null when none is worth slicing. */
export function biggestList(value: Record<string, unknown>): ListPath | null {
  let best: { path: string[]; length: number } | null = null;
  const visit = (node: unknown, path: string[]) => {
    if (Array.isArray(node)) {
      if (node.length >= MIN_ROWS && (best === null || node.length > best.length))
        best = { path, length: node.length };
      return;
    }
    if (path.length >= 3 || typeof node !== "object" || node === null) return;
    for (const [key, child] of Object.entries(node)) visit(child, [...path, key]);
  };
  visit(value, []);
  return (best as { path: string[] } | null)?.path ?? null;
}

/** The list at `path` (the caller found it there). */
export function listAt(value: Record<string, unknown>, path: ListPath): unknown[] {
  let node: unknown = value;
  for (const key of path) node = (node as Record<string, unknown>)[key];
  return node as unknown[];
}

/** Puts `list` at `path`, replacing what is there. */
export function putList(value: Record<string, unknown>, path: ListPath, list: unknown[]): void {
  let node = value;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string, unknown>;
  const last = path[path.length - 1];
  if (last !== undefined) node[last] = list;
}

/** How many rows go into one slice, from the answer's text length and the list's length. */
export function rowsPerSlice(textLength: number, rows: number): number {
  const slices = Math.max(1, Math.ceil(textLength / SLICE_CHARS));
  return Math.max(1, Math.ceil(rows / slices));
}
