/// <reference lib="webworker" />
import poppins400 from "@fontsource/poppins/files/poppins-latin-400-normal.woff2?url";
import poppins700 from "@fontsource/poppins/files/poppins-latin-700-normal.woff2?url";
import { BUNDLED_FONT_FAMILY } from "@/core/theme/appFont";
import type { GradientSpec, LayerChange, PictureCommand, Region } from "./WorkerPicture";
import { type Entry, replayEntries } from "./DrawingRecord";

// The charts' pictures on the page's canvases, one picture a chart: the static layer kept apart on a
// canvas of its own and copied in, the live layers drawn over it where they lie. A frame draws again
// only the places its changes touched: where a layer was and where it is now.

interface Layer {
  region: Region | null;
  ops: Entry[];
}

interface Picture {
  shown: OffscreenCanvasRenderingContext2D;
  base: OffscreenCanvasRenderingContext2D;
  ratio: number;
  layers: Layer[];
}

const pictures = new Map<number, Picture>();
const waiting: PictureCommand[] = [];

// The chart's text is drawn in the bundled font, as on the page: frames wait for it.
const fonts = Promise.all(
  [
    [poppins400, "400"],
    [poppins700, "700"],
  ].map(([url, weight]) => {
    const face = new FontFace(BUNDLED_FONT_FAMILY, `url(${url})`, { weight });
    self.fonts.add(face);
    return face.load();
  }),
).catch(() => undefined);
let ready = false;
void fonts.then(() => {
  ready = true;
  for (const command of waiting.splice(0)) run(command);
});

/** Makes the plain-data gradients of a drawing on `ctx`. */
function gradients(ops: Entry[], ctx: OffscreenCanvasRenderingContext2D): Entry[] {
  for (let i = 0; i < ops.length; i++) {
    const v = ops[i] as unknown;
    if (typeof v === "object" && v !== null && "stops" in v) {
      const g = v as GradientSpec;
      const gradient = ctx.createLinearGradient(g.x0, g.y0, g.x1, g.y1);
      for (let k = 0; k < g.stops.length; k += 2)
        gradient.addColorStop(g.stops[k] as number, g.stops[k + 1] as string);
      ops[i] = gradient;
    }
  }
  return ops;
}

/** The device pixels a region covers at `ratio`, whole pixels: left, top, right, bottom. */
function pixels(r: Region, ratio: number): [number, number, number, number] {
  return [
    Math.floor(r[0] * ratio),
    Math.floor(r[1] * ratio),
    Math.ceil((r[0] + r[2]) * ratio),
    Math.ceil((r[1] + r[3]) * ratio),
  ];
}

function draw(
  ctx: OffscreenCanvasRenderingContext2D,
  ops: Entry[],
  clip: [number, number, number, number],
  ratio: number,
) {
  ctx.save();
  ctx.beginPath();
  ctx.rect(clip[0], clip[1], clip[2] - clip[0], clip[3] - clip[1]);
  ctx.clip();
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  replayEntries(ops, 0, ctx);
  ctx.restore();
}

function frame(picture: Picture, size: [number, number, number] | undefined, changes: LayerChange[]): void {
  const { shown, base, layers } = picture;
  const dirty: Array<[number, number, number, number]> = [];
  let whole = false;
  if (size !== undefined) {
    const [width, height, r] = size;
    picture.ratio = r;
    shown.canvas.width = base.canvas.width = width;
    shown.canvas.height = base.canvas.height = height;
    whole = true;
  }
  const ratio = picture.ratio;
  let baseDrawn = false;
  for (const c of changes) {
    const layer = (layers[c.id] ??= { region: null, ops: [] });
    const was = layer.region;
    if (was !== null) dirty.push(pixels(was, ratio));
    layer.region = c.region;
    if (c.region !== null && !(was !== null && was.every((v, i) => v === c.region?.[i])))
      dirty.push(pixels(c.region, ratio));
    if (c.ops !== undefined) {
      layer.ops = gradients(c.ops, shown);
      if (c.id === 0) baseDrawn = true;
    }
    if (c.id === 0) whole = true;
  }
  const [bottom] = layers;
  if (baseDrawn && bottom !== undefined) {
    base.setTransform(1, 0, 0, 1, 0, 0);
    base.clearRect(0, 0, base.canvas.width, base.canvas.height);
    draw(base, bottom.ops, [0, 0, base.canvas.width, base.canvas.height], ratio);
  }
  const w = shown.canvas.width;
  const h = shown.canvas.height;
  const places = whole ? [[0, 0, w, h] as [number, number, number, number]] : dirty;
  for (const d of places) {
    const clip: [number, number, number, number] = [
      Math.max(0, d[0]),
      Math.max(0, d[1]),
      Math.min(w, d[2]),
      Math.min(h, d[3]),
    ];
    if (clip[2] <= clip[0] || clip[3] <= clip[1]) continue;
    const [x, y, cw, ch] = [clip[0], clip[1], clip[2] - clip[0], clip[3] - clip[1]];
    shown.setTransform(1, 0, 0, 1, 0, 0);
    shown.clearRect(x, y, cw, ch);
    shown.drawImage(base.canvas, x, y, cw, ch, x, y, cw, ch);
    for (let id = 1; id < layers.length; id++) {
      const layer = layers[id];
      if (layer === undefined || layer.region === null) continue;
      const p = pixels(layer.region, ratio);
      const into: [number, number, number, number] = [
        Math.max(clip[0], p[0]),
        Math.max(clip[1], p[1]),
        Math.min(clip[2], p[2]),
        Math.min(clip[3], p[3]),
      ];
      if (into[2] > into[0] && into[3] > into[1]) draw(shown, layer.ops, into, ratio);
    }
  }
}

const nextFrame = (then: () => void) =>
  typeof self.requestAnimationFrame === "function" ? self.requestAnimationFrame(then) : setTimeout(then);

function run(command: PictureCommand): void {
  const { id } = command;
  if (command.op === "canvas") {
    const shown = command.canvas.getContext("2d");
    const base = new OffscreenCanvas(1, 1).getContext("2d");
    if (shown === null || base === null) throw new Error("The chart needs a 2D canvas context");
    pictures.set(id, { shown, base, ratio: 1, layers: [] });
  } else if (command.op === "release") {
    pictures.delete(id);
  } else {
    const picture = pictures.get(id);
    if (picture === undefined) return;
    frame(picture, command.size, command.layers);
    // Answered once the drawn frame has been committed: the worker's next frame comes after it.
    if (command.answer) nextFrame(() => self.postMessage(id));
  }
}

self.onmessage = ({ data }: MessageEvent<PictureCommand>) => {
  if (ready) run(data);
  else waiting.push(data);
};
