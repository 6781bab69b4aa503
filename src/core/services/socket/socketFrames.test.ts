import { afterEach, describe, expect, it, vi } from "vitest";
import { animationFrames, FRAME_FALLBACK_MS } from "./socketFrames";

/** Animation frames a test draws by hand. */
function stubFrames() {
  let callbacks: FrameRequestCallback[] = [];
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => callbacks.push(cb));
  vi.stubGlobal("cancelAnimationFrame", () => undefined);
  return () => {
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
