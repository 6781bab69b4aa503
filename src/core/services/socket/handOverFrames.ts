import { afterHandOver } from "@/core/common/net/web-socket/handOver";
import { requestSharedFrame } from "@/framework/screen/sharedFrame";
import { animationFrames, type FrameSource, noteSocketBatch } from "./socketFrames";

/** A batch of `handOverFrames` has run since the last animation frame: the next waits for a frame. */
let batchSinceFrame = false;

function markBatch(): void {
  noteSocketBatch();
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
