/**
 * What the container calls on the instances it holds. Controllers and services implement it through
 * the framework's `Controller` base; plain objects are held without a life cycle.
 */
export interface Lifecycle {
  /** Runs once, when the instance enters the container (put, or first lookup of a lazy factory). */
  start(): void;
  /** Runs once, when the instance leaves the container (delete, or the end of its scope). */
  close(): void;
}

export function hasLifecycle(value: unknown): value is Lifecycle {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<Lifecycle>).start === "function" &&
    typeof (value as Partial<Lifecycle>).close === "function"
  );
}
