import type { ChartContext } from "../renderer/ChartContext";
import { hostCanvas } from "./CanvasLayer";
import { DrawingRecord, type Entry } from "./DrawingRecord";

/** A linear gradient as plain data, made again on the canvas it is drawn on. */
export class GradientSpec {
  readonly stops: Array<number | string> = [];
  constructor(
    readonly x0: number,
    readonly y0: number,
    readonly x1: number,
    readonly y1: number,
  ) {}
  addColorStop(offset: number, color: string): void {
    this.stops.push(offset, color);
  }
}

/** A layer's place in the picture, CSS pixels of the host: left, top, width, height. */
export type Region = [number, number, number, number];

/**
 * One layer's change in a frame: its place (null: it shows nothing) and, when it was drawn again,
 * its drawing's operations in CSS pixels of the host.
 */
export interface LayerChange {
  id: number;
  region: Region | null;
  ops?: Entry[];
}

/** What the page sends the chart's picture worker about one of its pictures (`id`). */
export type PictureCommand =
  | { op: "canvas"; id: number; canvas: OffscreenCanvas }
  | {
      op: "frame";
      id: number;
      size?: [width: number, height: number, ratio: number];
      layers: LayerChange[];
      /** The worker answers (with the picture's id) once it has drawn this frame. */
      answer?: true;
    }
  | { op: "release"; id: number };

/** A picture the chart worker draws, as its worker sees it. */
interface Client {
  answered(): void;
  failed(event: Event): void;
}

/**
 * The chart worker of the app's session: one worker draws every chart's picture, so that its start,
 * its font load and its first drawing are paid once, and a chart opened later is drawn by a warm one.
 * It stays while the app runs; one that fails is dropped, and the next chart makes a new one.
 */
class ChartWorker {
  readonly worker = new Worker(new URL("./chartPictureWorker.ts", import.meta.url), { type: "module" });
  private readonly clients = new Map<number, Client>();
  private nextId = 0;

  constructor() {
    this.worker.onmessage = ({ data }: MessageEvent<number>) => this.clients.get(data)?.answered();
    const failed = (event: Event) => {
      if (session === this) session = null;
      this.worker.terminate();
      for (const client of this.clients.values()) client.failed(event);
      this.clients.clear();
    };
    this.worker.onerror = failed;
    this.worker.onmessageerror = failed;
  }

  add(client: Client): number {
    const id = this.nextId++;
    this.clients.set(id, client);
    return id;
  }

  remove(id: number): void {
    if (!this.clients.delete(id)) return;
    this.worker.postMessage({ op: "release", id } satisfies PictureCommand);
  }
}

let session: ChartWorker | null = null;

function chartWorker(): ChartWorker {
  session ??= new ChartWorker();
  return session;
}

/**
 * Makes the session's chart worker ahead of the first chart, where the browser lets a worker draw a
 * canvas: it starts and loads its font while nothing waits for it.
 */
export function warmChartWorker(): void {
  if (!canDrawInWorker()) return;
  try {
    chartWorker();
  } catch {
    // The first chart tries again, and draws in the page if it cannot.
  }
}

/** Ends the session's chart worker, so that the next chart makes one again (the tests' fresh start). */
export function endChartWorker(): void {
  session?.worker.terminate();
  session = null;
}

/** A recording whose gradients are plain data, so that its operations can go to another thread. */
class PortableRecord extends DrawingRecord {
  override createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    return new GradientSpec(x0, y0, x1, y1);
  }
}

/** Whether this browser can hand a canvas's drawing to a worker. */
export function canDrawInWorker(): boolean {
  return (
    typeof Worker !== "undefined" &&
    typeof OffscreenCanvas !== "undefined" &&
    typeof HTMLCanvasElement !== "undefined" &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === "function"
  );
}

/**
 * The chart's picture drawn by a worker on one canvas: the static layer and the live layers over it
 * are layers of that one canvas, so a frame's changes show together, in one commit of the worker's
 * canvas, and neither the page's rasterising nor its commit carries them. Each layer's drawing is
 * recorded here and goes with the frame's changes in one message at `flush`.
 *
 * The canvas is made transparent: the owner draws the chart on its own canvases while the worker
 * starts, loads its font and draws its first pictures. Until `show`, the worker answers every frame
 * once it has drawn and committed it, and `onSettled` is called when it has answered every frame sent
 * (its canvas then holds the last picture sent). A worker that fails (its script does not load, or it
 * throws) calls `onFail`: the owner draws the chart itself.
 */
export class WorkerPicture {
  readonly canvas: HTMLCanvasElement;
  /** A context for measuring text only (the picture's canvas belongs to the worker). */
  readonly measure: ChartContext;
  private readonly worker: ChartWorker;
  /** This picture's number in the worker. */
  private readonly id: number;
  private changes: LayerChange[] = [];
  private size: [number, number, number] | undefined;
  private width = 0;
  private height = 0;
  private ratio = 1;
  private nextId = 0;
  private readonly layers: PictureLayer[] = [];
  /** Frames sent and not yet answered. */
  private unanswered = 0;
  /** Whether the worker has answered a frame: it started and draws. */
  private answeredOnce = false;
  private shown = false;

  /** Throws, leaving nothing in `host`, when the worker cannot be made or given the canvas. */
  constructor(host: HTMLElement, zIndex: number, onSettled: () => void, onFail: () => void) {
    const ctx = document.createElement("canvas").getContext("2d");
    if (ctx === null) throw new Error("The chart needs a 2D canvas context");
    this.measure = ctx;
    this.canvas = hostCanvas(host, zIndex);
    this.canvas.style.opacity = "0";
    const client: Client = {
      answered: () => {
        this.answeredOnce = true;
        this.unanswered = Math.max(0, this.unanswered - 1);
        if (this.unanswered === 0 && !this.shown) onSettled();
      },
      failed: (event) => {
        event.preventDefault();
        onFail();
      },
    };
    let worker: ChartWorker | undefined;
    let id = -1;
    try {
      worker = chartWorker();
      id = worker.add(client);
      const offscreen = this.canvas.transferControlToOffscreen();
      worker.worker.postMessage({ op: "canvas", id, canvas: offscreen } satisfies PictureCommand, [
        offscreen,
      ]);
    } catch (error) {
      worker?.remove(id);
      this.canvas.remove();
      throw error;
    }
    this.worker = worker;
    this.id = id;
  }

  /** Whether the worker has drawn a frame already (its start and its first picture are behind it). */
  get warm(): boolean {
    return this.answeredOnce;
  }

  /** Whether the worker's canvas holds the last picture sent. */
  get settled(): boolean {
    return this.unanswered === 0;
  }

  /** Sizes the picture (CSS pixels and the ratio); true when it changed. */
  resize(width: number, height: number, ratio: number): boolean {
    if (width === this.width && height === this.height && ratio === this.ratio) return false;
    this.width = width;
    this.height = height;
    this.ratio = ratio;
    this.size = [Math.max(1, Math.round(width * ratio)), Math.max(1, Math.round(height * ratio)), ratio];
    return true;
  }

  /** A layer of the picture, over the layers made before it. */
  layer(): PictureLayer {
    const layer = new PictureLayer(this, this.nextId++, new PortableRecord(this.measure));
    this.layers.push(layer);
    return layer;
  }

  change(change: LayerChange): void {
    this.changes.push(change);
  }

  /** Sends the frame's changes, if any. */
  flush(): void {
    for (const layer of this.layers) layer.end();
    if (this.changes.length === 0 && this.size === undefined) return;
    const answer = !this.shown;
    if (answer) this.unanswered++;
    this.worker.worker.postMessage({
      op: "frame",
      id: this.id,
      size: this.size,
      layers: this.changes,
      ...(answer ? { answer: true as const } : {}),
    } satisfies PictureCommand);
    this.changes = [];
    this.size = undefined;
  }

  /** Puts the worker's canvas on the screen, from the page's next frame. */
  show(): void {
    this.shown = true;
    this.canvas.style.opacity = "";
  }

  release(): void {
    this.changes = [];
    this.worker.remove(this.id);
    this.canvas.remove();
  }
}

/**
 * A layer of a worker's picture, used as a `CanvasLayer` is: placed in the host (or as big as the
 * host) and drawn in CSS pixels of the host; what it was drawn with goes to the worker.
 */
export class PictureLayer {
  readonly ctx: ChartContext;
  private region: Region | null = null;
  private drawing: LayerChange | null = null;

  constructor(
    private readonly picture: WorkerPicture,
    private readonly id: number,
    private readonly record: DrawingRecord,
  ) {
    this.ctx = picture.measure;
  }

  /** Makes the layer as big as the host. */
  resize(width: number, height: number, ratio: number): boolean {
    return this.place(0, 0, width, height, ratio);
  }

  place(left: number, top: number, width: number, height: number, _ratio: number): boolean {
    const r = this.region;
    if (r !== null && r[0] === left && r[1] === top && r[2] === width && r[3] === height) return false;
    this.end();
    this.region = [left, top, width, height];
    this.picture.change({ id: this.id, region: this.region });
    return true;
  }

  begin(_covers = false): ChartContext {
    this.end();
    this.drawing = { id: this.id, region: this.region };
    this.picture.change(this.drawing);
    return this.record.begin();
  }

  /** Closes the drawing begun last, if any: its operations go with the frame's changes. */
  end(): void {
    if (this.drawing === null) return;
    this.drawing.ops = this.record.operations();
    this.drawing = null;
  }

  hide(): void {
    if (this.region === null) return;
    this.end();
    this.region = null;
    this.record.reset();
    this.picture.change({ id: this.id, region: null });
  }

  show(): void {}

  release(): void {}
}
