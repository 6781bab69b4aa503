/** Runs `run` once, at the next frame; gives the function that cancels it. */
export type FrameSource = (run: () => void) => () => void;

/** The wait after which a frame that has not come (a hidden page draws none) runs anyway. */
export const FRAME_FALLBACK_MS = 100;

/**
 * The browser's animation frames: the next one, or after 100 ms when none has come by then (a page
 * in the background draws no frames, and its events must not pile up). Without animation frames, the
 * next task.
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
  const frame = requestAnimationFrame(once);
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
