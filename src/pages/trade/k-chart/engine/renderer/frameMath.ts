import type { ChartFrame, Rect, ValueScale } from "./ChartFrame";

/** Content starts this far right of the origin, in unzoomed pixels. */
export const LEFT_MARGIN = 40;
/** Room kept free after the newest candle, in unzoomed pixels. */
export const RIGHT_MARGIN = 60;
/** Gap above the volume and the secondary areas, where their legends go. */
export const AREA_GAP = 12;

/** Content x of the centre of candle i. */
export function getX(f: ChartFrame, i: number): number {
  return i * f.mPointWidth + f.mPointWidth / 2 + LEFT_MARGIN;
}

export function toScreenX(f: ChartFrame, contentX: number): number {
  return (contentX + f.mTranslateX) * f.scaleX;
}

export function toContentX(f: ChartFrame, screenX: number): number {
  return screenX / f.scaleX - f.mTranslateX;
}

/** Translation at scroll offset 0: the newest candle stands (pointWidth + 60) × scaleX from the right. */
export function getMinTranslateX(f: ChartFrame): number {
  const x = f.mWidth / f.scaleX - f.mDataLen - f.mPointWidth / 2 - RIGHT_MARGIN - LEFT_MARGIN;
  return x >= 0 ? 0 : x;
}

/** Index of the candle whose centre is nearest to a content x; a tie goes to the later candle. */
export function indexOfTranslateX(f: ChartFrame, x: number): number {
  let a = 0;
  let b = f.mItemCount - 1;
  for (;;) {
    if (a === b || b === -1) return a;
    if (b - a === 1) return Math.abs(x - getX(f, a)) < Math.abs(x - getX(f, b)) ? a : b;
    const m = a + Math.floor((b - a) / 2);
    const xm = getX(f, m);
    if (x < xm) b = m;
    else if (x > xm) a = m;
    else return m;
  }
}

/** The visible candle under a screen x. */
export function calculateSelectedX(f: ChartFrame, screenX: number): number {
  const i = indexOfTranslateX(f, toContentX(f, screenX));
  return Math.min(f.mStopIndex, Math.max(f.mStartIndex, i));
}

/** y of a value in the main area, with the vertical zoom around the area's middle line. */
export function getMainY(f: ChartFrame, value: number): number {
  const r = f.mMainRect;
  const c = r.top + (r.bottom - r.top) / 2;
  const y0 = (f.main.maxValue - value) * f.main.scaleY + r.top;
  return (y0 - c) * f.verticalZoom + c;
}

/** The value that the main area maps to a y (the inverse of getMainY). */
export function mainValueAt(f: ChartFrame, y: number): number {
  const r = f.mMainRect;
  const c = r.top + (r.bottom - r.top) / 2;
  const y0 = (y - c) / f.verticalZoom + c;
  return f.main.maxValue - (y0 - r.top) / f.main.scaleY;
}

/** Linear mapping of a lower area, from its range. */
export function getY(scale: ValueScale, rect: Rect, value: number): number {
  return (scale.maxValue - value) * scale.scaleY + rect.top;
}

/** Volume bars are measured from 0, whatever the lowest value is. */
export function getVolY(scale: ValueScale, rect: Rect, value: number): number {
  return (scale.maxValue - value) * ((rect.bottom - rect.top) / scale.maxValue) + rect.top;
}

export function rectContains(r: Rect | null, x: number, y: number): boolean {
  return r !== null && x >= r.left && x < r.right && y >= r.top && y < r.bottom;
}

/**
 * Fills a scale from a raw range. A flat range is widened (top × 1.5, bottom / 2). A range that
 * saw no value at all (still at its starting extremes) or holds non-numbers becomes 0 … 1, and a
 * flat range at 0 or below is widened the other way, so that no scale is ever infinite, negative
 * or labelled with the starting extremes.
 */
export function fillScale(out: ValueScale, max: number, min: number, height: number): void {
  if (!(max >= min) || (max === Number.MIN_VALUE && min === Number.MAX_VALUE)) {
    max = 0;
    min = 0;
  }
  // Flat, or so narrow that the scale would be infinite (a range from 0 to the smallest double).
  if (max === min || !Number.isFinite(height / (max - min))) {
    const v = max;
    if (Math.abs(v) < 1e-300) {
      max = 1;
      min = 0;
    } else if (v > 0) {
      max = v * 1.5;
      min = v / 2;
    } else {
      max = v / 2;
      min = v * 1.5;
    }
  }
  out.maxValue = max;
  out.minValue = min;
  out.scaleY = height / (max - min);
}
