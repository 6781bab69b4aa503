/** Runs `run` once, at the next frame; gives the function that cancels it. */
export type FrameSource = (run: () => void) => () => void;

/** The wait after which a frame that has not come (a hidden page draws none) runs anyway. */
export const FRAME_FALLBACK_MS = 100;

/** Runs `run` in a task of its own, soon (a message task, which no timer clamping delays). */
function nextTask(run: () => void): void {
  if (typeof MessageChannel === "undefined") {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * Once a frame: in the task right after the next animation frame, or after 100 ms when no frame has
 * come by then (a page in the background draws none, and its events must not pile up). Running after
 * the frame rather than in it lets what the batch changes (the page's render, a canvas that asks for
 * its frame) be drawn together in the frame that follows. Without animation frames, the next task.
 */
export const animationFrames: FrameSource = (run) => {
  if (typeof requestAnimationFrame === "undefined") {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    run();
  };
  const frame = requestAnimationFrame(() => nextTask(once));
  const timer = setTimeout(once, FRAME_FALLBACK_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

/** Every call at once: a batch of one event (tests, and callers that want no wait). */
export const immediateFrames: FrameSource = (run) => {
  run();
  return () => undefined;
};
