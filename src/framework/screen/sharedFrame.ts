/** The callbacks of the next animation frame, in the order asked for. */
const due = new Set<FrameRequestCallback>();
let frame = 0;

function runDue(time: number): void {
  frame = 0;
  const runs = [...due];
  due.clear();
  for (const run of runs) {
    try {
      run(time);
    } catch (error) {
      // Reported as a frame callback of its own would have been, without stopping the others.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/**
 * Runs `run` at the next animation frame, as `requestAnimationFrame` does, through one frame request
 * that every caller shares: asking the browser for a frame costs more than the callback of a small
 * repaint, and a live page asks several times a frame (the socket's batch, the chart's repaint). A
 * callback asked for while the frame's callbacks run goes to the next frame; one asked for again before
 * its frame runs once. Gives its cancel; the frame request itself is cancelled once no callback waits
 * for it.
 */
export function requestSharedFrame(run: FrameRequestCallback): () => void {
  due.add(run);
  if (frame === 0) frame = requestAnimationFrame(runDue);
  return () => {
    if (!due.delete(run) || due.size > 0) return;
    cancelAnimationFrame(frame);
    frame = 0;
  };
}
