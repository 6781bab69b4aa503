import type { InfoWindowEntity } from "../entity/InfoWindowEntity";
import { type Fling, FLING_DISTANCE_FACTOR, flingValue } from "./Fling";
import { VelocityTracker } from "./VelocityTracker";

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 2.2;
export const MIN_VERTICAL_ZOOM = 0.2;
export const LONG_PRESS_MS = 500;
/** Width of the strip along the right edge whose vertical drags zoom the main area vertically. */
export const VERTICAL_ZOOM_STRIP = 60;
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 4;

/** Which layers a change needs repainted. */
export const Layer = { STATIC: 1, OVERLAY: 2, ALL: 3 } as const;

export type Area = "main" | "secondary" | "other";

/** What the gestures need from the view and tell its owner. */
export interface GestureHost {
  /** Greatest scroll offset of the last drawing. */
  maxScrollX(): number;
  width(): number;
  areaAt(x: number, y: number): Area;
  repaint(layers: number): void;
  onLoadMore?(more: boolean): void;
  onScaleChanged?(scaleX: number): void;
  onDragStateChanged?(dragging: boolean): void;
  onSecondaryTap?(): void;
  haptic?(): void;
}

type Phase = "idle" | "pending" | "scale" | "longPress" | "vertical";

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The chart's viewing state and the gestures that change it, as a pure state machine: pointer
 * events and frame times go in, state changes and the host's callbacks come out. No timers and
 * no DOM: the view feeds it events, asks `longPressDue` at the deadline and calls `frame` on
 * every animation frame while a fling runs.
 *
 * Recognition: one pointer that moves past the slop drags (or, in the right strip and mostly
 * vertical, zooms vertically); one that rests for 500 ms long-presses; one lifted before either
 * taps. Two or more pointers pinch. A change in the number of pointers ends the current scale
 * gesture and starts a new one with the pointers left.
 */
export class ChartGestures {
  scaleX = 1;
  lastScale = 1;
  scrollX = 0;
  selectX = 0;
  verticalZoom = 1;
  isScale = false;
  isDrag = false;
  isLongPress = false;
  isOnTap = false;
  claimsVerticalDrag = false;
  lastHapticTime = 0;
  fling: Fling | null = null;

  private phase: Phase = "idle";
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private downX = 0;
  private downY = 0;
  private slop = TOUCH_SLOP;
  private inStrip = false;
  private longPressAt: number | null = null;
  private lastFocalX = 0;
  private lastY = 0;
  private initialSpan = 0;
  private readonly velocity = new VelocityTracker();

  constructor(private readonly host: GestureHost) {}

  /** When a pending long press is due (ms), or null. */
  get longPressDeadline(): number | null {
    return this.longPressAt;
  }

  // Pointer events

  pointerDown(id: number, x: number, y: number, t: number, isMouse = false): void {
    this.pointers.set(id, { x, y });
    if (this.pointers.size === 1) {
      this.stopFling();
      this.phase = "pending";
      this.downX = x;
      this.downY = y;
      this.slop = isMouse ? MOUSE_SLOP : TOUCH_SLOP;
      this.inStrip = x >= this.host.width() - VERTICAL_ZOOM_STRIP;
      this.longPressAt = t + LONG_PRESS_MS;
      return;
    }
    if (this.phase === "scale") this.scaleEnd(this.velocity.velocity(t), t);
    this.beginScale(t);
  }

  pointerMove(id: number, x: number, y: number, t: number): void {
    const p = this.pointers.get(id);
    if (p === undefined) return;
    p.x = x;
    p.y = y;
    switch (this.phase) {
      case "pending": {
        const dx = x - this.downX;
        const dy = y - this.downY;
        if (Math.hypot(dx, dy) <= this.slop) return;
        this.longPressAt = null;
        if (this.inStrip && Math.abs(dy) > Math.abs(dx)) {
          this.phase = "vertical";
          this.lastY = y;
        } else {
          this.beginScale(t);
        }
        return;
      }
      case "vertical":
        this.verticalDrag(y - this.lastY);
        this.lastY = y;
        return;
      case "longPress":
        this.longPressMove(x);
        return;
      case "scale": {
        const fx = this.focalX();
        const dx = fx - this.lastFocalX;
        this.lastFocalX = fx;
        this.velocity.add(fx, t);
        const scale = this.pointers.size > 1 && this.initialSpan > 0 ? this.span() / this.initialSpan : 1;
        this.scaleUpdate(this.pointers.size, scale, dx);
        return;
      }
      case "idle":
        return;
    }
  }

  pointerUp(id: number, x: number, y: number, t: number): void {
    this.release(id, t, true, x, y);
  }

  pointerCancel(id: number, t: number): void {
    this.release(id, t, false, 0, 0);
  }

  /** Starts the long press when its time has come and the pointer has not moved. */
  longPressDue(t: number): void {
    if (this.phase !== "pending" || this.longPressAt === null || t < this.longPressAt) return;
    this.longPressAt = null;
    this.phase = "longPress";
    const p = this.pointers.values().next().value;
    this.longPressStart(p?.x ?? this.downX);
  }

  private release(id: number, t: number, lifted: boolean, x: number, y: number): void {
    if (!this.pointers.delete(id)) return;
    const left = this.pointers.size;
    switch (this.phase) {
      case "pending":
        this.longPressAt = null;
        this.phase = "idle";
        if (lifted) this.tapUp(x, y);
        return;
      case "longPress":
        if (left === 0) {
          this.phase = "idle";
          this.longPressEnd();
        }
        return;
      case "vertical":
        if (left === 0) this.phase = "idle";
        return;
      case "scale":
        this.scaleEnd(lifted ? this.velocity.velocity(t) : 0, t);
        if (left > 0) this.beginScale(t);
        else this.phase = "idle";
        return;
      case "idle":
        return;
    }
  }

  private beginScale(t: number): void {
    this.phase = "scale";
    this.longPressAt = null;
    this.initialSpan = this.span();
    this.lastFocalX = this.focalX();
    this.velocity.reset();
    this.velocity.add(this.lastFocalX, t);
    this.scaleStart(this.pointers.size);
  }

  private focalX(): number {
    let sum = 0;
    for (const p of this.pointers.values()) sum += p.x;
    return this.pointers.size === 0 ? 0 : sum / this.pointers.size;
  }

  /** Mean distance of the pointers from their focal point. */
  private span(): number {
    const n = this.pointers.size;
    if (n < 2) return 0;
    let fx = 0;
    let fy = 0;
    for (const p of this.pointers.values()) {
      fx += p.x;
      fy += p.y;
    }
    fx /= n;
    fy /= n;
    let d = 0;
    for (const p of this.pointers.values()) d += Math.hypot(p.x - fx, p.y - fy);
    return d / n;
  }

  // Gesture handlers on the viewing state

  scaleStart(pointerCount: number): void {
    this.stopFling();
    this.isOnTap = false;
    if (pointerCount < 2) {
      if (!this.isLongPress) {
        this.isDrag = true;
        this.isScale = false;
        this.host.onDragStateChanged?.(true);
      }
      this.claimsVerticalDrag = false;
    } else {
      const wasLongPress = this.isLongPress;
      this.isScale = true;
      this.isDrag = false;
      this.isLongPress = false;
      this.lastScale = this.scaleX;
      this.claimsVerticalDrag = true;
      if (wasLongPress) this.host.repaint(Layer.OVERLAY);
    }
  }

  scaleUpdate(pointerCount: number, scale: number, dx: number): void {
    if (pointerCount > 1) {
      if (!this.isScale) {
        this.isScale = true;
        this.isDrag = false;
        this.lastScale = this.scaleX;
        this.claimsVerticalDrag = true;
        this.host.onDragStateChanged?.(false);
      }
      if (this.isLongPress) return;
      this.scaleX = clamp(this.lastScale * scale, MIN_SCALE, MAX_SCALE);
      this.host.onScaleChanged?.(this.scaleX);
      this.host.repaint(Layer.STATIC);
      return;
    }
    if (!this.isDrag || this.isScale || this.isLongPress) return;
    const next = clamp(this.scrollX + dx / this.scaleX, 0, this.host.maxScrollX());
    if (Math.abs(next - this.scrollX) > 0.5) {
      this.scrollX = next;
      this.host.repaint(Layer.STATIC);
    }
  }

  scaleEnd(velocityX: number, t = 0): void {
    this.claimsVerticalDrag = false;
    if (this.isScale) {
      this.lastScale = this.scaleX;
      this.isScale = false;
    }
    if (this.isDrag) {
      this.isDrag = false;
      this.startFling(velocityX, t);
    }
  }

  /**
   * A release below the fling threshold just ends the drag; otherwise the offset glides on for
   * 600 ms toward older candles (positive velocity) or newer ones.
   */
  startFling(velocity: number, t: number): void {
    if (velocity === 0) {
      this.host.onDragStateChanged?.(false);
      this.host.repaint(Layer.STATIC);
      return;
    }
    this.fling = {
      from: this.scrollX,
      to: this.scrollX + FLING_DISTANCE_FACTOR * velocity,
      startMs: t,
      velocity,
    };
    this.host.repaint(Layer.STATIC);
  }

  /**
   * Advances a running fling to frame time `t`; true while it goes on. Reaching the newest end
   * stops it; reaching the oldest end while moving toward it asks for older candles.
   */
  frame(t: number): boolean {
    const f = this.fling;
    if (f === null) return false;
    const { value, done } = flingValue(f, t);
    let stop = done;
    this.scrollX = value;
    const max = this.host.maxScrollX();
    if (value <= 0 && f.velocity < 0) {
      this.scrollX = 0;
      stop = true;
    } else if (value >= max && f.velocity > 0) {
      this.scrollX = max;
      this.host.onLoadMore?.(false);
      stop = true;
    } else {
      this.scrollX = clamp(value, 0, max);
    }
    this.host.repaint(Layer.STATIC);
    if (stop) this.endFling();
    return !stop;
  }

  stopFling(): void {
    if (this.fling === null) return;
    this.endFling();
  }

  private endFling(): void {
    this.fling = null;
    this.host.onDragStateChanged?.(false);
    this.host.repaint(Layer.STATIC);
  }

  longPressStart(x: number): void {
    if (this.isScale) return;
    this.isOnTap = false;
    this.isLongPress = true;
    this.isDrag = false;
    this.selectX = x;
    this.host.repaint(Layer.OVERLAY);
  }

  longPressMove(x: number): void {
    if (!this.isLongPress) return;
    this.selectX = x;
    this.host.repaint(Layer.OVERLAY);
  }

  longPressEnd(): void {
    this.isLongPress = false;
    this.host.repaint(Layer.OVERLAY);
  }

  tapUp(x: number, y: number): void {
    if (this.isScale || this.isLongPress) return;
    const area = this.host.areaAt(x, y);
    if (area === "secondary") this.host.onSecondaryTap?.();
    else if (area === "main") this.isOnTap = true;
  }

  /** Dragging down (positive dy) shrinks the candles toward the main area's middle line. */
  verticalDrag(dy: number): void {
    this.verticalZoom = clamp(this.verticalZoom * (1 - 0.01 * dy), MIN_VERTICAL_ZOOM, 1);
    this.host.repaint(Layer.STATIC);
  }

  /** One light haptic tap whenever the window shows a candle other than the last one tapped for. */
  handleInfo(info: InfoWindowEntity | null): void {
    if (info === null) return;
    const time = info.kLineEntity.time;
    if (time === this.lastHapticTime) return;
    this.lastHapticTime = time;
    this.host.haptic?.();
  }

  /** Whether the information window shows. */
  get showsInfo(): boolean {
    return this.isLongPress || this.isOnTap;
  }

  /** An empty candle list resets zoom, scroll and selection. */
  resetForEmpty(): void {
    this.selectX = 0;
    this.scrollX = 0;
    this.scaleX = 1;
  }

  /** Back to the newest candle; a fling still running stops, so it cannot carry the chart away again. */
  scrollToNewest(): void {
    if (this.fling !== null) this.endFling();
    this.scrollX = 0;
    this.host.repaint(Layer.STATIC);
  }
}
