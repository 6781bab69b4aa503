/**
 * Where a page's load stands: nothing asked yet, a request under way, an answer with content, an
 * answer without any (an empty list), or a failure with its error. Views switch on `kind`.
 */
export type LoadStatus =
  | { readonly kind: "idle" }
  | { readonly kind: "loading" }
  | { readonly kind: "ready" }
  | { readonly kind: "empty" }
  | { readonly kind: "error"; readonly error: unknown };

export const idleStatus: LoadStatus = Object.freeze({ kind: "idle" });
export const loadingStatus: LoadStatus = Object.freeze({ kind: "loading" });
export const readyStatus: LoadStatus = Object.freeze({ kind: "ready" });
export const emptyStatus: LoadStatus = Object.freeze({ kind: "empty" });
