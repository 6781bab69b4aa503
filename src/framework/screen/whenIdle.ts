/** An idle period at least this long (ms) means the page has nothing to do before its next frame. */
const SETTLED_MS = 40;

export interface IdleOptions {
  /** The shortest idle period (ms) the work runs in; 40 unless given. */
  readonly settledMs?: number;
  /** The longest wait (ms) for such a period, after which it runs anyway; none unless given. */
  readonly timeoutMs?: number;
}

/**
 * Runs `body` in the first idle period of at least 40 ms (or `settledMs`): a page that still loads,
 * animates or takes a stream of updates gives only short periods, so the work waits until the page
 * has settled, or until `timeoutMs` has passed. Where the browser has no idle callbacks it never
 * runs: use it only for work done ahead of need. Gives the function that cancels it.
 */
export function whenIdle(body: () => void, options: IdleOptions = {}): () => void {
  if (typeof requestIdleCallback === "undefined") return () => undefined;
  const { settledMs = SETTLED_MS, timeoutMs } = options;
  const request = timeoutMs === undefined ? undefined : { timeout: timeoutMs };
  let handle = 0;
  const wait = () => {
    handle = requestIdleCallback((deadline) => {
      if (deadline.didTimeout || deadline.timeRemaining() >= settledMs) body();
      else wait();
    }, request);
  };
  wait();
  return () => cancelIdleCallback(handle);
}
