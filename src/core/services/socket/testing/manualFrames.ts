import type { FrameSource } from "../socketFrames";

/** Frames a test runs by hand: `source` queues, `run` draws the next frame. */
export function manualFrames() {
  let queued: (() => void)[] = [];
  const source: FrameSource = (run) => {
    queued.push(run);
    return () => {
      queued = queued.filter((r) => r !== run);
    };
  };
  return {
    source,
    /** How many callbacks wait for the next frame. */
    pending: () => queued.length,
    run: () => {
      const due = queued;
      queued = [];
      for (const run of due) run();
    },
  };
}
