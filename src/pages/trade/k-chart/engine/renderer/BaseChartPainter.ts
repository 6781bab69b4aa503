/*
 * Turns the candles and the view state into a `ChartFrame`, the plain numbers that renderers draw
 * from. `computeFrame` copies the input, places the areas, finds the visible candles, widens each
 * area's value range over them and finally derives the scales and the selected candle. The steps
 * share the one mutable frame and depend on their order, since each reads fields that an earlier
 * one wrote. A frame may be passed in again for the next drawing; without candles it keeps its
 * former scroll limit, translation and visible indices.
 */
import type { KLineEntity } from "../entity/KLineEntity";
import { MainState } from "../entity/MainState";
import { SecondaryState } from "../entity/SecondaryState";
import type { ChartStyle } from "../ChartStyle";
import {
  AXIS_DAY_FORMAT,
  AXIS_FULL_FORMAT,
  AXIS_MINUTE_FORMAT,
  AXIS_MONTH_FORMAT,
} from "../utils/dateFormat";
import { NumberUtil } from "../utils/NumberUtil";
import type { ChartFrame, Rect } from "./ChartFrame";
import {
  AREA_GAP,
  calculateSelectedX,
  fillScale,
  getMinTranslateX,
  indexOfTranslateX,
  LEFT_MARGIN,
  toContentX,
} from "./frameMath";

/** What one drawing is computed from: the data, the chosen indicators, the view state and the size. */
export interface FrameInput {
  candles: readonly KLineEntity[];
  mainState: MainState;
  secondaryState: SecondaryState;
  hideVolume: boolean;
  chartStyle: ChartStyle;
  scaleX: number;
  /**
   * Distance scrolled back from the newest end: 0 shows the newest candles and larger values bring
   * older ones into view.
   */
  scrollX: number;
  /**
   * Horizontal position of the press in the view; it selects a candle only while `isLongPress` is
   * set.
   */
  selectX: number;
  isLongPress: boolean;
  /**
   * Passed through to the frame; the value ranges collected here do not depend on it.
   */
  verticalZoom: number;
  width: number;
  height: number;
  pixelRatio: number;
}

/**
 * Returns a new object per call. `setRect` writes into rectangles in place, so two areas must not
 * share one.
 */
const rect = (): Rect => ({ left: 0, top: 0, right: 0, bottom: 0 });

/** A frame with nothing laid out yet. */
export function createFrame(): ChartFrame {
  return {
    candles: [],
    mainState: MainState.MA,
    secondaryState: SecondaryState.NONE,
    hideVolume: false,
    scaleX: 1,
    scrollX: 0,
    selectX: 0,
    isLongPress: false,
    verticalZoom: 1,
    pixelRatio: 1,
    mTopPadding: 0,
    mBottomPadding: 0,
    mPointWidth: 1,
    mItemCount: 0,
    mDataLen: 0,
    mFormats: AXIS_FULL_FORMAT,
    mDisplayHeight: 0,
    mWidth: 0,
    mHeight: 0,
    mMainRect: rect(),
    mVolRect: null,
    mSecondaryRect: null,
    mTranslateX: 0,
    mStartIndex: 0,
    mStopIndex: 0,
    mMainMaxValue: Number.MIN_VALUE,
    mMainMinValue: Number.MAX_VALUE,
    mVolMaxValue: Number.MIN_VALUE,
    mVolMinValue: Number.MAX_VALUE,
    mSecondaryMaxValue: Number.MIN_VALUE,
    mSecondaryMinValue: Number.MAX_VALUE,
    mMainHighMaxValue: Number.MIN_VALUE,
    mMainLowMinValue: Number.MAX_VALUE,
    mMainMaxIndex: 0,
    mMainMinIndex: 0,
    fixedLength: 10,
    maxScrollX: 0,
    main: { maxValue: 0, minValue: 0, scaleY: 0 },
    vol: { maxValue: 0, minValue: 0, scaleY: 0 },
    secondary: { maxValue: 0, minValue: 0, scaleY: 0 },
    selectedIndex: -1,
  };
}

// Rect objects of the lower areas are kept per frame so that a frame is reused without allocating.
const lowerRects = new WeakMap<ChartFrame, { vol: Rect; secondary: Rect }>();

/**
 * Lays out one drawing into `f` (reused between drawings): areas, visible candles, value ranges
 * and scales. Only the visible candles are read; the index search is logarithmic.
 */
export function computeFrame(input: FrameInput, f: ChartFrame = createFrame()): ChartFrame {
  const { candles, chartStyle: style } = input;
  f.candles = candles;
  f.mainState = input.mainState;
  f.secondaryState = input.secondaryState;
  f.hideVolume = input.hideVolume;
  f.scaleX = input.scaleX;
  f.scrollX = input.scrollX;
  f.selectX = input.selectX;
  f.isLongPress = input.isLongPress;
  f.verticalZoom = input.verticalZoom;
  f.pixelRatio = input.pixelRatio;
  f.mTopPadding = style.topPadding;
  f.mBottomPadding = style.bottomPadding;
  f.mPointWidth = style.pointWidth;
  f.mItemCount = candles.length;
  f.mDataLen = candles.length * style.pointWidth;
  f.mFormats = axisFormats(candles);
  f.mWidth = input.width;
  f.mHeight = input.height;
  f.mDisplayHeight = input.height - style.topPadding - style.bottomPadding;
  f.fixedLength = fixedLengthOf(candles);
  // Needs the paddings, display height, width and indicator choice set above, and must come before
  // `calculateValue`, which looks at `mVolRect` to decide whether volumes count.
  initRect(f);

  // The scan below can only widen a range, so a reused frame must start afresh; otherwise candles
  // that were scrolled out of view would still stretch the scale.
  f.mMainMaxValue = f.mVolMaxValue = f.mSecondaryMaxValue = f.mMainHighMaxValue = Number.MIN_VALUE;
  f.mMainMinValue = f.mVolMinValue = f.mSecondaryMinValue = f.mMainLowMinValue = Number.MAX_VALUE;
  f.mMainMaxIndex = f.mMainMinIndex = 0;
  f.selectedIndex = -1;
  // With an empty list `maxScrollX` keeps its former value, so a short spell without data does not
  // lose the scroll limit.
  if (candles.length > 0) calculateValue(f);

  const main = f.mMainRect;
  // The main range is fitted to 10 pixels less than the area's height: an area from 15 to 294 is
  // 279 high and its scale uses 269.
  fillScale(f.main, f.mMainMaxValue, f.mMainMinValue, main.bottom - main.top - 10);
  if (f.mVolRect !== null)
    fillScale(f.vol, f.mVolMaxValue, f.mVolMinValue, f.mVolRect.bottom - f.mVolRect.top);
  if (f.mSecondaryRect !== null) {
    const r = f.mSecondaryRect;
    fillScale(f.secondary, f.mSecondaryMaxValue, f.mSecondaryMinValue, r.bottom - r.top);
  }
  // Comes last because the press position is resolved against the translation and visible range of
  // this drawing.
  if (candles.length > 0 && f.isLongPress) f.selectedIndex = calculateSelectedX(f, f.selectX);
  return f;
}

function initRect(f: ChartFrame): void {
  // The frame's own fields turn null when a lower area is hidden, so the rectangles are kept here
  // and found again when it returns. The weak key lets them go together with the frame.
  let rects = lowerRects.get(f);
  if (rects === undefined) {
    rects = { vol: rect(), secondary: rect() };
    lowerRects.set(f, rects);
  }
  // A lower area takes a fifth of the display height, and the main area gets what remains: 60 %
  // with both shown, 80 % with one, everything with none.
  const volHeight = f.hideVolume ? 0 : f.mDisplayHeight * 0.2;
  const secondaryHeight = f.secondaryState === SecondaryState.NONE ? 0 : f.mDisplayHeight * 0.2;
  const mainBottom = f.mTopPadding + f.mDisplayHeight - volHeight - secondaryHeight;
  setRect(f.mMainRect, 0, f.mTopPadding, f.mWidth, mainBottom);
  // The gap is cut from the area's own share, not added to it: a share of 93 with a gap of 12
  // leaves 81 to draw in, and the area below still starts from the full 93.
  f.mVolRect = f.hideVolume
    ? null
    : setRect(rects.vol, 0, mainBottom + AREA_GAP, f.mWidth, mainBottom + volHeight);
  f.mSecondaryRect =
    f.secondaryState === SecondaryState.NONE
      ? null
      : setRect(
          rects.secondary,
          0,
          mainBottom + volHeight + AREA_GAP,
          f.mWidth,
          mainBottom + volHeight + secondaryHeight,
        );
}

/**
 * Returns the rectangle it was given, so that a caller can fill and assign it in one expression.
 */
function setRect(r: Rect, left: number, top: number, right: number, bottom: number): Rect {
  r.left = left;
  r.top = top;
  r.right = right;
  r.bottom = bottom;
  return r;
}

function calculateValue(f: ChartFrame): void {
  const b = Math.abs(getMinTranslateX(f));
  // When the data overflows the view by less than half its width, dragging may go further, toward
  // the middle: on 400 pixels an overflow of 0 gives 0 + 200 − 40 = 160, while 705 stays 705.
  f.maxScrollX = b < f.mWidth / 2 ? b + f.mWidth / 2 - LEFT_MARGIN : b;
  // Must precede the index search, because `toContentX` depends on the translation. Scroll 0
  // leaves the smallest translation, which shows the newest end; a scroll of 300 turns −705 into
  // −405.
  f.mTranslateX = f.scrollX + getMinTranslateX(f);
  f.mStartIndex = indexOfTranslateX(f, toContentX(f, 0));
  f.mStopIndex = indexOfTranslateX(f, toContentX(f, f.mWidth));
  const hasVol = f.mVolRect !== null;
  // Both ends are inclusive; the stop index is itself a visible candle.
  for (let i = f.mStartIndex; i <= f.mStopIndex; i++) {
    const c = f.candles[i];
    if (c === undefined) continue;
    mainMaxMin(f, c, i);
    if (hasVol) volMaxMin(f, c);
    secondaryMaxMin(f, c);
  }
}

function mainMaxMin(f: ChartFrame, c: KLineEntity, i: number): void {
  let top = c.high;
  let bottom = c.low;
  switch (f.mainState) {
    case MainState.MA: {
      const ma = c.maValues;
      let maxMa = Number.MIN_VALUE;
      let minMa = Number.MAX_VALUE;
      if (ma === undefined || ma.length === 0) maxMa = Math.max(maxMa, 0);
      else {
        for (const v of ma) {
          maxMa = Math.max(maxMa, v);
          // An average of 0 is left out of the minimum, since it would drag the bottom of the
          // range down to 0. If no average counts, `minMa` stays at its huge start value and the
          // candle's low decides.
          if (v !== 0) minMa = Math.min(minMa, v);
        }
      }
      top = Math.max(c.high, maxMa);
      bottom = Math.min(c.low, minMa);
      break;
    }
    case MainState.BOLL:
      top = Math.max(c.bollUpper ?? 0, c.high);
      // A missing lower band falls back to the candle's low and so leaves the range alone.
      bottom = Math.min(c.bollLower ?? c.low, c.low);
      break;
    case MainState.SAR:
      top = Math.max(c.sar ?? 0, c.high);
      bottom = Math.min(c.sar ?? c.low, c.low);
      break;
    case MainState.NONE:
      break;
  }
  f.mMainMaxValue = Math.max(f.mMainMaxValue, top);
  f.mMainMinValue = Math.min(f.mMainMinValue, bottom);
  // The highest high and lowest low are tracked apart from the range, which indicators may widen,
  // because they label real candles. Strict comparison while walking from old to new keeps the
  // older candle on a tie.
  if (c.high > f.mMainHighMaxValue) {
    f.mMainHighMaxValue = c.high;
    f.mMainMaxIndex = i;
  }
  if (c.low < f.mMainLowMinValue) {
    f.mMainLowMinValue = c.low;
    f.mMainMinIndex = i;
  }
}

function volMaxMin(f: ChartFrame, c: KLineEntity): void {
  // A missing average counts as 0, which also takes the minimum of the range down to 0 or below.
  const m5 = c.volMa5 ?? 0;
  const m10 = c.volMa10 ?? 0;
  f.mVolMaxValue = Math.max(f.mVolMaxValue, c.vol, m5, m10);
  f.mVolMinValue = Math.min(f.mVolMinValue, c.vol, m5, m10);
}

function secondaryMaxMin(f: ChartFrame, c: KLineEntity): void {
  switch (f.secondaryState) {
    case SecondaryState.MACD:
      // A candle without the indicator is skipped. If that holds for the whole view, the starting
      // extremes remain and `fillScale` replaces them with a range of 1 to 0.
      if (c.macd === undefined) return;
      // A missing line falls back to `macd`, which is known to exist here; an undefined argument
      // would turn the whole maximum into NaN.
      f.mSecondaryMaxValue = Math.max(f.mSecondaryMaxValue, c.macd, c.dif ?? c.macd, c.dea ?? c.macd);
      f.mSecondaryMinValue = Math.min(f.mSecondaryMinValue, c.macd, c.dif ?? c.macd, c.dea ?? c.macd);
      return;
    case SecondaryState.KDJ:
      if (c.kdjD === undefined) return;
      f.mSecondaryMaxValue = Math.max(f.mSecondaryMaxValue, c.kdjK ?? c.kdjD, c.kdjD, c.kdjJ ?? c.kdjD);
      f.mSecondaryMinValue = Math.min(f.mSecondaryMinValue, c.kdjK ?? c.kdjD, c.kdjD, c.kdjJ ?? c.kdjD);
      return;
    case SecondaryState.RSI:
      if (c.rsi === undefined) return;
      f.mSecondaryMaxValue = Math.max(f.mSecondaryMaxValue, c.rsi);
      f.mSecondaryMinValue = Math.min(f.mSecondaryMinValue, c.rsi);
      return;
    case SecondaryState.WR:
      // Assigned, not widened: the scale is the same whatever the candles hold, even if none has a
      // value.
      f.mSecondaryMaxValue = 0;
      f.mSecondaryMinValue = -100;
      return;
    case SecondaryState.CCI:
      if (c.cci === undefined) return;
      f.mSecondaryMaxValue = Math.max(f.mSecondaryMaxValue, c.cci);
      f.mSecondaryMinValue = Math.min(f.mSecondaryMinValue, c.cci);
      return;
    case SecondaryState.NONE:
      f.mSecondaryMaxValue = 0;
      f.mSecondaryMinValue = 0;
  }
}

/** Axis date tokens chosen by the spacing of the first two candles, in whole seconds. */
function axisFormats(candles: readonly KLineEntity[]): readonly string[] {
  const a = candles[0];
  const b = candles[1];
  if (a === undefined || b === undefined) return AXIS_FULL_FORMAT;
  // Times are in milliseconds. Hourly candles give 3,600 and get minute tokens, weekly ones
  // 604,800 and get day tokens.
  const s = Math.trunc((b.time - a.time) / 1000);
  if (s < 86_400) return AXIS_MINUTE_FORMAT;
  // 2,419,200 seconds are 28 days, the shortest month, so monthly candles that begin with a
  // February still get month tokens.
  if (s < 2_419_200) return AXIS_DAY_FORMAT;
  return AXIS_MONTH_FORMAT;
}

function fixedLengthOf(candles: readonly KLineEntity[]): number {
  const c = candles[0];
  // The first candle alone sets the decimals for the whole chart; an empty list gets 10.
  return c === undefined ? 10 : NumberUtil.getMaxDecimalLength(c.open, c.close, c.high, c.low);
}
