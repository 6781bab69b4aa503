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
