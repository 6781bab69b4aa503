/** The HTTP verbs of the request road; the API clients use only `get` and `post`. */
export type Method = "get" | "post" | "put" | "patch" | "delete" | "head";

/** The verb as it goes on the wire: "GET", "POST", ... */
export function methodValue(method: Method): string {
  return method.toUpperCase();
}
