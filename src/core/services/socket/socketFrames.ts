import { afterHandOver } from "@/core/common/net/web-socket/handOver";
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

/** The runs of the next frame's task, and the cancel of that task while one is asked for. */
const waiting = new Set<() => void>();
let cancelFrame: (() => void) | null = null;

function runWaiting(): void {
  cancelFrame = null;
  lastBatchAt = performance.now();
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

/** A batch of `handOverFrames` has run since the last animation frame: the next waits for a frame. */
let batchSinceFrame = false;

function markBatch(): void {
  lastBatchAt = performance.now();
  if (batchSinceFrame) return;
  batchSinceFrame = true;
  requestSharedFrame(() => (batchSinceFrame = false));
}

/**
 * Once a frame, for events the socket worker hands over (it hands the page at most one batch a
 * frame): the first batch after a frame runs at the end of the hand-over that brought its events, so
 * what it changes is drawn in the next frame and no task or frame request of its own is spent on
 * it; a batch asked for later before that frame has come, or outside a hand-over (the page's own
 * socket), waits as `animationFrames` does. Every run asked for in one hand-over goes at its end, in
 * the order asked.
 */
export const handOverFrames: FrameSource = (run) => {
  let cancelled = false;
  const batch = () => {
    if (cancelled) return;
    markBatch();
    run();
  };
  if (!batchSinceFrame && afterHandOver(batch)) return () => (cancelled = true);
  return animationFrames(batch);
};

/** Every call at once: a batch of one event (tests, and callers that want no wait). */
export const immediateFrames: FrameSource = (run) => {
  run();
  return () => undefined;
};
