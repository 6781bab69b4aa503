import type { ChartContext } from "../renderer/ChartContext";

/** A canvas over the whole host at a stacking level, which takes no pointer events. */
export function hostCanvas(parent: HTMLElement, zIndex: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  const s = canvas.style;
  s.position = "absolute";
  s.left = "0";
  s.top = "0";
  s.width = "100%";
  s.height = "100%";
  s.zIndex = String(zIndex);
  s.pointerEvents = "none";
  parent.appendChild(canvas);
  return canvas;
}

/**
 * One canvas of the chart, sized in CSS pixels and drawn in CSS pixels. This is the one place
 * that knows the device pixel ratio: the bitmap is the CSS size times the ratio, and the context's
 * transform scales every drawing to it.
 */
export class CanvasLayer {
  readonly canvas: HTMLCanvasElement;
  readonly ctx: ChartContext & CanvasRenderingContext2D;
  private width = 0;
  private height = 0;
  private ratio = 1;
  /** Where a placed layer's bitmap starts in the host, CSS pixels (0 for a layer as big as the host). */
  private left = 0;
  private top = 0;
  /** The bitmap is new or was just reset by a resize, so it is transparent already. */
  private fresh = true;

  constructor(parent: HTMLElement, zIndex: number) {
    this.canvas = hostCanvas(parent, zIndex);
    const ctx = this.canvas.getContext("2d");
    if (ctx === null) throw new Error("The chart needs a 2D canvas context");
    this.ctx = ctx;
  }

  /** Resizes the bitmap when the CSS size or the ratio changed; true when it did. */
  resize(width: number, height: number, ratio: number): boolean {
    if (width === this.width && height === this.height && ratio === this.ratio) return false;
    this.width = width;
    this.height = height;
    this.ratio = ratio;
    this.canvas.width = Math.max(1, Math.round(width * ratio));
    this.canvas.height = Math.max(1, Math.round(height * ratio));
    this.fresh = true;
    return true;
  }

  /**
   * Makes the layer a patch of the host: `width` by `height` CSS pixels at `left`, `top`, all whole
   * CSS pixels, so the patch's device pixels lie on the full-size layers' own (no resampling). A
   * drawing is still made in the host's coordinates: `begin` moves it onto the patch.
   */
  place(left: number, top: number, width: number, height: number, ratio: number): boolean {
    const s = this.canvas.style;
    if (width !== this.width || height !== this.height) {
      s.width = `${width}px`;
      s.height = `${height}px`;
    }
    if (left !== this.left || top !== this.top) {
      s.transform = `translate(${left}px, ${top}px)`;
      this.left = left;
      this.top = top;
    }
    return this.resize(width, height, ratio);
  }

  /**
   * Prepares a drawing in CSS pixels on a transparent bitmap. A bitmap that a resize has just
   * reset is not cleared again: clearing writes every pixel of the canvas, which costs the
   * rasteriser more than the legends drawn on the overlay afterwards. Nor is one whose drawing
   * `covers` it, painting every pixel opaque first: what it held is painted over anyway.
   */
  begin(covers = false): ChartContext {
    const r = this.ratio;
    this.ctx.setTransform(r, 0, 0, r, -this.left * r, -this.top * r);
    if (!this.fresh && !covers) this.ctx.clearRect(this.left, this.top, this.width, this.height);
    this.fresh = false;
    return this.ctx;
  }

  /**
   * Takes the layer off the screen while it has nothing to show: a canvas that is not displayed
   * makes no compositing layer, and its bitmap shrinks to one pixel, so the frames drawn meanwhile
   * commit the other layers only. The next `resize` brings back the bitmap, transparent.
   */
  hide(): void {
    if (this.canvas.style.display === "none") return;
    this.canvas.style.display = "none";
    this.width = this.height = 0;
    this.canvas.width = 1;
    this.canvas.height = 1;
    this.fresh = true;
  }

  /** Puts a hidden layer back on the screen; `resize` gives it its bitmap. */
  show(): void {
    if (this.canvas.style.display !== "") this.canvas.style.display = "";
  }

  /** Gives the bitmap's memory back. */
  release(): void {
    this.canvas.width = 1;
    this.canvas.height = 1;
    this.canvas.remove();
  }
}
