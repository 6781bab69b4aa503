import { vi } from "vitest";

/**
 * Stands in for the browser's idle callbacks (stubbed globals; `vi.unstubAllGlobals` ends it):
 * `idle()` hands the oldest waiting callback an idle period of 50 ms, then lets the promises and
 * timers it started settle. `waiting()` counts the callbacks still waiting.
 */
export function idleQueue() {
  const waiting = new Map<number, IdleRequestCallback>();
  let handles = 0;
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => {
    waiting.set(++handles, callback);
    return handles;
  });
  vi.stubGlobal("cancelIdleCallback", (handle: number) => waiting.delete(handle));
  return {
    waiting: () => waiting.size,
    idle: async () => {
      const [handle, callback] = [...waiting][0] ?? [];
      if (handle === undefined || callback === undefined) return;
      waiting.delete(handle);
      callback({ didTimeout: false, timeRemaining: () => 50 });
      await new Promise((done) => setTimeout(done, 0));
    },
  };
}
