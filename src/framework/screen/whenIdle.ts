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

/** One step of `whenIdleInSteps`: it may give further steps (or a promise of them) to run next. */
export type IdleStep = () => void | readonly IdleStep[] | Promise<readonly IdleStep[]>;

export interface IdleStepsOptions {
  /**
   * The earliest time (`performance.now()`) a step may start, such as a while after the page's last
   * live update or the user's last touch. A step waits for it on a timer, not in idle periods (a page
   * that takes a stream of updates has an idle period every frame, and asking in each of them costs
   * more than the wait saves), then for an idle period, in which it is asked again: it may have moved.
   */
  readonly notBefore?: () => number;
}

/**
 * Runs `steps` one after another, each in an idle period of its own (as `whenIdle`), so that work
 * done ahead of need never holds the page up for longer than its longest step. Steps a step gives
 * run before the ones after it; a promise of steps is waited for (a failed one gives none); with
 * `notBefore`, a step also waits until that time. Gives the function that cancels every step not
 * yet run.
 */
export function whenIdleInSteps(
  steps: readonly IdleStep[],
  { notBefore = () => Number.NEGATIVE_INFINITY }: IdleStepsOptions = {},
): () => void {
  const queue = [...steps];
  let cancelled = false;
  let cancelWait: () => void = () => undefined;
  const enqueue = (more: void | readonly IdleStep[]) => {
    if (more !== undefined) queue.unshift(...more);
    next();
  };
  const run = (step: IdleStep) => {
    const more = step();
    if (more instanceof Promise) {
      more.then(enqueue, () => enqueue(undefined));
    } else enqueue(more);
  };
  const wait = (step: IdleStep) => {
    if (cancelled) return;
    const early = notBefore() - performance.now();
    if (early > 0) {
      const timer = setTimeout(() => wait(step), early);
      cancelWait = () => clearTimeout(timer);
      return;
    }
    cancelWait = whenIdle(() => (notBefore() > performance.now() ? wait(step) : run(step)));
  };
  const next = () => {
    const step = queue.shift();
    if (step === undefined || cancelled) return;
    wait(step);
  };
  next();
  return () => {
    cancelled = true;
    cancelWait();
  };
}
