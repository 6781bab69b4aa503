import { requestSharedFrame } from "@/framework/screen/sharedFrame";

/** Runs `run` once, at the next frame; gives the function that cancels it. */
export type FrameSource = (run: () => void) => () => void;

/** The wait after which a frame that has not come (a hidden page draws none) runs anyway. */
export const FRAME_FALLBACK_MS = 100;

/** The runs waiting for the message task, and the one channel that posts it. */
const taskRuns: Array<() => void> = [];
let taskChannel: MessageChannel | null = null;

/**
 * Runs `run` in a task of its own, soon (a message task, which no timer clamping delays). One
 * channel serves every run: making a channel per task costs more than the message itself. Every
 * place the app runs (the web view, Chromium, Node) has message channels.
 */
function nextTask(run: () => void): void {
  if (taskChannel === null) {
    taskChannel = new MessageChannel();
    taskChannel.port1.onmessage = () => {
      for (const run of taskRuns.splice(0)) run();
    };
  }
  taskRuns.push(run);
  if (taskRuns.length === 1) taskChannel.port2.postMessage(null);
}

/**
 * Once a frame: in the task right after the next animation frame, or after 100 ms when no frame has
 * come by then (a page in the background draws none, and its events must not pile up). Running after
 * the frame rather than in it lets what the batch changes (the page's render, a canvas that asks for
 * its frame) be drawn together in the frame that follows. Every run asked for before that task goes
 * in it, in the order asked, so the watches of one page (candles, trades) cost one frame request
 * and one task between them; a run that throws leaves the others running. Without animation
 * frames, the next task.
 */
export const animationFrames: FrameSource = (run) => {
  if (typeof requestAnimationFrame === "undefined") {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const entry = () => run();
  waiting.add(entry);
  cancelFrame ??= afterNextFrame(runWaiting);
  return () => {
    if (!waiting.delete(entry) || waiting.size > 0) return;
    cancelFrame?.();
    cancelFrame = null;
  };
};

let lastBatchAt = Number.NEGATIVE_INFINITY;

/** When the last batch of socket events ran (`performance.now()`), for work that waits for a lull. */
export const lastSocketBatchAt = (): number => lastBatchAt;

/** Notes that a batch of socket events runs now (for `lastSocketBatchAt`). */
export const noteSocketBatch = (): void => {
  lastBatchAt = performance.now();
};

/** The runs of the next frame's task, and the cancel of that task while one is asked for. */
const waiting = new Set<() => void>();
let cancelFrame: (() => void) | null = null;

function runWaiting(): void {
  cancelFrame = null;
  noteSocketBatch();
  const due = [...waiting];
  waiting.clear();
  for (const run of due) {
    try {
      run();
    } catch (error) {
      // Reported as a task of its own would have been, without stopping the others.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/** Runs `run` once, in the task after the next frame or after the fallback wait; gives its cancel. */
function afterNextFrame(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    stopFrame();
    clearTimeout(timer);
    run();
  };
  const stopFrame = requestSharedFrame(() => nextTask(once));
  const timer = setTimeout(once, FRAME_FALLBACK_MS);
  return () => {
    done = true;
    stopFrame();
    clearTimeout(timer);
  };
}

/** Every call at once: a batch of one event (tests, and callers that want no wait). */
export const immediateFrames: FrameSource = (run) => {
  run();
  return () => undefined;
};
