import { afterEach, expect, it, vi } from "vitest";
import { whenIdle } from "./whenIdle";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A fake idle queue: each `idle(ms)` call hands the waiting callback a period of that length. */
function fakeIdle() {
  const waiting: IdleRequestCallback[] = [];
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => waiting.push(callback));
  vi.stubGlobal("cancelIdleCallback", (handle: number) => waiting.splice(handle - 1, 1));
  return (ms: number) => waiting.shift()?.({ didTimeout: false, timeRemaining: () => ms });
}

it.each([
  { periods: [50], ranIn: 1 },
  { periods: [12, 5, 40, 50], ranIn: 3 },
  { periods: [16, 39], ranIn: null },
])("runs once, in the first idle period of 40 ms or more: $periods", ({ periods, ranIn }) => {
  const idle = fakeIdle();
  let seen = 0;
  let ran: number | null = null;
  whenIdle(() => (ran = seen));
  for (const ms of periods) {
    seen++;
    idle(ms);
  }
  expect(ran).toBe(ranIn);
});

it("does nothing once cancelled", () => {
  const idle = fakeIdle();
  const body = vi.fn();
  whenIdle(body)();
  idle(50);
  expect(body).not.toHaveBeenCalled();
});
