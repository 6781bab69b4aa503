import type { ChartContext } from "../renderer/ChartContext";
import type { Rect } from "../renderer/ChartFrame";
import type { ChartFrame } from "../renderer/ChartFrame";
import { type ChartPainter, TEXT_BLEED } from "../renderer/ChartPainter";
import { candleScreenX } from "../renderer/drawing";
import { AREA_GAP } from "../renderer/frameMath";
import type { PaintInput } from "../renderer/PaintInput";
import { textHeight } from "../renderer/TextMeasurer";
import { CanvasLayer } from "./CanvasLayer";
import type { WorkerPicture } from "./WorkerPicture";
import { DrawingRecord } from "./DrawingRecord";

/**
 * How far, in CSS pixels, a candle's drawing may reach beside its centre: a marker's circle, a
 * line's mitred corner, a wide body when zoomed in.
 */
const REACH = 12;

/**
 * A legend strip's width goes in steps of this many CSS pixels, so a legend whose figures change
 * their digits keeps its bitmap rather than resizing it on every tick.
 */
const LEGEND_STEP = 32;

/** The width (CSS pixels, in steps, at most `limit`) a legend strip needs for text ending at `end`. */
export function legendWidth(end: number, limit: number): number {
  return Math.min(limit, Math.max(LEGEND_STEP, Math.ceil((end + TEXT_BLEED) / LEGEND_STEP) * LEGEND_STEP));
}

/** What a frame lays the static picture out by: two frames with equal layouts draw it the same. */
export type Layout = ReadonlyArray<number | string>;

/**
 * The layout of a frame, with the value labels the price tags leave out. The volume area's range is
 * apart (`volumeKey`): the newest candle's volume is often the lowest or highest in view, so a live
 * candle moves it on most ticks, and only the volume area's band is drawn again for it.
 */
export function layoutKey(f: ChartFrame, hiddenAxisLabels: number): Layout {
  return [
    f.mItemCount,
    f.mStartIndex,
    f.mStopIndex,
    f.mTranslateX,
    f.scaleX,
    f.verticalZoom,
    f.mWidth,
    f.mHeight,
    f.pixelRatio,
    f.mainState,
    f.secondaryState,
    f.hideVolume ? 1 : 0,
    f.fixedLength,
    f.mMainMaxValue,
    f.mMainMinValue,
    f.mMainHighMaxValue,
    f.mMainLowMinValue,
    f.mMainMaxIndex,
    f.mMainMinIndex,
    f.mSecondaryMaxValue,
    f.mSecondaryMinValue,
    hiddenAxisLabels,
  ];
}

/** The volume area's range, which lays out its bars, averages and top label. */
export function volumeKey(f: ChartFrame): Layout {
  return [f.mVolMaxValue, f.mVolMinValue];
}

const sameLayout = (a: Layout, b: Layout) => a.length === b.length && a.every((v, i) => v === b[i]);

/** Whether a CSS colour text is fully opaque (the palette's hex forms; anything else counts as not). */
export function isOpaqueColor(color: string): boolean {
  return /^#[0-9a-f]{6}(ff)?$/i.test(color);
}

/** A canvas of the live layers: drawn in the page, or by the chart's canvas worker. */
interface Layer {
  readonly ctx: ChartContext;
  place(left: number, top: number, width: number, height: number, ratio: number): boolean;
  begin(covers?: boolean): ChartContext;
  hide(): void;
  show(): void;
  release(): void;
}

/**
 * Small canvases over the static layer for what a live candle changes: a patch over the newest
 * candle and the one before (the whole picture there, opaque), a strip for the current price's line
 * and tag, and a strip for each area's legend. The static layer under them is drawn without the price
 * line and the legends and stays as it is while the frame lays out the same, so a live candle
 * rasterises and commits these few strips instead of the full-size canvas. The patch shows the same pixels the
 * static layer would (it draws the same picture on the same device-pixel grid), and the strips
 * come last in the picture anyway, so the composite is the picture one canvas would show. When only
 * the volume area's range moved, a band over that area (the whole picture there, opaque, under the
 * patch) is drawn instead of the static layer.
 */
export class LiveLayers {
  private readonly volume: Layer;
  private readonly patch: Layer;
  private readonly price: Layer;
  private readonly legends: readonly Layer[];
  /**
   * The drawings of the strips whose picture often stays as it was from one tick to the next (the
   * price's and the legends'): a strip drawn the same as before is left alone, so its canvas is not
   * rasterised and committed again.
   */
  private readonly records = new Map<Layer, DrawingRecord>();
  /** The layout the static layer under the strips was drawn for; empty when it holds the whole picture. */
  private layout: Layout = [];
  /** The volume range the static layer was drawn with, and the one the band holds (null: hidden). */
  private baseVolume: Layout = [];
  private bandVolume: Layout | null = null;
  /** Each legend strip's width at its last drawing (CSS pixels; 0: none yet). */
  private readonly legendWidths = [0, 0, 0];

  /** `picture`: the worker's picture the layers are part of, if the chart is drawn by one. */
  constructor(host: HTMLElement, zIndex: number, picture: WorkerPicture | null = null) {
    const make = (): Layer => picture?.layer() ?? new CanvasLayer(host, zIndex);
    // First, so that the patch and the strips lie over it.
    this.volume = make();
    this.patch = make();
    this.price = make();
    this.legends = [0, 1, 2].map(make);
    for (const layer of [this.price, ...this.legends]) this.records.set(layer, new DrawingRecord(layer.ctx));
    this.hide();
  }

  /** Whether the live layers can carry the picture: an opaque background and no tag under the price's. */
  canCarry(f: ChartFrame, p: PaintInput, painter: ChartPainter): boolean {
    const [bottom, top] = p.chartColors.bgColors;
    return (
      f.mItemCount > 0 &&
      !f.isLongPress &&
      isOpaqueColor(bottom) &&
      isOpaqueColor(top) &&
      !painter.priceLinesMeet(f, p)
    );
  }

  /**
   * Whether the picture's background covers every device pixel of its canvases opaque, so a canvas
   * that holds the whole picture there need not be cleared before it is drawn: one colour (two are
   * filled area by area, and the seams between the areas are only partly covered), and a picture
   * of whole device pixels (a fractional edge would be partly covered too).
   */
  static covers(f: ChartFrame, p: PaintInput): boolean {
    const [bottom, top] = p.chartColors.bgColors;
    return (
      bottom === top &&
      isOpaqueColor(bottom) &&
      Number.isInteger(f.pixelRatio) &&
      Number.isInteger(f.mWidth) &&
      Number.isInteger(f.mHeight)
    );
  }

  /** Whether the static layer under the strips was drawn for this layout. */
  holdsBase(layout: Layout): boolean {
    return sameLayout(this.layout, layout);
  }

  /**
   * Draws the strips for a frame whose static layer (drawn for `layout`) is under them; `baseDrawn`:
   * the static layer was drawn for this very frame.
   */
  draw(f: ChartFrame, p: PaintInput, painter: ChartPainter, layout: Layout, baseDrawn: boolean): void {
    this.layout = layout;
    const ratio = f.pixelRatio;
    const width = Math.ceil(f.mWidth);
    const height = Math.ceil(f.mHeight);
    const volume = volumeKey(f);
    if (baseDrawn) this.baseVolume = volume;
    const r = f.mVolRect;
    if (r === null || sameLayout(volume, this.baseVolume)) {
      this.volume.hide();
      this.bandVolume = null;
    } else if (this.bandVolume === null || !sameLayout(volume, this.bandVolume)) {
      // The newest candles on it lie under the patch, so the band is drawn again only for a new range.
      this.bandVolume = volume;
      this.drawStrip(
        this.volume,
        r.top - AREA_GAP - TEXT_BLEED,
        r.bottom + TEXT_BLEED,
        width,
        height,
        ratio,
        (ctx, region) => painter.paintBase(ctx, f, p, f.mStartIndex, region),
        LiveLayers.covers(f, p),
      );
    }
    const last = f.mItemCount - 1;
    if (last > f.mStopIndex || last < f.mStartIndex) {
      this.patch.hide();
    } else {
      // From the candle before the newest (the line into the newest starts there) to just past the
      // newest: the axis labels beyond it change only with the layout.
      const step = f.mPointWidth * f.scaleX;
      const left = Math.max(0, Math.floor(candleScreenX(f, last - 1) - REACH));
      const right = Math.min(width, Math.ceil(candleScreenX(f, last) + REACH));
      const from = last - 1 - Math.ceil((2 * REACH) / Math.max(step, 1));
      this.patch.show();
      const across = Math.max(1, right - left);
      this.patch.place(left, 0, across, height, ratio);
      painter.paintBase(this.patch.begin(LiveLayers.covers(f, p)), f, p, from, {
        left,
        top: 0,
        right: left + across,
        bottom: height,
      });
    }
    const band = painter.nowPriceBand(f);
    if (band === null) this.price.hide();
    else
      this.drawStrip(this.price, band.top, band.bottom, width, height, ratio, (ctx) =>
        painter.paintNowPrice(ctx, f, p),
      );
    const th = textHeight(10);
    const tops = [f.mMainRect.top - f.mTopPadding, f.mVolRect?.top, f.mSecondaryRect?.top];
    tops.forEach((areaTop, area) => {
      const layer = this.legends[area];
      if (layer === undefined) return;
      if (areaTop === undefined) {
        layer.hide();
        return;
      }
      const bandTop = area === 0 ? areaTop : areaTop - AREA_GAP;
      const strip = (across: number) =>
        this.drawStrip(layer, bandTop - TEXT_BLEED, bandTop + th + TEXT_BLEED, across, height, ratio, (ctx) =>
          painter.paintLegend(ctx, f, p, area),
        );
      // The strip holds the legend's text only (the static layer beside it has no legend), so it
      // reaches just past the text: the width of the last drawing (one step at first), wider at once
      // when the text outgrew it, narrower from the next drawing on when it shrank by two steps (a
      // text that moves across a step's edge on each tick keeps its bitmap).
      const drawn = Math.min(width, this.legendWidths[area] || LEGEND_STEP);
      const end = strip(drawn);
      const needed = legendWidth(end, width);
      if (needed > drawn) strip(needed);
      this.legendWidths[area] = needed > drawn || needed + LEGEND_STEP < drawn ? needed : drawn;
    });
  }

  /** Off the screen: the static layer holds the whole picture again. */
  hide(): void {
    this.layout = [];
    this.bandVolume = null;
    this.legendWidths.fill(0);
    this.volume.hide();
    this.patch.hide();
    this.price.hide();
    for (const layer of this.legends) layer.hide();
    for (const record of this.records.values()) record.reset();
  }

  release(): void {
    this.volume.release();
    this.patch.release();
    this.price.release();
    for (const layer of this.legends) layer.release();
  }

  /**
   * Draws `paint` on `layer` placed over the rows `from` to `to`, `width` across (`covers`: the
   * drawing paints every pixel opaque); gives what `paint` gave (0 when not drawn).
   */
  private drawStrip(
    layer: Layer,
    from: number,
    to: number,
    width: number,
    height: number,
    ratio: number,
    paint: (ctx: ChartContext, region: Rect) => number | void,
    covers = false,
  ): number {
    const top = Math.max(0, Math.floor(from));
    const bottom = Math.min(height, Math.ceil(to));
    const record = this.records.get(layer);
    if (bottom <= top) {
      layer.hide();
      record?.reset();
      return 0;
    }
    layer.show();
    const resized = layer.place(0, top, width, bottom - top, ratio);
    const region = { left: 0, top, right: width, bottom };
    if (record === undefined) return paint(layer.begin(covers), region) ?? 0;
    if (resized) record.reset();
    const end = paint(record.begin(top, width, bottom - top, ratio), region) ?? 0;
    if (!record.same()) record.replay(layer.begin());
    return end;
  }
}
