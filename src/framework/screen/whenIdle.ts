/** An idle period at least this long (ms) means the page has nothing to do before its next frame. */
const SETTLED_MS = 40;

/**
 * Runs `body` in the first idle period of at least 40 ms: a page that still loads, animates or takes
 * a stream of updates gives only short periods, so the work waits until the page has settled.
 * Where the browser has no idle callbacks it never runs: use it only for work done ahead of need.
 * `ready` may hold it back further (it is asked in each long enough period). Gives the function
 * that cancels it.
 */
export function whenIdle(body: () => void, ready: () => boolean = () => true): () => void {
  if (typeof requestIdleCallback === "undefined") return () => undefined;
  let handle = 0;
  const wait = () => {
    handle = requestIdleCallback((deadline) => {
      if (deadline.timeRemaining() >= SETTLED_MS && ready()) body();
      else wait();
    });
  };
  wait();
  return () => cancelIdleCallback(handle);
}

/** One step of `whenIdleInSteps`: it may give further steps (or a promise of them) to run next. */
export type IdleStep = () => void | readonly IdleStep[] | Promise<readonly IdleStep[]>;

export interface IdleStepsOptions {
  /**
   * When the page last took live updates (`performance.now()`): each step waits until `quietMs` have
   * passed since, so that none falls among a stream of them.
   */
  readonly lastUpdateAt?: () => number;
  readonly quietMs?: number;
  /** Holds each step back further while it gives false (asked in each long enough idle period). */
  readonly ready?: () => boolean;
}

/**
 * Runs `steps` one after another, each in an idle period of its own (as `whenIdle`), so that work
 * done ahead of need never holds the page up for longer than its longest step. Steps a step gives
 * run before the ones after it; a promise of steps is waited for (a failed one gives none); with
 * `lastUpdateAt`, a step also waits for a lull in the page's live updates, and with `ready` until it
 * gives true. Gives the function that cancels every step not yet run.
 */
export function whenIdleInSteps(
  steps: readonly IdleStep[],
  { lastUpdateAt, quietMs = 0, ready = () => true }: IdleStepsOptions = {},
): () => void {
  const quiet = () =>
    (lastUpdateAt === undefined || performance.now() - lastUpdateAt() >= quietMs) && ready();
  const queue = [...steps];
  let cancelled = false;
  let cancelWait: () => void = () => undefined;
  const enqueue = (more: void | readonly IdleStep[]) => {
    if (more !== undefined) queue.unshift(...more);
    next();
  };
  const next = () => {
    const step = queue.shift();
    if (step === undefined || cancelled) return;
    cancelWait = whenIdle(() => {
      const more = step();
      if (more instanceof Promise) {
        more.then(enqueue, () => enqueue(undefined));
      } else enqueue(more);
    }, quiet);
  };
  next();
  return () => {
    cancelled = true;
    cancelWait();
  };
}
