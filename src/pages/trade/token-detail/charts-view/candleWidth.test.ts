/*
 * Follows a zoomed candle width through its whole path: from scale to whole width, through the
 * delayed write, and back from storage into a chart style. Every test starts on a fresh in-memory
 * backend, so a width stored by one test can't reach the next. The saving tests run on fake
 * timers, which makes the 200 ms quiet time exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { defaultChartStyle } from "@/pages/trade/k-chart";
import { CANDLE_WIDTH_KEY, candleWidthFor, chartStyleFor, storedCandleWidth } from "./candleWidth";
import { CandleWidthSaver } from "./CandleWidthSaver";

beforeEach(() => useStorageBackend(new MemoryBackend()));

describe("the candle width of a zoom", () => {
  // NaN fails the lower-bound test, which is written as a negated `>=`, and so ends at 2 instead
  // of passing through as NaN.
  it.each([
    // scale, style width, stored width
    [0.175, 8, 2], // 1.4 is cut to 1, then raised to the least width
    [3.375, 8, 20], // 27 is kept at the most
    [1, 8, 8],
    [1.49, 8, 11], // cut, not rounded: 11.92
    [0.5, 12, 6], // from a style built on a stored width
    [0.25, 8, 2], // exactly 2
    [2.5, 8, 20], // exactly 20
    [Number.NaN, 8, 2],
  ])("scale %f on width %f stores %f", (scale, width, expected) => {
    expect(candleWidthFor(scale, { candleWidth: width })).toBe(expected);
  });
});

describe("saving the candle width", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("writes the last step's width once the zoom has rested 200 ms", () => {
    const saver = new CandleWidthSaver({ candleWidth: 8 }, () => undefined);
    const storage = openStorage();
    saver.onScaleChanged(1.2);
    vi.advanceTimersByTime(150);
    saver.onScaleChanged(1.6);
    // The second step restarted the wait: this is 349 ms after the first step but 199 ms after the
    // second, so nothing is stored yet.
    vi.advanceTimersByTime(199);
    expect(storage.has(CANDLE_WIDTH_KEY)).toBe(false);
    vi.advanceTimersByTime(1);
    // The last scale counts: 1.6 * 8 = 12.8, cut to 12. The first step would have given 9.
    expect(storage.read(CANDLE_WIDTH_KEY)).toBe(12);
    expect(storedCandleWidth()).toBe(12);
  });

  it("drops a waiting save when the chart goes away", () => {
    const saver = new CandleWidthSaver({ candleWidth: 8 }, () => undefined);
    saver.onScaleChanged(2);
    saver.dispose();
    vi.advanceTimersByTime(1000);
    expect(openStorage().has(CANDLE_WIDTH_KEY)).toBe(false);
  });
});

describe("the chart style", () => {
  it("is the chart's default without a stored width", () => {
    expect(chartStyleFor(storedCandleWidth())).toEqual(defaultChartStyle);
  });

  it("derives every width from a stored one", async () => {
    await openStorage().write(CANDLE_WIDTH_KEY, 12);
    expect(chartStyleFor(storedCandleWidth())).toEqual({
      topPadding: 40,
      bottomPadding: 30,
      pointWidth: 15,
      candleWidth: 12,
      candleLineWidth: 2.25,
      volWidth: 12,
      macdWidth: 9,
      vCrossWidth: 12,
    });
  });

  // The text "12" is refused too, because the reader checks the type and converts nothing.
  it.each([["12"], [0], [-3], [null], [true]])("ignores a stored %j", async (value) => {
    await openStorage().write(CANDLE_WIDTH_KEY, value);
    expect(storedCandleWidth()).toBeNull();
  });
});
