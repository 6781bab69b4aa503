/*
 * Checks when socket batches run: `animationFrames` in a task after the next frame or after a
 * fallback wait, `handOverFrames` at the end of the current hand-over when no batch has run since
 * the last frame. Frames come only from the `draw` function that `stubFrames` returns, so each
 * test decides when one passes. `handOverFrames` keeps its "batch since frame" flag at module
 * level, where `afterEach` does not reset it, so tests that run a batch through it finish with a
 * `draw()`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { handingOver } from "@/core/common/net/web-socket/handOver";
import { handOverFrames } from "./handOverFrames";
import { animationFrames, FRAME_FALLBACK_MS } from "./socketFrames";

/** Animation frames a test draws by hand. */
function stubFrames() {
  let callbacks: FrameRequestCallback[] = [];
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => callbacks.push(cb));
  // Cancelling does nothing here: `draw` still calls a cancelled request's callback, so a stopped
  // run must be held back by the frame source itself.
  vi.stubGlobal("cancelAnimationFrame", () => undefined);
  return () => {
    // The list is swapped out before the calls, so a frame requested inside a callback waits for
    // the next `draw`.
    const due = callbacks;
    callbacks = [];
    for (const cb of due) cb(0);
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("animationFrames", () => {
  it("runs once, in the task after the next frame", async () => {
    const draw = stubFrames();
    const run = vi.fn();
    animationFrames(run);
    await new Promise((r) => setTimeout(r, 5));
    expect(run).not.toHaveBeenCalled();
    draw();
    expect(run).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    // Neither another frame nor the elapsed fallback wait may run it a second time.
    draw();
    await new Promise((r) => setTimeout(r, FRAME_FALLBACK_MS + 20));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["runs after the fallback wait on a page that draws no frame", false, 1],
    ["runs never once cancelled", true, 0],
  ])("%s", (_, cancel, calls) => {
    vi.useFakeTimers();
    stubFrames();
    const run = vi.fn();
    const stop = animationFrames(run);
    if (cancel) stop();
    vi.advanceTimersByTime(FRAME_FALLBACK_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(calls);
  });

  it("runs every watch of a frame in one task, in order, past one that throws, and drops a cancelled one", async () => {
    const draw = stubFrames();
    const order: string[] = [];
    const caught: unknown[] = [];
    // The throwing handler's error surfaces as an uncaught exception, outside the test's own call
    // stack, so it is collected here.
    const onError = (event: ErrorEvent | Error) => caught.push(event);
    process.on("uncaughtException", onError);
    try {
      animationFrames(() => order.push("candles"));
      animationFrames(() => {
        throw new Error("handler fault");
      });
      const stop = animationFrames(() => order.push("cancelled"));
      animationFrames(() => order.push("trades"));
      stop();
      draw();
      await vi.waitFor(() => expect(order).toEqual(["candles", "trades"]));
      await vi.waitFor(() => expect(caught).toHaveLength(1));
    } finally {
      process.off("uncaughtException", onError);
    }
  });
});

describe("handOverFrames", () => {
  it("runs the batches of a hand-over at its end, in order; a cancelled one never", () => {
    const draw = stubFrames();
    const order: string[] = [];
    handingOver(() => {
      handOverFrames(() => order.push("candles"));
      const stop = handOverFrames(() => order.push("cancelled"));
      handOverFrames(() => order.push("trades"));
      stop();
      order.push("delivered");
    });
    expect(order).toEqual(["delivered", "candles", "trades"]);
    // Clears the module's flag; left set, it would make the next test's "first" batch wait for a
    // frame.
    draw();
  });

  it("holds a second hand-over's batch for the task after the next frame, then runs at the end of hand-overs again", async () => {
    const draw = stubFrames();
    const runs: string[] = [];
    handingOver(() => handOverFrames(() => runs.push("first")));
    handingOver(() => handOverFrames(() => runs.push("second")));
    expect(runs).toEqual(["first"]);
    draw();
    await vi.waitFor(() => expect(runs).toEqual(["first", "second"]));
    // "second" set the flag again when it ran, after the previous draw, so another frame must pass
    // before "third" can run at its hand-over's end.
    draw();
    handingOver(() => handOverFrames(() => runs.push("third")));
    expect(runs).toEqual(["first", "second", "third"]);
    draw();
  });

  it("outside a hand-over waits for the task after the next frame", async () => {
    const draw = stubFrames();
    const run = vi.fn();
    handOverFrames(run);
    await new Promise((r) => setTimeout(r, 5));
    expect(run).not.toHaveBeenCalled();
    draw();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    draw();
  });
});
