import type { ChartFrame } from "./ChartFrame";
import type { ChartContext } from "./ChartContext";
import type { PaintInput } from "./PaintInput";
import { textHeight } from "./TextMeasurer";
import { getX, toScreenX } from "./frameMath";
import type { KLineEntity } from "../entity/KLineEntity";

/** How far a 10-pixel text may reach beyond its line height, above and below. */
export const TEXT_BLEED = 2;

/** Whether a drawing within a box (CSS pixels) may reach the canvas being drawn on. */
export type Reaches = (left: number, top: number, right: number, bottom: number) => boolean;

/** Every box reaches a canvas that holds the whole picture. */
export const everywhere: Reaches = () => true;

/**
 * An axis label in the 10-pixel font, set right-aligned, ending at `right` with its middle at `y`,
 * unless it lies wholly outside the canvas drawn on.
 */
export function rightLabel(
  ctx: ChartContext,
  p: PaintInput,
  text: string,
  right: number,
  y: number,
  reaches: Reaches,
): void {
  const half = textHeight(10) / 2 + TEXT_BLEED;
  if (reaches(right - p.text.width(ctx, text), y - half, right, y + half)) ctx.fillText(text, right, y);
}

/** Rounds a CSS-pixel coordinate to a whole device pixel. */
export function snap(f: ChartFrame, v: number): number {
  return Math.round(v * f.pixelRatio) / f.pixelRatio;
}

/** Width of the grid lines, in CSS pixels. */
export const GRID_LINE_WIDTH = 0.5;

/**
 * A horizontal grid line from x0 to x1 at y, in the current fill style. Grid lines are filled as
 * rectangles, as wide as a stroke of the same width would be: a filled rectangle costs the
 * rasteriser far less than a stroked path.
 */
export function hGridLine(ctx: ChartContext, x0: number, x1: number, y: number): void {
  ctx.fillRect(x0, y - GRID_LINE_WIDTH / 2, x1 - x0, GRID_LINE_WIDTH);
}

/** A vertical grid line from y0 to y1 at x, in the current fill style (see `hGridLine`). */
export function vGridLine(ctx: ChartContext, x: number, y0: number, y1: number): void {
  ctx.fillRect(x - GRID_LINE_WIDTH / 2, y0, GRID_LINE_WIDTH, y1 - y0);
}

/**
 * Whether bars `barWidth` wide (in CSS pixels, before the zoom) can be filled one by one: when no
 * two of them share a pixel. Translucent bars that overlapped would darken where they overlap;
 * those are added to one path instead, whose fill covers each pixel once.
 */
export function barsApart(f: ChartFrame, barWidth: number): boolean {
  const step = f.mPointWidth * f.scaleX;
  return step >= barWidth * f.scaleX && step >= 1 / f.pixelRatio;
}

/**
 * One bar of a batch: filled at once when the bars stand apart (a device-pixel-aligned rectangle
 * is a plain span per row for the rasteriser, where a path of many rectangles is scan-converted
 * with anti-aliasing across its whole bounds), or else added to the current path.
 */
export function barRect(ctx: ChartContext, apart: boolean, x: number, y: number, w: number, h: number): void {
  if (apart) ctx.fillRect(x, y, w, h);
  else ctx.rect(x, y, w, h);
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
