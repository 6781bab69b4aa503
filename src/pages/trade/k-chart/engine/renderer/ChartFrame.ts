import type { KLineEntity } from "../entity/KLineEntity";
import type { MainState } from "../entity/MainState";
import type { SecondaryState } from "../entity/SecondaryState";

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** An area's value range as its renderer uses it: widened when empty or flat, and its scale. */
export interface ValueScale {
  maxValue: number;
  minValue: number;
  /** Pixels per value unit. */
  scaleY: number;
}

/**
 * One drawing of the chart as plain data: layout, visible range, value ranges and the numbers
 * the coordinate mappings need. The painter computes it; renderers only read it.
 */
export interface ChartFrame {
  candles: readonly KLineEntity[];
  mainState: MainState;
  secondaryState: SecondaryState;
  hideVolume: boolean;
  scaleX: number;
  scrollX: number;
  selectX: number;
  isLongPress: boolean;
  verticalZoom: number;
  /** Device pixels per CSS pixel, for snapping edges to whole device pixels. */
  pixelRatio: number;

  mTopPadding: number;
  mBottomPadding: number;
  mPointWidth: number;
  mItemCount: number;
  mDataLen: number;
  mFormats: readonly string[];
  mDisplayHeight: number;
  mWidth: number;
  mHeight: number;

  mMainRect: Rect;
  mVolRect: Rect | null;
  mSecondaryRect: Rect | null;

  mTranslateX: number;
  mStartIndex: number;
  mStopIndex: number;
  mMainMaxValue: number;
  mMainMinValue: number;
  mVolMaxValue: number;
  mVolMinValue: number;
  mSecondaryMaxValue: number;
  mSecondaryMinValue: number;
  mMainHighMaxValue: number;
  mMainLowMinValue: number;
  mMainMaxIndex: number;
  mMainMinIndex: number;

  /** Decimals of values written without a price formatter. */
  fixedLength: number;
  /** Greatest scroll offset, kept from the last drawing that had candles. */
  maxScrollX: number;

  main: ValueScale;
  vol: ValueScale;
  secondary: ValueScale;

  /** The candle under the long-press cross, or −1. */
  selectedIndex: number;
}
