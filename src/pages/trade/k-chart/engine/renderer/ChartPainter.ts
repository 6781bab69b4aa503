import type { InfoWindowEntity } from "../entity/InfoWindowEntity";
import type { KLineEntity } from "../entity/KLineEntity";
import { dateFormat } from "../utils/dateFormat";
import { formatValue } from "../utils/formatValue";
import type { ChartContext } from "./ChartContext";
import type { ChartFrame, Rect } from "./ChartFrame";
import { candleScreenX, type Reaches, snap, TEXT_BLEED } from "./drawing";
import { AREA_GAP, getMainY, getX, indexOfTranslateX, toContentX } from "./frameMath";
import { MainRenderer } from "./MainRenderer";
import type { PaintInput } from "./PaintInput";
import { SecondaryRenderer } from "./SecondaryRenderer";
import { chartFont, textHeight } from "./TextMeasurer";
import { VolRenderer } from "./VolRenderer";

const MAX_CACHED_DATES = 256;
export { TEXT_BLEED };
/** How far anti-aliasing and a text's overhang may reach beyond a drawing's box. */
const EDGE = 2;

/**
 * Draws a laid-out frame on two layers, each handed over transparent. The static layer holds
 * everything that does not follow the finger (backgrounds, grids, candles, indicators, axis texts,
 * price labels and lines); the overlay holds the legends, the long-press cross with its tags and
 * the information window, so that tracking a long press repaints only the overlay.
 */
export class ChartPainter {
  readonly main = new MainRenderer();
  readonly vol = new VolRenderer();
  readonly secondary = new SecondaryRenderer();
  private readonly dates = new Map<number, string>();
  private datesFormats: readonly string[] = [];
  private readonly info: InfoWindowEntity = {
    kLineEntity: undefined as unknown as KLineEntity,
    isLeft: false,
  };
  /** The background's gradients, per context they were made on (a gradient draws on its own kind of canvas only). */
  private readonly gradients = new WeakMap<ChartContext, { key: string; list: CanvasGradient[] }>();
  /** The part of the picture the canvas being drawn holds (CSS pixels), or null: all of it. */
  private region: Rect | null = null;

  /** Whether a drawing within the box (CSS pixels, anti-aliasing and overhang aside) may reach the canvas. */
  private readonly reaches: Reaches = (left, top, right, bottom) => {
    const r = this.region;
    return (
      r === null ||
      (right + EDGE > r.left && left - EDGE < r.right && bottom + EDGE > r.top && top - EDGE < r.bottom)
    );
  };

  paintStatic(ctx: ChartContext, f: ChartFrame, p: PaintInput): void {
    if (!this.paintUnder(ctx, f, p, f.mStartIndex)) return;
    this.drawNowPrice(ctx, f, p);
    this.drawLines(ctx, f, p);
    // The newest candle's legends go with the candles, so a live candle repaints this layer alone.
    if (!f.isLongPress) this.drawLegends(ctx, f, p, f.mItemCount - 1);
  }

  /**
   * The static picture without what the newest candle's figures move on it (the current price's
   * line and tag, the legends), for the live layers to draw over it. The price lines come with it,
   * under the current price's tag, which is only right where the two do not meet
   * (`priceLinesMeet`). From `from` on only, candles and their indicators are drawn: a patch that
   * covers the newest candles draws those alone. With a `region` (CSS pixels: a patch's or a band's
   * canvas), the texts and areas that lie wholly outside it are left out, as the canvas would
   * drop them anyway.
   */
  paintBase(
    ctx: ChartContext,
    f: ChartFrame,
    p: PaintInput,
    from = f.mStartIndex,
    region: Rect | null = null,
  ): void {
    this.region = region;
    try {
      if (this.paintUnder(ctx, f, p, from)) this.drawLines(ctx, f, p);
    } finally {
      this.region = null;
    }
  }

  /** The current price's line and tag of the newest candle. */
  paintNowPrice(ctx: ChartContext, f: ChartFrame, p: PaintInput): void {
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    this.drawNowPrice(ctx, f, p);
  }

  /**
   * The newest candle's legend of one area: 0 the main area, 1 the volume, 2 the secondary. Gives
   * where its text ends (CSS pixels from the left; 0 when nothing was drawn).
   */
  paintLegend(ctx: ChartContext, f: ChartFrame, p: PaintInput, area: number): number {
    const c = f.candles[f.mItemCount - 1];
    if (c === undefined) return 0;
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    if (area === 0) return this.main.drawText(ctx, f, p, c);
    if (area === 1 && f.mVolRect !== null) return this.vol.drawText(ctx, f, p, f.mVolRect, c);
    if (area === 2 && f.mSecondaryRect !== null)
      return this.secondary.drawText(ctx, f, p, f.mSecondaryRect, c);
    return 0;
  }

  /** The band (top and bottom, CSS pixels) the current price's line and tag are drawn in, or null. */
  nowPriceBand(f: ChartFrame): { top: number; bottom: number } | null {
    const last = f.candles[f.mItemCount - 1];
    if (last === undefined) return null;
    const y = this.clampedY(f, last.close);
    const half = textHeight(10) / 2 + TEXT_BLEED;
    return { top: y - half, bottom: y + half };
  }

  /** Whether a price line's band meets the current price's, where the two tags overlap. */
  priceLinesMeet(f: ChartFrame, p: PaintInput): boolean {
    const band = this.nowPriceBand(f);
    if (band === null) return false;
    const half = textHeight(10) / 2 + TEXT_BLEED;
    return p.priceLines.some((line) => {
      const y = this.clampedY(f, line.price);
      return y + half > band.top && y - half < band.bottom;
    });
  }

  /** The value labels of the main area that the price tags leave out (a bit per label). */
  hiddenAxisLabels(f: ChartFrame, p: PaintInput): number {
    return this.main.hiddenLabels(f, this.tagYs(f, p));
  }

  /** Everything under the current price's line; false when there are no candles (the grid only). */
  private paintUnder(ctx: ChartContext, f: ChartFrame, p: PaintInput, from: number): boolean {
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    this.drawBg(ctx, f, p);
    this.drawGrid(ctx, f, p);
    if (f.mItemCount === 0) return false;
    const start = f.mStartIndex;
    f.mStartIndex = Math.max(start, from);
    try {
      this.main.drawChart(ctx, f, p);
      if (f.mVolRect !== null) this.vol.drawChart(ctx, f, p, f.mVolRect);
      const s = f.mSecondaryRect;
      if (s !== null && this.reaches(0, s.top, f.mWidth, s.bottom)) this.secondary.drawChart(ctx, f, p, s);
    } finally {
      f.mStartIndex = start;
    }
    this.main.drawVerticalText(ctx, f, p, this.tagYs(f, p), this.reaches);
    if (f.mVolRect !== null) this.vol.drawVerticalText(ctx, f, p, f.mVolRect, this.reaches);
    if (f.mSecondaryRect !== null) this.secondary.drawVerticalText(ctx, f, p, f.mSecondaryRect, this.reaches);
    this.drawDate(ctx, f, p);
    this.drawMaxAndMin(ctx, f, p);
    return true;
  }

  /**
   * While long-pressing: the selected candle's legends, the cross line and its tags (nothing
   * otherwise, the legends being on the static layer then). Returns the record for the information
   * window (the selected candle and its side), or null; the record object is reused.
   */
  paintOverlay(ctx: ChartContext, f: ChartFrame, p: PaintInput): InfoWindowEntity | null {
    if (f.mItemCount === 0 || !f.isLongPress) return null;
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    this.drawLegends(ctx, f, p, f.selectedIndex >= 0 ? f.selectedIndex : f.mItemCount - 1);
    if (f.selectedIndex < 0) return null;
    this.drawCrossLine(ctx, f, p);
    return this.drawCrossLineText(ctx, f, p);
  }

  /** The legends of the main, volume and secondary areas for candle `index`. */
  private drawLegends(ctx: ChartContext, f: ChartFrame, p: PaintInput, index: number): void {
    const c = f.candles[index];
    if (c === undefined) return;
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    this.main.drawText(ctx, f, p, c);
    if (f.mVolRect !== null) this.vol.drawText(ctx, f, p, f.mVolRect, c);
    if (f.mSecondaryRect !== null) this.secondary.drawText(ctx, f, p, f.mSecondaryRect, c);
  }

  private drawBg(ctx: ChartContext, f: ChartFrame, p: PaintInput): void {
    const [bottom, top] = p.chartColors.bgColors;
    const rects: Rect[] = [{ left: 0, top: 0, right: f.mMainRect.right, bottom: f.mMainRect.bottom }];
    if (f.mVolRect !== null) rects.push({ ...f.mVolRect, top: f.mVolRect.top - AREA_GAP });
    if (f.mSecondaryRect !== null) rects.push({ ...f.mSecondaryRect, top: f.mSecondaryRect.top - AREA_GAP });
    rects.push({ left: 0, top: f.mHeight - f.mBottomPadding, right: f.mWidth, bottom: f.mHeight });
    if (bottom === top) {
      // One path, so that the rectangles' shared edges (at fractions of a pixel) leave no seam.
      ctx.fillStyle = bottom;
      ctx.beginPath();
      for (const r of rects) ctx.rect(r.left, r.top, r.right - r.left, r.bottom - r.top);
      ctx.fill();
      return;
    }
    const key = `${bottom}|${top}|${rects.map((r) => `${r.top},${r.bottom}`).join(";")}`;
    let made = this.gradients.get(ctx);
    if (made?.key !== key) {
      const list = rects.map((r) => {
        const g = ctx.createLinearGradient(0, r.bottom, 0, r.top);
        g.addColorStop(0, bottom);
        g.addColorStop(1, top);
        return g;
      });
      made = { key, list };
      this.gradients.set(ctx, made);
    }
    rects.forEach((r, i) => {
      ctx.fillStyle = made.list[i] ?? bottom;
      ctx.fillRect(r.left, r.top, r.right - r.left, r.bottom - r.top);
    });
  }

  private drawGrid(ctx: ChartContext, f: ChartFrame, p: PaintInput): void {
    const mark = this.main.watermarkBox(ctx, f, p);
    if (this.reaches(mark.left, mark.top, mark.right, mark.bottom)) this.main.drawWatermark(ctx, f, p);
    ctx.fillStyle = p.chartColors.gridColor;
    this.main.drawGrid(ctx, f);
    if (f.mVolRect !== null) this.vol.drawGrid(ctx, f, f.mVolRect);
    const s = f.mSecondaryRect;
    if (s !== null && this.reaches(0, s.top - AREA_GAP, f.mWidth, s.bottom))
      this.secondary.drawGrid(ctx, f, s);
  }

  /** Dates under the five grid columns that fall on candles, kept inside the canvas. */
  private drawDate(ctx: ChartContext, f: ChartFrame, p: PaintInput): void {
    ctx.font = chartFont(10);
    ctx.fillStyle = p.chartColors.axisTextColor;
    const from = getX(f, f.mStartIndex) - f.mPointWidth / 2;
    const to = getX(f, f.mStopIndex) + f.mPointWidth / 2;
    const y = f.mHeight - f.mBottomPadding / 2;
    for (let i = 0; i <= 4; i++) {
      const cx = toContentX(f, (f.mWidth / 4) * i);
      if (cx < from || cx > to) continue;
      const c = f.candles[indexOfTranslateX(f, cx)];
      if (c === undefined) continue;
      const text = this.getDate(f, c.time);
      const w = p.text.width(ctx, text, chartFont(10));
      const x = Math.min(Math.max((f.mWidth / 4) * i - w / 2, 0), f.mWidth - w);
      const half = textHeight(10) / 2 + TEXT_BLEED;
      if (this.reaches(x, y - half, x + w, y + half)) ctx.fillText(text, x, y);
    }
  }

  /** The axis text of a time, cached: the same few dates are written on every frame. */
  getDate(f: ChartFrame, time: number): string {
    if (this.datesFormats !== f.mFormats || this.dates.size >= MAX_CACHED_DATES) {
      this.dates.clear();
      this.datesFormats = f.mFormats;
    }
    let text = this.dates.get(time);
    if (text === undefined) {
      text = dateFormat(new Date(time), f.mFormats);
      this.dates.set(time, text);
    }
    return text;
  }

  private drawMaxAndMin(ctx: ChartContext, f: ChartFrame, p: PaintInput): void {
    const colors = p.chartColors;
    ctx.font = chartFont(10);
    const label = (index: number, value: number, color: string) => {
      const x = candleScreenX(f, index);
      const y = getMainY(f, value);
      const text = formatValue(value, f.fixedLength, p.priceFormat);
      const left = x < f.mWidth / 2;
      const reach = 25 + p.text.width(ctx, text);
      const half = textHeight(10) / 2 + TEXT_BLEED;
      if (!this.reaches(left ? x : x - reach, y - half, left ? x + reach : x, y + half)) return;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(left ? x + 20 : x - 20, y);
      ctx.strokeStyle = colors.lowLabelColor;
      ctx.lineWidth = 1;
      ctx.stroke();
      ctx.fillStyle = color;
      ctx.textAlign = left ? "left" : "right";
      ctx.fillText(text, left ? x + 25 : x - 25, y);
    };
    label(f.mMainMinIndex, f.mMainLowMinValue, colors.lowLabelColor);
    label(f.mMainMaxIndex, f.mMainHighMaxValue, colors.highLabelColor);
    ctx.textAlign = "left";
  }

  /** y of a price in the main area, kept between the highest high and the lowest low in view. */
  private clampedY(f: ChartFrame, price: number): number {
    const top = getMainY(f, f.mMainHighMaxValue);
    const bottom = getMainY(f, f.mMainLowMinValue);
    return Math.min(Math.max(getMainY(f, price), top), bottom);
  }

  /** The centres of the price tags drawn at the right edge: the newest close and each price line. */
  private tagYs(f: ChartFrame, p: PaintInput): number[] {
    const last = f.candles[f.mItemCount - 1];
    const ys = p.priceLines.map((line) => this.clampedY(f, line.price));
    return last === undefined ? ys : [this.clampedY(f, last.close), ...ys];
  }

  private drawNowPrice(ctx: ChartContext, f: ChartFrame, p: PaintInput): void {
    const last = f.candles[f.mItemCount - 1];
    if (last === undefined) return;
    const colors = p.chartColors;
    const color = last.close >= last.open ? colors.nowPriceRiseColor : colors.nowPriceFallColor;
    this.drawPriceLine(
      ctx,
      f,
      p,
      this.clampedY(f, last.close),
      color,
      `  ${formatValue(last.close, f.fixedLength, p.priceFormat)}  `,
    );
  }

  private drawLines(ctx: ChartContext, f: ChartFrame, p: PaintInput): void {
    for (const line of p.priceLines) {
      const text = `${formatValue(line.price, f.fixedLength, p.priceFormat)} ${line.label}`;
      this.drawPriceLine(ctx, f, p, this.clampedY(f, line.price), line.color, text);
    }
  }

  /** A dotted line across the width (a 1-pixel dash every 5) and a tag at the right edge. */
  private drawPriceLine(
    ctx: ChartContext,
    f: ChartFrame,
    p: PaintInput,
    y: number,
    color: string,
    text: string,
  ): void {
    const sy = snap(f, y) + 0.5 / f.pixelRatio;
    ctx.beginPath();
    ctx.setLineDash([1, 4]);
    ctx.moveTo(0, sy);
    ctx.lineTo(f.mWidth, sy);
    ctx.strokeStyle = color;
    ctx.lineWidth = 1;
    ctx.stroke();
    ctx.setLineDash([]);
    ctx.font = chartFont(10);
    const w = p.text.width(ctx, text, chartFont(10));
    const h = textHeight(10);
    ctx.fillStyle = color;
    ctx.fillRect(f.mWidth - w, y - h / 2, w, h);
    ctx.fillStyle = p.chartColors.nowPriceTextColor;
    ctx.fillText(text, f.mWidth - w, y);
  }

  private drawCrossLine(ctx: ChartContext, f: ChartFrame, p: PaintInput): void {
    const c = f.candles[f.selectedIndex];
    if (c === undefined) return;
    const colors = p.chartColors;
    const x = candleScreenX(f, f.selectedIndex);
    const y = getMainY(f, c.close);
    // The content is zoomed horizontally, so the vertical line is as wide as a zoomed candle.
    const vw = p.chartStyle.vCrossWidth * f.scaleX;
    ctx.fillStyle = colors.crossVLineColor;
    ctx.fillRect(x - vw / 2, f.mTopPadding, vw, f.mHeight - f.mBottomPadding - f.mTopPadding);
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(f.mWidth, y);
    ctx.strokeStyle = colors.crossHLineColor;
    ctx.lineWidth = 0.5;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x, y, Math.max(1, f.scaleX), 0, Math.PI * 2);
    ctx.fillStyle = colors.crossHLineColor;
    ctx.fill();
  }

  private drawCrossLineText(ctx: ChartContext, f: ChartFrame, p: PaintInput): InfoWindowEntity | null {
    const c = f.candles[f.selectedIndex];
    if (c === undefined) return null;
    const colors = p.chartColors;
    ctx.font = chartFont(10);
    const text = formatValue(c.close, f.fixedLength, p.priceFormat);
    const w = p.text.width(ctx, text, chartFont(10));
    const h = textHeight(10);
    const y = getMainY(f, c.close);
    const x = candleScreenX(f, f.selectedIndex);
    const top = y - h / 2 - 3;
    const bottom = y + h / 2 + 3;
    const isLeft = !(x < f.mWidth / 2);
    ctx.beginPath();
    let textX: number;
    if (!isLeft) {
      ctx.moveTo(1, top);
      ctx.lineTo(1, bottom);
      ctx.lineTo(w + 10, bottom);
      ctx.lineTo(w + 13, y);
      ctx.lineTo(w + 10, top);
      textX = 6;
    } else {
      const s = f.mWidth - w - 14;
      ctx.moveTo(s, y);
      ctx.lineTo(s + 3, bottom);
      ctx.lineTo(f.mWidth - 2, bottom);
      ctx.lineTo(f.mWidth - 2, top);
      ctx.lineTo(s + 3, top);
      textX = s + 8;
    }
    ctx.closePath();
    this.fillAndStroke(ctx, p);
    ctx.fillStyle = colors.crossTextColor;
    ctx.fillText(text, textX, y);

    const date = this.getDate(f, c.time);
    const dw = p.text.width(ctx, date);
    let centre = x;
    if (dw + 10 > x) centre = dw / 2 + 6;
    else if (dw + 10 > f.mWidth - x) centre = f.mWidth - dw / 2 - 6;
    const bandTop = f.mHeight - f.mBottomPadding;
    ctx.beginPath();
    ctx.rect(centre - dw / 2 - 5, bandTop, dw + 10, h);
    this.fillAndStroke(ctx, p);
    ctx.fillStyle = colors.crossTextColor;
    ctx.fillText(date, centre - dw / 2, bandTop + h / 2);

    this.info.kLineEntity = c;
    this.info.isLeft = isLeft;
    return this.info;
  }

  private fillAndStroke(ctx: ChartContext, p: PaintInput): void {
    ctx.fillStyle = p.chartColors.selectFillColor;
    ctx.fill();
    ctx.strokeStyle = p.chartColors.selectBorderColor;
    ctx.lineWidth = 0.5;
    ctx.stroke();
  }
}
