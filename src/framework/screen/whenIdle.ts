/** An idle period at least this long (ms) means the page has nothing to do before its next frame. */
const SETTLED_MS = 40;

/**
 * Runs `body` in the first idle period of at least 40 ms: a page that still loads, animates or takes
 * a stream of updates gives only short periods, so the work waits until the page has settled.
 * Where the browser has no idle callbacks it never runs: use it only for work done ahead of need.
 * Gives the function that cancels it.
 */
export function whenIdle(body: () => void): () => void {
  if (typeof requestIdleCallback === "undefined") return () => undefined;
  let handle = 0;
  const wait = () => {
    handle = requestIdleCallback((deadline) => {
      if (deadline.timeRemaining() >= SETTLED_MS) body();
      else wait();
    });
  };
  wait();
  return () => cancelIdleCallback(handle);
}
