import type { KLineEntity } from "../entity/KLineEntity";
import { MainState } from "../entity/MainState";
import type { MarkerEntity } from "../entity/MarkerEntity";
import { findMarkersInRange } from "../utils/findMarkersInRange";
import { formatValue } from "../utils/formatValue";
import type { ChartContext } from "./ChartContext";
import type { ChartFrame, Rect } from "./ChartFrame";
import { everywhere, type Reaches, rightLabel } from "./drawing";
import { candleScreenX, hGridLine, snap, strokeSeries, vGridLine } from "./drawing";
import { getMainY, mainValueAt } from "./frameMath";
import type { PaintInput } from "./PaintInput";
import { chartFont, textHeight } from "./TextMeasurer";

/** The brand watermark in the middle of the main area. */
export const WATERMARK = "QUIBO";
const MARKER_RADIUS = 8;
const LEGEND_GAP = "    ";

const maOf = (k: number) => (c: KLineEntity) => c.maValues?.[k];
const MA_SERIES = [maOf(0), maOf(1), maOf(2)];
const bollUpper = (c: KLineEntity) => c.bollUpper;
const bollMiddle = (c: KLineEntity) => c.bollMiddle;
const bollLower = (c: KLineEntity) => c.bollLower;

/** Draws the main area: grid and watermark, candles, the chosen overlay, markers, legend and axis labels. */
export class MainRenderer {
  private readonly markerBuf: MarkerEntity[] = [];

  /** The grid lines, in the current fill style. */
  drawGrid(ctx: ChartContext, f: ChartFrame): void {
    const r = f.mMainRect;
    const h = r.bottom - r.top;
    const w = r.right - r.left;
    for (let i = 0; i <= 4; i++) hGridLine(ctx, 0, w, snap(f, f.mTopPadding + (h / 4) * i));
    for (let i = 0; i <= 4; i++) vGridLine(ctx, snap(f, (w / 4) * i), f.mTopPadding / 3, r.bottom);
  }

  drawWatermark(ctx: ChartContext, f: ChartFrame, p: PaintInput): void {
    const r = f.mMainRect;
    ctx.font = chartFont(40, true);
    ctx.fillStyle = p.chartColors.gridColor;
    const tw = p.text.width(ctx, WATERMARK, chartFont(40, true));
    const th = textHeight(40);
    ctx.fillText(WATERMARK, (r.right - r.left - tw) / 2, (r.bottom - r.top - th) / 2 + th / 2);
  }

  /** Where the watermark's text lies (CSS pixels), its line's height around its middle. */
  watermarkBox(ctx: ChartContext, f: ChartFrame, p: PaintInput): Rect {
    const r = f.mMainRect;
    // Measured in its own font (a width is kept by the font named).
    ctx.font = chartFont(40, true);
    const tw = p.text.width(ctx, WATERMARK, chartFont(40, true));
    const th = textHeight(40);
    const left = (r.right - r.left - tw) / 2;
    const top = (r.bottom - r.top - th) / 2;
    return { left, top, right: left + tw, bottom: top + th };
  }

  /** Candles, then the overlay lines, then the markers, each batched by colour. */
  drawChart(ctx: ChartContext, f: ChartFrame, p: PaintInput): void {
    this.drawCandles(ctx, f, p, true);
    this.drawCandles(ctx, f, p, false);
    const colors = p.chartColors;
    const y = (v: number) => getMainY(f, v);
    switch (f.mainState) {
      case MainState.MA:
        strokeSeries(ctx, f, colors.lineColor1, MA_SERIES[0] ?? maOf(0), y, true);
        strokeSeries(ctx, f, colors.lineColor2, MA_SERIES[1] ?? maOf(1), y, true);
        strokeSeries(ctx, f, colors.lineColor3, MA_SERIES[2] ?? maOf(2), y, true);
        break;
      case MainState.BOLL:
        strokeSeries(ctx, f, colors.lineColor2, bollUpper, y, true);
        strokeSeries(ctx, f, colors.lineColor1, bollMiddle, y, true);
        strokeSeries(ctx, f, colors.lineColor3, bollLower, y, true);
        break;
      case MainState.SAR:
        this.drawSar(ctx, f, p, true);
        this.drawSar(ctx, f, p, false);
        break;
      case MainState.NONE:
        break;
    }
    if (p.markers.length > 0) this.drawMarkers(ctx, f, p);
  }

  /**
   * Bodies and wicks of one colour, rising (close at or above open) or falling, under one fill
   * style. Each is a rectangle on whole device pixels, filled on its own: the rasteriser fills an
   * aligned rectangle as plain spans, where one path of them all is scan-converted with
   * anti-aliasing across the whole area. Overlaps are of one opaque colour, so the order is free.
   */
  private drawCandles(ctx: ChartContext, f: ChartFrame, p: PaintInput, rising: boolean): void {
    const { candleWidth, candleLineWidth } = p.chartStyle;
    const half = (candleWidth * f.scaleX) / 2;
    const wickHalf = (candleLineWidth * f.scaleX) / 2;
    ctx.fillStyle = rising ? p.chartColors.riseColor : p.chartColors.fallColor;
    for (let i = f.mStartIndex; i <= f.mStopIndex; i++) {
      const c = f.candles[i];
      if (c === undefined) continue;
      const oy = getMainY(f, c.open);
      const cy = getMainY(f, c.close);
      let top: number;
      let bottom: number;
      if (oy >= cy) {
        if (!rising) continue;
        top = cy;
        bottom = oy - cy < candleLineWidth ? cy + candleLineWidth : oy;
      } else if (oy < cy) {
        if (rising) continue;
        top = cy - oy < candleLineWidth ? cy - candleLineWidth : oy;
        bottom = cy;
      } else {
        continue; // a value that is not a number draws nothing
      }
      const x = candleScreenX(f, i);
      const hy = getMainY(f, c.high);
      const ly = getMainY(f, c.low);
      const l = snap(f, x - half);
      const t = snap(f, top);
      ctx.fillRect(l, t, Math.max(snap(f, x + half) - l, 1 / f.pixelRatio), snap(f, bottom) - t);
      const wl = snap(f, x - wickHalf);
      const wt = snap(f, Math.min(hy, ly));
      ctx.fillRect(
        wl,
        wt,
        Math.max(snap(f, x + wickHalf) - wl, 1 / f.pixelRatio),
        snap(f, Math.max(hy, ly)) - wt,
      );
    }
  }

  /** SAR dots of one trend: circle outlines of radius 2, stretched like the horizontally zoomed content. */
  private drawSar(ctx: ChartContext, f: ChartFrame, p: PaintInput, rising: boolean): void {
    ctx.beginPath();
    for (let i = f.mStartIndex; i <= f.mStopIndex; i++) {
      const c = f.candles[i];
      if (c === undefined || c.sar === undefined || c.sar === 0 || (c.sarRising === true) !== rising)
        continue;
      const x = candleScreenX(f, i);
      const y = getMainY(f, c.sar);
      ctx.moveTo(x + 2 * f.scaleX, y);
      ctx.ellipse(x, y, 2 * f.scaleX, 2, 0, 0, Math.PI * 2);
    }
    ctx.strokeStyle = rising ? p.chartColors.riseColor : p.chartColors.fallColor;
    ctx.lineWidth = 1.2;
    ctx.stroke();
  }

  /**
   * The markers of each visible candle: those from its time up to the next candle's time (the
   * newest visible one: its time plus the interval), one circle per label, stacked away from it.
   */
  private drawMarkers(ctx: ChartContext, f: ChartFrame, p: PaintInput): void {
    ctx.textAlign = "center";
    for (let i = f.mStartIndex; i <= f.mStopIndex; i++) {
      const c = f.candles[i];
      if (c === undefined) continue;
      const end =
        i < f.mStopIndex ? (f.candles[i + 1]?.time ?? c.time + p.intervalMs) : c.time + p.intervalMs;
      const found = findMarkersInRange(p.markers, end, c.time, this.markerBuf);
      if (found.length === 0) continue;
      const hy = getMainY(f, c.high);
      const ly = getMainY(f, c.low);
      const x = candleScreenX(f, i);
      for (let k = 0; k < found.length; k++) {
        const m = found[k];
        if (m === undefined) continue;
        const cy = m.isTop
          ? Math.min(hy, ly) - MARKER_RADIUS - 2 - 8 * k
          : Math.max(hy, ly) + MARKER_RADIUS + 2 + 8 * k;
        ctx.beginPath();
        ctx.arc(x, cy, MARKER_RADIUS, 0, Math.PI * 2);
        ctx.fillStyle = m.bgColor;
        ctx.fill();
        ctx.font = chartFont(m.count > 1 ? 8 : 10);
        ctx.fillStyle = m.textColor;
        ctx.fillText(markerLabel(m), x, cy);
      }
    }
    ctx.textAlign = "left";
  }

  /** The legend of one candle in the band above the area. */
  /** The legend of candle `c`; gives where its text ends (CSS pixels from the left). */
  drawText(ctx: ChartContext, f: ChartFrame, p: PaintInput, c: KLineEntity): number {
    const colors = p.chartColors;
    const y = f.mMainRect.top - f.mTopPadding + textHeight(10) / 2;
    let x = 5;
    ctx.font = chartFont(10);
    const part = (text: string, color: string) => {
      ctx.fillStyle = color;
      ctx.fillText(text, x, y);
      x += p.text.width(ctx, text, chartFont(10));
    };
    const fmt = (v: number | undefined) => formatValue(v, f.fixedLength, p.priceFormat);
    if (f.mainState === MainState.MA) {
      const ma = c.maValues ?? [];
      const lineColors = [colors.lineColor1, colors.lineColor2, colors.lineColor3];
      for (let i = 0; i < ma.length; i++) {
        const v = ma[i];
        if (v === undefined || v === 0) continue;
        part(`MA${p.maPeriods[i] ?? ""}:${fmt(v)}${LEGEND_GAP}`, lineColors[i % 3] ?? colors.lineColor1);
      }
    } else if (f.mainState === MainState.BOLL) {
      if (c.bollUpper !== 0) part(`BOLL:${fmt(c.bollMiddle)}${LEGEND_GAP}`, colors.lineColor1);
      if (c.bollMiddle !== 0) part(`UB:${fmt(c.bollUpper)}${LEGEND_GAP}`, colors.lineColor2);
      if (c.bollLower !== 0) part(`LB:${fmt(c.bollLower)}${LEGEND_GAP}`, colors.lineColor3);
    }
    return x;
  }

  /**
   * Five value labels on the grid rows, read back through the vertical zoom, at the right edge. The
   * lowest stands above its row, inside the main area, so it never runs into the volume area's top
   * value below; a label that a price tag at the right edge (`tagYs`, the tags' centres) would cover
   * is left out, since the tag shows its own price there.
   */
  drawVerticalText(
    ctx: ChartContext,
    f: ChartFrame,
    p: PaintInput,
    tagYs: readonly number[] = [],
    reaches: Reaches = everywhere,
  ): void {
    const r = f.mMainRect;
    const h = r.bottom - r.top;
    const th = textHeight(10);
    ctx.font = chartFont(10);
    ctx.fillStyle = p.chartColors.axisTextColor;
    ctx.textAlign = "right";
    const hidden = this.hiddenLabels(f, tagYs);
    for (let i = 0; i <= 4; i++) {
      const y = r.top + (h / 4) * i;
      const textY = i === 4 ? y - th / 2 : y;
      if ((hidden & (1 << i)) !== 0) continue;
      const v = mainValueAt(f, y);
      // The sign is written once, before the formatted magnitude.
      const text =
        v < 0
          ? `-${formatValue(-v, f.fixedLength, p.priceFormat)}`
          : formatValue(v, f.fixedLength, p.priceFormat);
      rightLabel(ctx, p, text, r.right, textY, reaches);
    }
    ctx.textAlign = "left";
  }

  /** The value labels (a bit per grid row, top first) that a price tag centred at one of `tagYs` covers. */
  hiddenLabels(f: ChartFrame, tagYs: readonly number[]): number {
    const r = f.mMainRect;
    const h = r.bottom - r.top;
    const th = textHeight(10);
    let hidden = 0;
    for (let i = 0; i <= 4; i++) {
      const y = r.top + (h / 4) * i;
      const textY = i === 4 ? y - th / 2 : y;
      if (tagYs.some((tagY) => Math.abs(tagY - textY) < th)) hidden |= 1 << i;
    }
    return hidden;
  }
}

/** The label of a grouped marker: B, B+2 … B+9, then B++. */
export function markerLabel(m: MarkerEntity): string {
  if (m.count > 9) return `${m.text}++`;
  if (m.count >= 2) return `${m.text}+${m.count}`;
  return m.text;
}
