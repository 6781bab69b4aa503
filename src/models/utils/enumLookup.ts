/**
 * An enumeration carried as the server's own values: the known values and the one that stands for
 * anything else, so a value added on the server later reads as the fallback instead of failing.
 */
export interface EnumLookup<T extends string | number> {
  readonly values: readonly T[];
  readonly fallback: T;
  /** The known value equal to `raw`, or the fallback. */
  of(raw: unknown): T;
}

/** Builds the lookup of an enumeration; `fallback` must be one of `values`. */
export function enumLookup<const T extends string | number>(
  values: readonly T[],
  fallback: NoInfer<T>,
): EnumLookup<T> {
  if (!values.includes(fallback)) throw new Error(`enumLookup: fallback ${String(fallback)} is not a value`);
  const known = new Set<unknown>(values);
  return {
    values,
    fallback,
    of: (raw) => (known.has(raw) ? (raw as T) : fallback),
  };
}
