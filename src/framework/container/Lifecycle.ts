import type { Scope } from "./Scope";

/**
 * What the container calls on the instances it holds. Controllers and services implement it through
 * the framework's `Controller` base; plain objects are held without a life cycle.
 */
export interface Lifecycle {
  /**
   * Runs once, when the instance enters the container (put, or first lookup of a lazy factory), with
   * the scope it was registered in (null outside any page). It runs inside that scope, so lookups it
   * makes see the scope's own registrations first.
   */
  start(scope?: Scope | null): void;
  /** Runs once, when the instance leaves the container (delete, the end of its scope, or a second put it lost to). */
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
