/*
 * Checks the numbers one drawing is laid out from: scroll limits, area edges, visible indices and
 * value ranges with their scales. `input` supplies a plain 400 by 500 view, a test overrides what
 * it needs, and the assertions read the frame returned by `computeFrame`, directly or through the
 * mappings of frameMath. Two tests hand an earlier frame back in, because frames are reused
 * between drawings and part of their state must survive.
 */
import { describe, expect, it } from "vitest";
import { defaultChartStyle } from "../ChartStyle";
import { MainState } from "../entity/MainState";
import { SecondaryState } from "../entity/SecondaryState";
import { DataUtil } from "../utils/DataUtil";
import { candlesOf, flatCandles, randomWalk } from "../testing/testCandles";
import { computeFrame, createFrame, type FrameInput } from "./BaseChartPainter";
import { getMainY, getMinTranslateX, getX, indexOfTranslateX, mainValueAt, toScreenX } from "./frameMath";

/**
 * The spread is shallow: a test that passes its own `chartStyle` replaces the whole object and
 * loses the point width of 10 on which the round numbers below rest.
 */
const input = (over: Partial<FrameInput>): FrameInput => ({
  candles: [],
  mainState: MainState.NONE,
  secondaryState: SecondaryState.NONE,
  hideVolume: true,
  chartStyle: { ...defaultChartStyle, pointWidth: 10 },
  scaleX: 1,
  scrollX: 0,
  selectX: 0,
  isLongPress: false,
  verticalZoom: 1,
  width: 400,
  height: 500,
  pixelRatio: 1,
  ...over,
});

describe("frame layout", () => {
  it("100 candles on 400 pixels: translation, greatest scroll and the newest candle's place", () => {
    const f = computeFrame(input({ candles: flatCandles(Array<number>(100).fill(1)) }));
    expect(getMinTranslateX(f)).toBe(-705);
    expect(f.maxScrollX).toBe(705);
    // Candle 99 has its centre at content x 45 + 99 × 10 = 1035; shifted by −705 it stands at 330,
    // which is 70 from the right edge.
    expect(400 - toScreenX(f, getX(f, 99))).toBe(70);
    expect(f.mStopIndex).toBe(99);
  });

  it("10 candles: no translation, and short data may be dragged toward the middle", () => {
    const f = computeFrame(input({ candles: flatCandles(Array<number>(10).fill(1)) }));
    expect(getMinTranslateX(f)).toBe(0);
    // The translation of 0 is less than half the width, so the limit becomes 0 + 200 − 40 = 160.
    expect(f.maxScrollX).toBe(160);
  });

  it("areas of a 500-high view with both lower areas and paddings 15 and 20", () => {
    const f = computeFrame(
      input({
        candles: flatCandles([1, 2]),
        hideVolume: false,
        secondaryState: SecondaryState.MACD,
        chartStyle: { ...defaultChartStyle, topPadding: 15, bottomPadding: 20 },
      }),
    );
    // 500 − 15 − 20 = 465, and each lower area takes a fifth of it, 93. The main area therefore
    // ends at 15 + 465 − 186 = 294. The volume area ends 93 further down at 387 and the secondary
    // one at 480, each starting 12 below the area above it.
    expect(f.mDisplayHeight).toBe(465);
    expect([f.mMainRect.top, f.mMainRect.bottom]).toEqual([15, 294]);
    expect([f.mVolRect?.top, f.mVolRect?.bottom]).toEqual([306, 387]);
    expect([f.mSecondaryRect?.top, f.mSecondaryRect?.bottom]).toEqual([399, 480]);
  });

  it("scrolling back moves the visible range to older candles", () => {
    const candles = flatCandles(Array<number>(100).fill(1));
    const f = computeFrame(input({ candles }));
    // at the newest end the last 34 candles are in view, the right margin after them
    expect([f.mStartIndex, f.mStopIndex]).toEqual([66, 99]);
    // The same frame goes in again. The translation is now 300 − 705 = −405, so the view covers
    // content x 405 to 805, the centres of candles 36 and 76.
    computeFrame(input({ candles, scrollX: 300 }), f);
    expect([f.mStartIndex, f.mStopIndex]).toEqual([36, 76]);
  });

  it("keeps the greatest scroll of the last drawing that had candles", () => {
    const f = computeFrame(input({ candles: flatCandles(Array<number>(100).fill(1)) }));
    // An empty list skips the step that sets the scroll limit, so 705 stays from the drawing
    // before while the item count is renewed.
    computeFrame(input({ candles: [] }), f);
    expect(f.maxScrollX).toBe(705);
    expect(f.mItemCount).toBe(0);
  });

  it("finds the nearest candle, a tie going to the later one", () => {
    const f = computeFrame(input({ candles: flatCandles(Array<number>(5).fill(1)) }));
    // centres at 45, 55, 65, 75, 85
    expect([44, 49, 50, 51, 65, 1000].map((x) => indexOfTranslateX(f, x))).toEqual([0, 0, 1, 1, 2, 4]);
  });
});

describe("value ranges", () => {
  it("WR always spans 0 to −100", () => {
    const candles = randomWalk(40);
    DataUtil.calcWR(candles);
    const f = computeFrame(input({ candles, secondaryState: SecondaryState.WR }));
    expect([f.secondary.maxValue, f.secondary.minValue]).toEqual([0, -100]);
  });

  it("flat prices widen to 1.5 × price down to price / 2", () => {
    const f = computeFrame(input({ candles: flatCandles([4, 4, 4]) }));
    expect([f.main.maxValue, f.main.minValue]).toEqual([6, 2]);
  });

  it.each([
    ["an indicator that was not computed", SecondaryState.MACD, false],
    ["all values equal to 0", SecondaryState.CCI, true],
  ])("a range with %s gives a finite, positive scale", (_, state, compute) => {
    // Without the calculation `macd` is undefined and no candle touches the starting extremes;
    // with it, the CCI values of flat prices are 0. Both cases must end in the same range of 1 to
    // 0.
    const candles = flatCandles([3, 3, 3]);
    if (compute) DataUtil.calcCCI(candles);
    const f = computeFrame(input({ candles, secondaryState: state }));
    expect(Number.isFinite(f.secondary.scaleY) && f.secondary.scaleY > 0).toBe(true);
    expect([f.secondary.maxValue, f.secondary.minValue]).toEqual([1, 0]);
  });

  it("equal highest highs label the older candle", () => {
    const f = computeFrame(
      input({
        candles: candlesOf([
          [5, 1, 2],
          [9, 1, 2],
          [9, 1, 2],
          [5, 1, 2],
        ]),
      }),
    );
    // The comparison is strict, so the 9 at index 2 does not displace the 9 at index 1.
    expect([f.mMainHighMaxValue, f.mMainMaxIndex]).toEqual([9, 1]);
  });

  it("vertical zoom 0.5 labels twice the range around the same middle", () => {
    const candles = randomWalk(50);
    const f1 = computeFrame(input({ candles }));
    const r = f1.mMainRect;
    // The value at quarter `i` of the main area's height, 0 being the top edge and 4 the bottom
    // edge.
    const at = (f: typeof f1, i: number) => mainValueAt(f, r.top + ((r.bottom - r.top) / 4) * i);
    const span1 = at(f1, 0) - at(f1, 4);
    const mid1 = at(f1, 2);
    const f2 = computeFrame(input({ candles, verticalZoom: 0.5 }), createFrame());
    expect(at(f2, 0) - at(f2, 4)).toBeCloseTo(span1 * 2, 9);
    expect(at(f2, 2)).toBeCloseTo(mid1, 9);
    // and getMainY is the inverse of the labels' mapping
    expect(getMainY(f2, at(f2, 1))).toBeCloseTo(r.top + (r.bottom - r.top) / 4, 9);
  });
});
