/*
 * Paints the indicator area below the chart in separate passes: grid, chart, legend and range
 * labels. The frame's `secondaryState` picks the indicator for both chart and legend, while
 * positions come from `f.secondary` and the rectangle passed in. The class keeps no state of its
 * own; what carries over between passes is the context's fill style, font, alpha and text
 * alignment. The grid pass therefore needs its fill style set beforehand, and the legend relies on
 * the left alignment that the label pass puts back.
 */
import type { KLineEntity } from "../entity/KLineEntity";
import { SecondaryState } from "../entity/SecondaryState";
import { formatValue } from "../utils/formatValue";
import type { ChartContext } from "./ChartContext";
import type { ChartFrame, Rect } from "./ChartFrame";
import {
  barRect,
  barsApart,
  candleScreenX,
  everywhere,
  hGridLine,
  type Reaches,
  snap,
  strokeSeries,
  rightLabel,
  vGridLine,
} from "./drawing";
import { AREA_GAP, getY } from "./frameMath";
import type { PaintInput } from "./PaintInput";
import { chartFont, textHeight } from "./TextMeasurer";
import { BAR_ALPHA } from "./VolRenderer";

const dif = (c: KLineEntity) => c.dif;
const dea = (c: KLineEntity) => c.dea;
const kdjK = (c: KLineEntity) => c.kdjK;
const kdjD = (c: KLineEntity) => c.kdjD;
const kdjJ = (c: KLineEntity) => c.kdjJ;
const rsi = (c: KLineEntity) => c.rsi;
const wr = (c: KLineEntity) => c.wr;
const cci = (c: KLineEntity) => c.cci;

/** Draws the secondary area: the MACD histogram and lines, the KDJ lines, or the RSI, WR or CCI line. */
export class SecondaryRenderer {
  /** The grid lines, in the current fill style. */
  drawGrid(ctx: ChartContext, f: ChartFrame, r: Rect): void {
    const w = r.right - r.left;
    hGridLine(ctx, 0, w, snap(f, r.top));
    hGridLine(ctx, 0, w, snap(f, r.bottom));
    // Five lines at quarters of the width, e.g. 0, 100, 200, 300 and 400 for a width of 400. They
    // start AREA_GAP higher than the area so that they also cross the legend strip.
    for (let i = 0; i <= 4; i++) vGridLine(ctx, snap(f, (w / 4) * i), r.top - AREA_GAP, r.bottom);
  }

  drawChart(ctx: ChartContext, f: ChartFrame, p: PaintInput, r: Rect): void {
    const colors = p.chartColors;
    const y = (v: number) => getY(f.secondary, r, v);
    switch (f.secondaryState) {
      case SecondaryState.MACD:
        ctx.globalAlpha = BAR_ALPHA;
        // One pass per colour, since a batch may end in a single fill, which can have only one
        // fill style.
        this.drawMacdBars(ctx, f, p, r, true);
        this.drawMacdBars(ctx, f, p, r, false);
        // Without this reset the lines below would be translucent too.
        ctx.globalAlpha = 1;
        // `true` leaves out segments that start from a value of 0; the oscillators below pass
        // `false`, so their lines stay joined through 0.
        strokeSeries(ctx, f, colors.difColor, dif, y, true);
        strokeSeries(ctx, f, colors.deaColor, dea, y, true);
        break;
      case SecondaryState.KDJ:
        strokeSeries(ctx, f, colors.kColor, kdjK, y, false);
        strokeSeries(ctx, f, colors.dColor, kdjD, y, false);
        strokeSeries(ctx, f, colors.jColor, kdjJ, y, false);
        break;
      case SecondaryState.RSI:
        strokeSeries(ctx, f, colors.oscillatorColor, rsi, y, false);
        break;
      case SecondaryState.WR:
        strokeSeries(ctx, f, colors.oscillatorColor, wr, y, false);
        break;
      case SecondaryState.CCI:
        strokeSeries(ctx, f, colors.oscillatorColor, cci, y, false);
        break;
      case SecondaryState.NONE:
        break;
    }
  }

  /** Histogram bars between 0 and the value; a value of 0 or below is a falling bar. */
  private drawMacdBars(ctx: ChartContext, f: ChartFrame, p: PaintInput, r: Rect, rising: boolean): void {
    const half = (p.chartStyle.macdWidth * f.scaleX) / 2;
    const zero = snap(f, getY(f.secondary, r, 0));
    const apart = barsApart(f, p.chartStyle.macdWidth);
    ctx.fillStyle = rising ? p.chartColors.riseColor : p.chartColors.fallColor;
    ctx.beginPath();
    for (let i = f.mStartIndex; i <= f.mStopIndex; i++) {
      const c = f.candles[i];
      if (c === undefined) continue;
      // A missing value counts as 0: it falls in the falling pass and gives a bar of no height.
      const m = c.macd ?? 0;
      if (m > 0 !== rising) continue;
      const x = candleScreenX(f, i);
      const l = snap(f, x - half);
      const y = snap(f, getY(f.secondary, r, m));
      // Both edges are snapped, so a thin bar can shrink to nothing; it keeps at least one device
      // pixel. At pixel ratio 2, x = 10 and half = 0.1 both edges snap to 10, and the width
      // becomes 0.5.
      const w = Math.max(snap(f, x + half) - l, 1 / f.pixelRatio);
      // The smaller y is the top on either side of zero. With range 4 to -2, height 60 and top
      // 100, zero lies at 140: value 3 spans 110 to 140, value -1 spans 140 to 150.
      barRect(ctx, apart, l, Math.min(y, zero), w, Math.abs(zero - y));
    }
    if (!apart) ctx.fill();
  }

  /** The legend of candle `c`; gives where its text ends (CSS pixels from the left). */
  drawText(ctx: ChartContext, f: ChartFrame, p: PaintInput, r: Rect, c: KLineEntity): number {
    const colors = p.chartColors;
    // Middle of the 12-pixel strip above the area: a top of 300 gives 294.
    const y = r.top - AREA_GAP + textHeight(10) / 2;
    let x = 5;
    ctx.font = chartFont(10);
    const part = (text: string, color: string) => {
      ctx.fillStyle = color;
      ctx.fillText(text, x, y);
      // The trailing spaces are measured too, which makes the gap before the next part.
      x += p.text.width(ctx, text, chartFont(10));
    };
    const fmt = (v: number | undefined) => formatValue(v, f.fixedLength, p.priceFormat);
    switch (f.secondaryState) {
      case SecondaryState.MACD:
        part("MACD(12,26,9)   ", colors.axisTextColor);
        // Only an exact 0 drops a part; an undefined value still reaches the formatter.
        if (c.macd !== 0) part(`MACD:${fmt(c.macd)}   `, colors.macdTextColor);
        if (c.dif !== 0) part(`DIF:${fmt(c.dif)}   `, colors.difColor);
        if (c.dea !== 0) part(`DEA:${fmt(c.dea)}   `, colors.deaColor);
        break;
      case SecondaryState.KDJ:
        part("KDJ(9,1,3)    ", colors.axisTextColor);
        if (c.kdjK !== 0) part(`K:${fmt(c.kdjK)}    `, colors.kColor);
        if (c.kdjD !== 0) part(`D:${fmt(c.kdjD)}    `, colors.dColor);
        if (c.kdjJ !== 0) part(`J:${fmt(c.kdjJ)}    `, colors.jColor);
        break;
      case SecondaryState.RSI:
        part(`RSI(14):${fmt(c.rsi)}    `, colors.oscillatorColor);
        break;
      case SecondaryState.WR:
        part(`WR(14):${fmt(c.wr)}    `, colors.oscillatorColor);
        break;
      case SecondaryState.CCI:
        part(`CCI(14):${fmt(c.cci)}    `, colors.oscillatorColor);
        break;
      case SecondaryState.NONE:
        break;
    }
    return x;
  }

  drawVerticalText(
    ctx: ChartContext,
    f: ChartFrame,
    p: PaintInput,
    r: Rect,
    reaches: Reaches = everywhere,
  ): void {
    const h = textHeight(10);
    // Set before the labels, because `rightLabel` measures in the context's current font.
    ctx.font = chartFont(10);
    ctx.fillStyle = p.chartColors.axisTextColor;
    ctx.textAlign = "right";
    const label = (value: number, y: number) =>
      rightLabel(ctx, p, formatValue(value, f.fixedLength, p.priceFormat), r.right, y, reaches);
    label(f.secondary.maxValue, r.top - AREA_GAP + h / 2);
    // Half a line above the bottom edge, so the text's line height stays inside the area.
    label(f.secondary.minValue, r.bottom - h / 2);
    ctx.textAlign = "left";
  }
}
