/*
 * Drives the idle-time warm-up of the holder chart through a sheet opener, with the chart module
 * and the socket clock replaced by fakes that a test can steer. Idle periods are handed out one at
 * a time, and the names gathered in `ran` show how far the warm-up got. The flag that marks a
 * warm-up as started lives in the module and outlasts a test, so the test that lets one finish has
 * to come last.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { idleQueue } from "@/framework/testing/idleQueue";
import type { LineChartWarmUp } from "./chart/LineChartsWidget";
import { HolderDetailSheetOpener } from "./showHolderDetailSheet";

const ran: string[] = [];
const cancelled = vi.fn();

// The warm-up's own steps; each records itself.
vi.mock("./chart/LineChartsWidget", () => ({
  LineChartsWidget: () => null,
  lineChartWarmUp: (): LineChartWarmUp => {
    ran.push("made");
    return { steps: ["init", "axes", "line"].map((name) => () => void ran.push(name)), cancel: cancelled };
  },
}));

/**
 * Minus infinity stands for no live update so far: adding the quiet time to it still gives minus
 * infinity, so it holds nothing back.
 */
let lastBatch = Number.NEGATIVE_INFINITY;
vi.mock("@/core/services/socket/socketFrames", () => ({ lastSocketBatchAt: () => lastBatch }));

let queue = idleQueue();

beforeEach(() => {
  ran.length = 0;
  lastBatch = Number.NEGATIVE_INFINITY;
  cancelled.mockClear();
  queue = idleQueue();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** What has run after each of `count` idle periods. */
async function afterIdles(count: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < count; i++) {
    await queue.idle();
    seen.push(ran.join(","));
  }
  return seen;
}

it("holds its steps while the page takes live updates, and goes on once they pause", async () => {
  // The clock is faked with the timers because the waits are reckoned from `performance.now()`.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  const page = new HolderDetailSheetOpener();
  page.start();
  lastBatch = performance.now();
  expect(await afterIdles(3)).toEqual(["", "", ""]);
  // The pause needed is 300 ms: at 299 the step is still held, and one more millisecond lets it
  // go.
  vi.advanceTimersByTime(299);
  expect(await afterIdles(1)).toEqual([""]);
  vi.advanceTimersByTime(1);
  expect(await afterIdles(2)).toEqual(["made", "made,init"]);
  page.close();
});

it.each([
  ["touches the page", "pointerdown"],
  ["goes back (the back button closing a sheet)", "popstate"],
])("holds its steps for a second after the user %s", async (_, input) => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  const page = new HolderDetailSheetOpener();
  page.start();
  window.dispatchEvent(new Event(input));
  vi.advanceTimersByTime(900);
  expect(await afterIdles(2)).toEqual(["", ""]);
  vi.advanceTimersByTime(100);
  expect(await afterIdles(2)).toEqual(["made", "made,init"]);
  page.close();
});

it("warms the chart up in the token page's idle time, the load and each step in an idle period of its own, and stops with the page", async () => {
  const page = new HolderDetailSheetOpener();
  page.start();
  expect(await afterIdles(2)).toEqual(["made", "made,init"]);
  page.close();
  expect(cancelled).toHaveBeenCalledOnce();
  expect(queue.waiting()).toBe(0);
  expect(await afterIdles(2)).toEqual(["made,init", "made,init"]);

  // The next page starts it again and finishes it; a page after that has nothing to warm.
  ran.length = 0;
  const next = new HolderDetailSheetOpener();
  next.start();
  expect(await afterIdles(5)).toEqual([
    "made",
    "made,init",
    "made,init,axes",
    "made,init,axes,line",
    "made,init,axes,line",
  ]);
  next.close();
  // Still the one call from the first page: the fifth idle period added no name but ended the
  // warm-up, so this close had nothing to cancel.
  expect(cancelled).toHaveBeenCalledOnce();
  const third = new HolderDetailSheetOpener();
  third.start();
  expect(queue.waiting()).toBe(0);
  third.close();
});
