import { afterEach, describe, expect, it, vi } from "vitest";
import { requestSharedFrame } from "./sharedFrame";

/** Animation frames a test draws by hand, and the requests made of the browser. */
function stubFrames() {
  let callbacks: FrameRequestCallback[] = [];
  const request = vi.fn((cb: FrameRequestCallback) => callbacks.push(cb));
  const cancel = vi.fn(() => (callbacks = []));
  vi.stubGlobal("requestAnimationFrame", request);
  vi.stubGlobal("cancelAnimationFrame", cancel);
  const draw = () => {
    const due = callbacks;
    callbacks = [];
    for (const cb of due) cb(16);
  };
  return { request, cancel, draw };
}

afterEach(() => vi.unstubAllGlobals());

describe("requestSharedFrame", () => {
  it("runs every callback of a frame from one request, in order; one asked for meanwhile waits for the next", () => {
    const { request, draw } = stubFrames();
    const order: string[] = [];
    requestSharedFrame(() => order.push("socket"));
    requestSharedFrame(() => {
      order.push("chart");
      requestSharedFrame(() => order.push("trailing"));
    });
    expect(request).toHaveBeenCalledTimes(1);
    draw();
    expect(order).toEqual(["socket", "chart"]);
    draw();
    expect(order).toEqual(["socket", "chart", "trailing"]);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it("cancels the browser's request once no callback waits, and a throw stops no other callback", async () => {
    const { cancel, draw } = stubFrames();
    const stopA = requestSharedFrame(() => undefined);
    const stopB = requestSharedFrame(() => undefined);
    stopA();
    expect(cancel).not.toHaveBeenCalled();
    stopB();
    expect(cancel).toHaveBeenCalledTimes(1);

    const caught: unknown[] = [];
    const onError = (error: unknown) => caught.push(error);
    process.on("uncaughtException", onError);
    try {
      const run = vi.fn();
      requestSharedFrame(() => {
        throw new Error("draw fault");
      });
      requestSharedFrame(run);
      draw();
      expect(run).toHaveBeenCalledWith(16);
      await vi.waitFor(() => expect(caught).toHaveLength(1));
    } finally {
      process.off("uncaughtException", onError);
    }
  });
});
