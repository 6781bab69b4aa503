// The rows of a live list for the peer pages: a first page, then inserts from a stream, newest first
// and capped, applied once an animation frame as a well-kept React list would batch them.

export interface RowStore<T> {
  /** The rows now, newest first (a new array after every change). */
  readonly rows: () => readonly T[];
  /** Replaces every row (a fresh first page). */
  readonly replace: (rows: readonly T[]) => void;
  /** Queues rows to go on top; the queue is applied at the next animation frame. */
  readonly insert: (rows: readonly T[]) => void;
  /** For `useSyncExternalStore`. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** A store holding at most `cap` rows. */
export function rowStore<T>(cap: number): RowStore<T> {
  let rows: readonly T[] = [];
  let queued: T[] = [];
  let frame = 0;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of listeners) listener();
  };
  const flush = () => {
    frame = 0;
    const fresh = queued.reverse();
    queued = [];
    rows = [...fresh, ...rows].slice(0, cap);
    notify();
  };
  return {
    rows: () => rows,
    replace: (next) => {
      rows = next.slice(0, cap);
      notify();
    },
    insert: (next) => {
      queued.push(...next);
      if (frame === 0) frame = requestAnimationFrame(flush);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
