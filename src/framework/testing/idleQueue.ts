import { vi } from "vitest";

/**
 * Stands in for the browser's idle callbacks (stubbed globals; `vi.unstubAllGlobals` ends it):
 * `pass(ms)` hands the oldest waiting callback an idle period of that length (50 ms unless told);
 * `idle()` does so and then lets the promises and timers it started settle (also under fake timers). `waiting()` counts the
 * callbacks still waiting.
 */
export function idleQueue() {
  const waiting = new Map<number, IdleRequestCallback>();
  let handles = 0;
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => {
    waiting.set(++handles, callback);
    return handles;
  });
  vi.stubGlobal("cancelIdleCallback", (handle: number) => waiting.delete(handle));
  const pass = (ms = 50) => {
    const [handle, callback] = [...waiting][0] ?? [];
    if (handle === undefined || callback === undefined) return;
    waiting.delete(handle);
    callback({ didTimeout: false, timeRemaining: () => ms });
  };
  return {
    waiting: () => waiting.size,
    pass,
    idle: async () => {
      if (waiting.size === 0) return;
      pass();
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((done) => setTimeout(done, 0));
    },
  };
}
