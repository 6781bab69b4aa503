/**
 * Settles in a task of its own: work that does not need to share the task of the work before it
 * starts after it, so that neither keeps the main thread long.
 */
export function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

/**
 * Runs `body` once the frame being prepared has been painted: the frame's own callbacks run before it
 * paints, the task queued from them runs once it has. Gives the function that cancels it.
 */
export function afterPaint(body: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(body, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `body` in the first idle time after the frame being prepared has been painted (at the latest
 * `timeoutMs` after that frame; at once after it where the browser has no idle callbacks), so that it
 * falls neither in that frame nor among the work queued right after it. Gives the function that
 * cancels it.
 */
export function idleAfterPaint(body: () => void, timeoutMs: number): () => void {
  let idle: number | undefined;
  const cancelPaint = afterPaint(() => {
    if (typeof requestIdleCallback === "undefined") body();
    else idle = requestIdleCallback(() => body(), { timeout: timeoutMs });
  });
  return () => {
    cancelPaint();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
