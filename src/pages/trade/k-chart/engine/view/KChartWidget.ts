import { defaultChartColors } from "../ChartColors";
import { defaultChartStyle } from "../ChartStyle";
import { infoWindowLabels } from "../ChartTranslations";
import type { InfoWindowEntity } from "../entity/InfoWindowEntity";
import type { KLineEntity } from "../entity/KLineEntity";
import { MainState } from "../entity/MainState";
import { SecondaryState } from "../entity/SecondaryState";
import { type Area, ChartGestures, Layer, VERTICAL_ZOOM_STRIP } from "../gesture/ChartGestures";
import { computeFrame, createFrame } from "../renderer/BaseChartPainter";
import type { ChartFrame } from "../renderer/ChartFrame";
import { ChartPainter } from "../renderer/ChartPainter";
import { rectContains } from "../renderer/frameMath";
import { buildInfoTexts, drawInfoWindow } from "../renderer/InfoWindowRenderer";
import type { PaintInput } from "../renderer/PaintInput";
import { TextMeasurer } from "../renderer/TextMeasurer";
import { formatValue } from "../utils/formatValue";
import { CanvasLayer } from "./CanvasLayer";
import { type PictureLayer, WorkerPicture, canDrawInWorker } from "./WorkerPicture";
import { FrameScheduler } from "./FrameScheduler";
import { LiveLayers, layoutKey } from "./LiveLayers";
import type { KChartOptions } from "./KChartOptions";

const DEFAULT_MA_PERIODS = [5, 10, 20] as const;

/**
 * Frames that each change the picture, after which the worker takes over in one that changes it too
 * (not in a resize): its canvas then shows the frame before for a frame, rather than the page drawing
 * on both for as long as the updates come every frame.
 */
const HAND_OVER_AFTER = 30;

/** The canvases one copy of the picture is drawn on: the static layer and the live layers over it. */
interface Surface {
  readonly base: CanvasLayer | PictureLayer;
  readonly live: LiveLayers;
  /** Something besides the newest candle changed since its static layer was last drawn. */
  stale: boolean;
  /** A frame's change was not drawn on it. */
  behind?: boolean;
}

/**
 * The candle chart on a host element: two canvases (the static picture and an overlay for the
 * legends, the long-press cross and the information window, displayed only during a long press), the gesture state machine fed by
 * pointer events, and one animation-frame callback per frame that repaints only the layers that
 * changed. Framework-free: the React component and the benchmark both drive this class.
 */
export class KChartWidget {
  readonly gestures: ChartGestures;
  private options: KChartOptions;
  private readonly host: HTMLElement;
  /** The page's own canvases; null once the worker's picture has taken their place. */
  private page: Surface | null;
  /**
   * The worker that draws the static and live layers, where the browser lets one draw a canvas
   * (started once the page has drawn the first candles), and its layers; null before it starts and
   * once it failed (the page draws them then).
   */
  private picture: WorkerPicture | null = null;
  private inWorker: Surface | null = null;
  /** Whether the chart is to be handed to a worker once it has drawn the first candles. */
  private readonly drawInWorker: boolean;
  private readonly overlayLayer: CanvasLayer;
  private readonly strip: HTMLElement;
  private readonly scheduler: FrameScheduler;
  private readonly painter = new ChartPainter();
  private readonly text = new TextMeasurer();
  private readonly resizeObserver: ResizeObserver | null;
  private readonly paint: PaintInput;
  private frameData: ChartFrame = createFrame();
  private width = 0;
  private height = 0;
  private dirty: number = Layer.ALL;
  /** Whether the overlay held the legends at the last drawing (during a long press). */
  private legendsOnOverlay = false;
  private inFrame = false;
  private longPressTimer: ReturnType<typeof setTimeout> | undefined;
  private hostLeft = 0;
  private hostTop = 0;
  private info: InfoWindowEntity | null = null;
  private destroyed = false;
  /** Whether a frame with candles has been drawn. */
  private candlesDrawn = false;
  /** Frames since the worker could take over, each of which changed the picture. */
  private changedWhileReady = 0;

  /**
   * `drawInWorker`: once the page has drawn the first candles, the picture goes to a worker of its
   * own, where the browser lets one draw a canvas.
   */
  constructor(host: HTMLElement, options: KChartOptions, drawInWorker = false) {
    this.host = host;
    this.drawInWorker = drawInWorker && canDrawInWorker();
    this.options = options;
    this.paint = {
      chartStyle: defaultChartStyle,
      chartColors: defaultChartColors,
      maPeriods: DEFAULT_MA_PERIODS,
      markers: [],
      priceLines: [],
      intervalMs: 0,
      text: this.text,
    };
    this.syncPaintInput();
    this.gestures = new ChartGestures({
      maxScrollX: () => this.frameData.maxScrollX,
      width: () => this.width,
      areaAt: (x, y) => this.areaAt(x, y),
      repaint: (layers) => this.requestPaint(layers),
      onLoadMore: (more) => this.options.onLoadMore?.(more),
      onScaleChanged: (s) => this.options.onScaleChanged?.(s),
      onDragStateChanged: (d) => this.options.onDragStateChanged?.(d),
      onSecondaryTap: () => this.options.onSecondaryTap?.(),
      haptic: () => this.options.haptic?.(),
    });

    const s = host.style;
    if (getComputedStyle(host).position === "static") s.position = "relative";
    // Vertical drags belong to an enclosing scroll view except in the vertical-zoom strip; pinches
    // and horizontal drags are the chart's.
    s.touchAction = "pan-y";
    s.userSelect = "none";
    s.setProperty("-webkit-touch-callout", "none");
    const base = new CanvasLayer(host, 0);
    this.overlayLayer = new CanvasLayer(host, 1);
    this.page = { base, live: new LiveLayers(host, 1), stale: true };
    this.strip = document.createElement("div");
    Object.assign(this.strip.style, {
      position: "absolute",
      top: "0",
      right: "0",
      bottom: "0",
      width: `${VERTICAL_ZOOM_STRIP}px`,
      zIndex: "2",
      touchAction: "none",
    });
    host.appendChild(this.strip);

    this.scheduler = new FrameScheduler((t) => this.onFrame(t));
    const box = host.getBoundingClientRect();
    this.width = box.width;
    this.height = box.height;
    this.resizeObserver =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver((entries) => {
            const r = entries[entries.length - 1]?.contentRect;
            if (r === undefined || (r.width === this.width && r.height === this.height)) return;
            this.width = r.width;
            this.height = r.height;
            this.requestPaint(Layer.ALL);
          });
    this.resizeObserver?.observe(host);
    host.addEventListener("pointerdown", this.onPointerDown);
    host.addEventListener("pointermove", this.onPointerMove);
    host.addEventListener("pointerup", this.onPointerUp);
    host.addEventListener("pointercancel", this.onPointerCancel);
    host.addEventListener("contextmenu", this.onContextMenu);
    host.addEventListener("touchmove", this.onTouchMove, { passive: false });
    this.installController();
    this.requestPaint(Layer.ALL);
  }

  /** The frame of the last drawing (plain data). */
  get frame(): ChartFrame {
    return this.frameData;
  }

  /** The record the information window shows, or null. */
  get infoWindow(): InfoWindowEntity | null {
    return this.gestures.showsInfo ? this.info : null;
  }

  /**
   * New options from the owner; every call repaints. Options that differ (any value but the candles
   * by identity, or candles beyond the newest) repaint the static layer; the same options again, as a
   * render for something else hands them, repaint only what a live candle does.
   */
  setOptions(options: KChartOptions): void {
    if (this.destroyed) return;
    const controllerChanged = options.controller !== this.options.controller;
    if (controllerChanged && this.options.controller !== undefined)
      this.options.controller.onScrollToNewest = undefined;
    const before = this.options;
    this.options = options;
    this.syncPaintInput();
    if (controllerChanged) this.installController();
    // A render that hands the same options again (the page rendered for something else) changes the
    // static picture no more than its candles do.
    if (
      sameOptionsBesideCandles(before, options) &&
      sameHistory(before.candles, options.candles, this.frameData.mStartIndex)
    )
      this.requestLive();
    else this.requestPaint(Layer.STATIC);
  }

  /**
   * New candles, every other option kept (a live update): repaints as `setOptions` does; a list that
   * differs from the one before only in its newest candle repaints the live layers alone.
   */
  setCandles(candles: readonly KLineEntity[]): void {
    if (this.destroyed) return;
    const before = this.options.candles;
    this.options = { ...this.options, candles };
    if (sameHistory(before, candles, this.frameData.mStartIndex)) this.requestLive();
    else this.requestPaint(Layer.STATIC);
  }

  /** The newest candle changed in place (a live update): repaint. */
  invalidate(): void {
    this.requestLive();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.scheduler.cancel();
    clearTimeout(this.longPressTimer);
    this.resizeObserver?.disconnect();
    const h = this.host;
    h.removeEventListener("pointerdown", this.onPointerDown);
    h.removeEventListener("pointermove", this.onPointerMove);
    h.removeEventListener("pointerup", this.onPointerUp);
    h.removeEventListener("pointercancel", this.onPointerCancel);
    h.removeEventListener("contextmenu", this.onContextMenu);
    h.removeEventListener("touchmove", this.onTouchMove);
    if (this.options.controller !== undefined) this.options.controller.onScrollToNewest = undefined;
    for (const surface of this.surfaces()) {
      surface.base.release();
      surface.live.release();
    }
    this.overlayLayer.release();
    this.picture?.release();
    this.strip.remove();
    this.text.clear();
    this.info = null;
    this.frameData = createFrame();
    this.options = { candles: [] };
    this.paint.markers = [];
    this.paint.priceLines = [];
  }

  private surfaces(): Surface[] {
    const list: Surface[] = [];
    if (this.page !== null) list.push(this.page);
    if (this.inWorker !== null) list.push(this.inWorker);
    return list;
  }

  /**
   * Starts the worker, its canvas transparent over the page's static layer: the page goes on drawing
   * on its own canvases while the worker starts and draws its first picture.
   */
  private readonly startPicture = () => {
    if (this.destroyed || this.picture !== null) return;
    try {
      this.picture = new WorkerPicture(this.host, 0, this.workerSettled, this.drawInPage);
    } catch {
      return;
    }
    this.inWorker = {
      base: this.picture.layer(),
      live: new LiveLayers(this.host, 1, this.picture),
      stale: true,
    };
    this.requestPaint(0);
  };

  /** The worker's canvas holds the last picture sent: a frame that changes nothing can hand over. */
  private readonly workerSettled = () => this.requestPaint(0);

  /**
   * The worker's canvas holds the picture the page's canvases show, and this frame changes nothing:
   * the worker's canvas shows from this frame on and the page's go, in the same commit.
   */
  private handOver(): void {
    const page = this.page;
    if (page === null || this.picture === null) return;
    this.picture.show();
    page.base.release();
    page.live.release();
    this.page = null;
  }

  /**
   * The worker failed: the page goes on drawing on its own canvases (made again from the next frame
   * on, if the worker had taken over).
   */
  private readonly drawInPage = () => {
    if (this.destroyed || this.picture === null) return;
    this.picture.release();
    this.picture = null;
    this.inWorker?.live.release();
    this.inWorker = null;
    if (this.page === null) {
      const base = new CanvasLayer(this.host, 0);
      this.page = { base, live: new LiveLayers(this.host, 1), stale: true };
      this.requestPaint(Layer.ALL);
    }
  };

  private installController(): void {
    const c = this.options.controller;
    if (c !== undefined) c.onScrollToNewest = () => this.gestures.scrollToNewest();
  }

  private syncPaintInput(): void {
    const o = this.options;
    const p = this.paint;
    p.chartStyle = o.chartStyle ?? defaultChartStyle;
    p.chartColors = o.chartColors ?? defaultChartColors;
    p.maPeriods = o.maPeriods ?? DEFAULT_MA_PERIODS;
    p.markers = o.markers ?? [];
    p.priceLines = o.priceLines ?? [];
    p.intervalMs = o.intervalMs ?? 0;
    p.priceFormat = o.priceFormat;
  }

  private requestPaint(layers: number): void {
    if (this.destroyed) return;
    if ((layers & Layer.STATIC) !== 0) for (const surface of this.surfaces()) surface.stale = true;
    this.dirty |= layers;
    if (!this.inFrame) this.scheduler.request();
  }

  /** A repaint for a change of the newest candle only. */
  private requestLive(): void {
    if (this.destroyed) return;
    this.dirty |= Layer.STATIC;
    if (!this.inFrame) this.scheduler.request();
  }

  private onFrame(time: number): void {
    this.inFrame = true;
    try {
      const g = this.gestures;
      const flinging = g.fling !== null && g.frame(time);
      const resized = this.picture?.resize(this.width, this.height, this.ratio()) === true;
      const changed = this.draw();
      const picture = this.picture;
      if (picture !== null) {
        const caughtUp = this.inWorker?.stale === false && this.inWorker.behind !== true;
        if (this.page !== null && caughtUp && picture.warm && picture.settled) {
          if (!changed) this.handOver();
          else if (++this.changedWhileReady >= HAND_OVER_AFTER && !resized) this.handOver();
        }
        picture.flush();
      }
      if (!this.candlesDrawn && this.frameData.mItemCount > 0) {
        this.candlesDrawn = true;
        // Made after this frame, so that its start costs the first picture nothing.
        if (this.drawInWorker) setTimeout(this.startPicture);
      }
      if (flinging) this.scheduler.request();
    } finally {
      this.inFrame = false;
    }
  }

  private ratio(): number {
    return this.options.pixelRatio ?? (window.devicePixelRatio || 1);
  }

  /** Draws the frame; gives whether its static picture changed. */
  private draw(): boolean {
    const o = this.options;
    const g = this.gestures;
    if (o.candles.length === 0) g.resetForEmpty();
    const ratio = this.ratio();
    const w = this.width;
    const h = this.height;
    for (const surface of this.surfaces())
      if (surface.base.resize(w, h, ratio)) {
        this.dirty |= Layer.STATIC;
        surface.stale = true;
      }
    // The overlay draws only during a long press; the rest of the time it is off the screen.
    if (g.isLongPress) {
      this.overlayLayer.show();
      if (this.overlayLayer.resize(w, h, ratio)) this.dirty |= Layer.OVERLAY;
    } else {
      this.overlayLayer.hide();
    }
    if (g.isLongPress && (this.dirty & Layer.STATIC) !== 0) this.dirty |= Layer.OVERLAY;
    // The legends move between the layers as a long press starts or ends: both are drawn again.
    if (g.isLongPress !== this.legendsOnOverlay) {
      this.legendsOnOverlay = g.isLongPress;
      this.dirty |= Layer.ALL;
    }
    const f = computeFrame(
      {
        candles: o.candles,
        mainState: o.mainState ?? MainState.MA,
        secondaryState: o.secondaryState ?? SecondaryState.MACD,
        hideVolume: o.hideVolume ?? false,
        chartStyle: this.paint.chartStyle,
        scaleX: g.scaleX,
        scrollX: g.scrollX,
        selectX: g.selectX,
        isLongPress: g.isLongPress,
        verticalZoom: g.verticalZoom,
        width: w,
        height: h,
        pixelRatio: ratio,
      },
      this.frameData,
    );
    const dirty = this.dirty;
    this.dirty = 0;
    const changed = (dirty & Layer.STATIC) !== 0;
    if (changed && this.page !== null) this.drawStatic(f, this.page);
    const inWorker = this.inWorker;
    if (inWorker !== null && (changed || inWorker.stale || inWorker.behind)) {
      // While the worker makes its first picture, the frames meanwhile are not sent: it catches up
      // with one drawing once it has answered.
      if (this.picture?.warm === false && !this.picture.settled) inWorker.behind = true;
      else {
        inWorker.behind = false;
        this.drawStatic(f, inWorker);
      }
    }
    if (!g.isLongPress) {
      this.info = null;
      return changed;
    }
    if ((dirty & Layer.OVERLAY) === 0) return changed;
    const ctx = this.overlayLayer.begin();
    const info = this.painter.paintOverlay(ctx, f, this.paint);
    this.info = info;
    g.handleInfo(info);
    if (this.info !== null && g.showsInfo) {
      const priceFormat = (v: number) => formatValue(v, f.fixedLength, o.priceFormat);
      drawInfoWindow(
        ctx,
        w,
        this.info,
        buildInfoTexts(this.info.kLineEntity, priceFormat),
        infoWindowLabels(o.useChineseLabels === true, o.locale ?? null),
        this.paint.chartColors,
      );
    }
    return changed;
  }

  /**
   * The static picture: on the static layer and the live layers over it while they can carry it
   * (the static layer is left as it is when only the newest candle changed), else all on the static
   * layer.
   */
  private drawStatic(f: ChartFrame, surface: Surface): void {
    const p = this.paint;
    const { base, live, stale } = surface;
    surface.stale = false;
    if (!live.canCarry(f, p, this.painter)) {
      live.hide();
      this.painter.paintStatic(base.begin(), f, p);
      return;
    }
    const layout = layoutKey(f, this.painter.hiddenAxisLabels(f, p));
    const baseDrawn = stale || !live.holdsBase(layout);
    if (baseDrawn) this.painter.paintBase(base.begin(LiveLayers.covers(f, p)), f, p);
    live.draw(f, p, this.painter, layout, baseDrawn);
  }

  private areaAt(x: number, y: number): Area {
    const f = this.frameData;
    if (rectContains(f.mSecondaryRect, x, y)) return "secondary";
    if (rectContains(f.mMainRect, x, y)) return "main";
    return "other";
  }

  private readonly onPointerDown = (e: PointerEvent) => {
    const box = this.host.getBoundingClientRect();
    this.hostLeft = box.left;
    this.hostTop = box.top;
    if (e.pointerType === "mouse") {
      if (e.button !== 0) return;
      this.host.setPointerCapture(e.pointerId);
    }
    this.gestures.pointerDown(
      e.pointerId,
      e.clientX - this.hostLeft,
      e.clientY - this.hostTop,
      e.timeStamp,
      e.pointerType === "mouse",
    );
    this.armLongPress();
  };

  private readonly onPointerMove = (e: PointerEvent) => {
    this.gestures.pointerMove(e.pointerId, e.clientX - this.hostLeft, e.clientY - this.hostTop, e.timeStamp);
    if (this.gestures.longPressDeadline === null) clearTimeout(this.longPressTimer);
  };

  private readonly onPointerUp = (e: PointerEvent) => {
    this.gestures.pointerUp(e.pointerId, e.clientX - this.hostLeft, e.clientY - this.hostTop, e.timeStamp);
    this.armLongPress();
  };

  private readonly onPointerCancel = (e: PointerEvent) => {
    this.gestures.pointerCancel(e.pointerId, e.timeStamp);
    this.armLongPress();
  };

  private readonly onContextMenu = (e: Event) => e.preventDefault();

  // The host lets the page scroll vertically (a drag that starts vertical scrolls it), so the page
  // would take a finger that moves up or down under the cross line and cancel the long press. Once
  // the long press has fired, its moves are the chart's: the page does not scroll under them.
  private readonly onTouchMove = (e: TouchEvent) => {
    if (this.gestures.isLongPress && e.cancelable) e.preventDefault();
  };

  /** A timer for the pending long press, if any (the gesture machine itself keeps no timers). */
  private armLongPress(): void {
    clearTimeout(this.longPressTimer);
    const due = this.gestures.longPressDeadline;
    if (due === null) return;
    // A timer may fire a little before the deadline as the event clock counts it (event time stamps
    // and timers do not share one clock to the millisecond): while the press is still pending, wait on.
    this.longPressTimer = setTimeout(
      () => {
        const now = performance.now();
        this.gestures.longPressDue(now);
        const pending = this.gestures.longPressDeadline;
        if (pending !== null && now < pending) this.armLongPress();
      },
      Math.max(0, due - performance.now()),
    );
  }
}

/** Whether two option sets hold the same values, candles aside. */
function sameOptionsBesideCandles(a: KChartOptions, b: KChartOptions): boolean {
  const keysA = Object.keys(a) as Array<keyof KChartOptions>;
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) => key === "candles" || a[key] === b[key]);
}

/**
 * Whether `next` is `before` with at most its newest candle changed: the same length and the same
 * candle objects from the one before the first visible candle on (those left of it are not drawn).
 */
function sameHistory(
  before: readonly KLineEntity[],
  next: readonly KLineEntity[],
  firstVisible: number,
): boolean {
  if (before === next) return true;
  if (before.length !== next.length || next.length === 0) return false;
  for (let i = Math.max(0, firstVisible - 1); i < next.length - 1; i++)
    if (before[i] !== next[i]) return false;
  return true;
}
