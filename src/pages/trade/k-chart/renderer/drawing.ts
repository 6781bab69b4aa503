import type { ChartFrame } from "./ChartFrame";
import type { ChartContext } from "./ChartContext";
import { getX, toScreenX } from "./frameMath";
import type { KLineEntity } from "../entity/KLineEntity";

/** Rounds a CSS-pixel coordinate to a whole device pixel. */
export function snap(f: ChartFrame, v: number): number {
  return Math.round(v * f.pixelRatio) / f.pixelRatio;
}

/** Screen x of the centre of candle i. */
export function candleScreenX(f: ChartFrame, i: number): number {
  return toScreenX(f, getX(f, i));
}

/**
 * Adds one indicator series of the visible candles to the current path as polylines: the segment
 * from candle i − 1 to candle i is left out when either value is absent, or, with `skipPrevZero`,
 * when the previous value is 0 (the warm-up zeros of the averages). The segment into the first
 * visible candle comes from the candle before it, off screen.
 */
export function addSeries(
  ctx: ChartContext,
  f: ChartFrame,
  value: (c: KLineEntity) => number | undefined,
  mapY: (v: number) => number,
  skipPrevZero: boolean,
): void {
  const candles = f.candles;
  let penAt = -2;
  for (let i = f.mStartIndex; i <= f.mStopIndex; i++) {
    const cur = candles[i];
    const prev = i > 0 ? candles[i - 1] : cur;
    if (cur === undefined || prev === undefined) continue;
    const v = value(cur);
    const pv = value(prev);
    if (v === undefined || pv === undefined || Number.isNaN(v) || Number.isNaN(pv)) continue;
    if (skipPrevZero && pv === 0) continue;
    const pi = i > 0 ? i - 1 : i;
    if (penAt !== pi) ctx.moveTo(candleScreenX(f, pi), mapY(pv));
    ctx.lineTo(candleScreenX(f, i), mapY(v));
    penAt = i;
  }
}

/** Strokes one series in one colour, line width 1. */
export function strokeSeries(
  ctx: ChartContext,
  f: ChartFrame,
  color: string,
  value: (c: KLineEntity) => number | undefined,
  mapY: (v: number) => number,
  skipPrevZero: boolean,
): void {
  ctx.beginPath();
  addSeries(ctx, f, value, mapY, skipPrevZero);
  ctx.strokeStyle = color;
  ctx.lineWidth = 1;
  ctx.stroke();
}
