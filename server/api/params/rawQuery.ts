import { ParamError } from "./ParamError";

/** One pair of a query as written: a bare key (no "=") has the value null. */
export interface QueryPair {
  readonly key: string;
  readonly value: string | null;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    throw new ParamError(`The query holds a broken escape: ${text.slice(0, 40)}`);
  }
}

/**
 * The pairs of a request URL's query in the order written. Unlike the usual parsers it keeps a
 * bare key apart from an empty value ("a" is null, "a=" is ""), which the API's parameters tell
 * apart, and keeps repeated keys as separate pairs.
 */
export function rawQuery(url: string): QueryPair[] {
  const at = url.indexOf("?");
  if (at < 0) return [];
  const pairs: QueryPair[] = [];
  for (const piece of url.slice(at + 1).split("&")) {
    if (piece === "") continue;
    const eq = piece.indexOf("=");
    if (eq < 0) pairs.push({ key: decode(piece), value: null });
    else pairs.push({ key: decode(piece.slice(0, eq)), value: decode(piece.slice(eq + 1)) });
  }
  return pairs;
}
