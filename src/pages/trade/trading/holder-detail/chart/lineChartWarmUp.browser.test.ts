import { expect, it, vi } from "vitest";

// The charting code takes the frame request when it loads: the spy comes first.
const asked = vi.spyOn(window, "requestAnimationFrame");
const { lineChartWarmUp } = await import("./LineChartsWidget");

/** Waits for `count` animation frames. */
const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });

it("leaves no frame loop running after any of its steps, so the idle page draws no frames for it", async () => {
  const queue = [...lineChartWarmUp().steps];
  let steps = 0;
  let askedByChart = 0;
  for (let step = queue.shift(); step !== undefined; step = queue.shift()) {
    steps++;
    const more = await step();
    if (more !== undefined) queue.unshift(...more);
    const before = asked.mock.calls.length;
    await frames(3);
    // Our own three frame requests, and none of the charting code's.
    askedByChart += asked.mock.calls.length - before - 3;
  }
  expect(steps).toBeGreaterThan(10);
  expect(askedByChart).toBe(0);
});
