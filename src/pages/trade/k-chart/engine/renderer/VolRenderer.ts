import type { KLineEntity } from "../entity/KLineEntity";
import { NumberUtil, NumExt } from "../utils/NumberUtil";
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
import { AREA_GAP, getVolY, getY } from "./frameMath";
import type { PaintInput } from "./PaintInput";
import { chartFont, textHeight } from "./TextMeasurer";

/** Bars and averages are drawn at alpha 170 of 255. */
export const BAR_ALPHA = 170 / 255;
const volMa5 = (c: KLineEntity) => c.volMa5;
const volMa10 = (c: KLineEntity) => c.volMa10;

/** Draws the volume area: bars from 0, the 5- and 10-candle averages, legend and the top label. */
export class VolRenderer {
  /** The grid lines, in the current fill style. */
  drawGrid(ctx: ChartContext, f: ChartFrame, r: Rect): void {
    const w = r.right - r.left;
    hGridLine(ctx, 0, w, snap(f, r.bottom));
    for (let i = 0; i <= 4; i++) vGridLine(ctx, snap(f, (w / 4) * i), r.top - AREA_GAP, r.bottom);
  }

  drawChart(ctx: ChartContext, f: ChartFrame, p: PaintInput, r: Rect): void {
    ctx.globalAlpha = BAR_ALPHA;
    this.drawBars(ctx, f, p, r, true);
    this.drawBars(ctx, f, p, r, false);
    ctx.globalAlpha = 1;
    // The averages use the area's whole range, not the bars' mapping from 0.
    const y = (v: number) => getY(f.vol, r, v);
    strokeSeries(ctx, f, p.chartColors.lineColor1, volMa5, y, true);
    strokeSeries(ctx, f, p.chartColors.lineColor2, volMa10, y, true);
  }

  /** Rising bars are those that closed above the open; a flat candle gets a falling bar. */
  private drawBars(ctx: ChartContext, f: ChartFrame, p: PaintInput, r: Rect, rising: boolean): void {
    const half = (p.chartStyle.volWidth * f.scaleX) / 2;
    const bottom = snap(f, r.bottom);
    const apart = barsApart(f, p.chartStyle.volWidth);
    ctx.fillStyle = rising ? p.chartColors.riseColor : p.chartColors.fallColor;
    ctx.beginPath();
    for (let i = f.mStartIndex; i <= f.mStopIndex; i++) {
      const c = f.candles[i];
      if (c === undefined || c.vol === 0 || c.close > c.open !== rising) continue;
      const x = candleScreenX(f, i);
      const l = snap(f, x - half);
      const t = snap(f, getVolY(f.vol, r, c.vol));
      barRect(ctx, apart, l, t, Math.max(snap(f, x + half) - l, 1 / f.pixelRatio), bottom - t);
    }
    if (!apart) ctx.fill();
  }

  /** The legend of candle `c`; gives where its text ends (CSS pixels from the left). */
  drawText(ctx: ChartContext, f: ChartFrame, p: PaintInput, r: Rect, c: KLineEntity): number {
    const colors = p.chartColors;
    const y = r.top - AREA_GAP + textHeight(10) / 2;
    let x = 5;
    ctx.font = chartFont(10);
    const part = (text: string, color: string) => {
      ctx.fillStyle = color;
      ctx.fillText(text, x, y);
      x += p.text.width(ctx, text, chartFont(10));
    };
    part(`VOL:${NumberUtil.format(c.vol)}   `, colors.volTextColor);
    if (NumExt.notNullOrZero(c.volMa5)) part(`MA5:${NumberUtil.format(c.volMa5 ?? 0)}   `, colors.lineColor1);
    if (NumExt.notNullOrZero(c.volMa10))
      part(`MA10:${NumberUtil.format(c.volMa10 ?? 0)}   `, colors.lineColor2);
    return x;
  }

  drawVerticalText(
    ctx: ChartContext,
    f: ChartFrame,
    p: PaintInput,
    r: Rect,
    reaches: Reaches = everywhere,
  ): void {
    ctx.font = chartFont(10);
    ctx.fillStyle = p.chartColors.axisTextColor;
    ctx.textAlign = "right";
    rightLabel(
      ctx,
      p,
      NumberUtil.format(f.vol.maxValue),
      r.right,
      r.top - AREA_GAP + textHeight(10) / 2,
      reaches,
    );
    ctx.textAlign = "left";
  }
}
