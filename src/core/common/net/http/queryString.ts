/** A query value as callers give it. */
export type QueryValue = string | number | boolean | null | readonly (string | number | boolean)[];

/**
 * The query text of a map, without "?": values as given (a number as its decimal text, a boolean
 * "true" or "false"), a null value as the bare key without "=", a list as one pair per element in
 * order; keys and values percent-encoded.
 */
export function queryString(query: Readonly<Record<string, QueryValue | undefined>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    if (value === null) pairs.push(name);
    else if (Array.isArray(value))
      for (const item of value) pairs.push(`${name}=${encodeURIComponent(String(item))}`);
    else pairs.push(`${name}=${encodeURIComponent(String(value))}`);
  }
  return pairs.join("&");
}

/**
 * The address of a request: `path` after the base URL, or `path` itself when it is a whole URL;
 * the query appended.
 */
export function requestUrl(
  baseUrl: string,
  path: string,
  query?: Readonly<Record<string, QueryValue | undefined>>,
): string {
  const address = /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : baseUrl + path;
  const text = query ? queryString(query) : "";
  if (text === "") return address;
  return address + (address.includes("?") ? "&" : "?") + text;
}
