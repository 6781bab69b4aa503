// Draws the app's theme images and animations (the loading spinner, the empty list, the invite
// background, the trailing-stop tip) into public/assets/, a dark and a light version of each, and
// the invitation gift of the search head and the one-colour icons, one for both themes.
// Everything is drawn here from shapes, with no outside artwork: run `node scripts/draw-assets.mjs`
// after changing a drawing and commit the files it writes. The output is the same on every run.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { deflateSync } from "node:zlib";
import { drawTokenPageAssets } from "./draw-token-page-assets.mjs";
import { drawWalletAssets } from "./draw-wallet-assets.mjs";
import { drawWatchSheetAssets } from "./draw-watch-sheet-assets.mjs";
import { drawShareCardAssets } from "./draw-share-card-assets.mjs";

const root = join(import.meta.dirname, "..", "public");

/** The colours of each look, taken from the app's two palettes. */
const LOOKS = {
  dark: {
    anim: "loadingblack",
    suffix: "",
    background: [0x18, 0x18, 0x1b],
    card: [0x24, 0x24, 0x26],
    raised: [0x2f, 0x2f, 0x31],
    line: [0x74, 0x74, 0x76],
    text: [0xea, 0xec, 0xef],
    primary: [0xfc, 0xd5, 0x35],
    up: [0x2e, 0xbd, 0x85],
    down: [0xf6, 0x46, 0x5d],
  },
  light: {
    anim: "loadingwhite",
    suffix: "_light",
    background: [0xff, 0xff, 0xff],
    card: [0xf5, 0xf5, 0xf5],
    raised: [0xea, 0xec, 0xef],
    line: [0x99, 0x99, 0x99],
    text: [0x20, 0x26, 0x30],
    primary: [0xf0, 0xb9, 0x0b],
    up: [0x00, 0xa8, 0x70],
    down: [0xf0, 0x3a, 0x55],
  },
};

// ---- A small raster: RGBA floats, shapes drawn by their distance fields (one pixel of soft edge).

function raster(width, height) {
  return { width, height, pixels: new Float64Array(width * height * 4) };
}

function clamp01(value) {
  return Math.min(1, Math.max(0, value));
}

/** Paints `colour` over the raster wherever `distance(x, y)` (negative inside) says so. */
function paint(image, colour, alpha, distance) {
  const [r, g, b] = colour;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const coverage = clamp01(0.5 - distance(x + 0.5, y + 0.5)) * alpha;
      if (coverage === 0) continue;
      const i = (y * image.width + x) * 4;
      const p = image.pixels;
      const under = p[i + 3] * (1 - coverage);
      const out = coverage + under;
      p[i] = (r * coverage + p[i] * under) / out;
      p[i + 1] = (g * coverage + p[i + 1] * under) / out;
      p[i + 2] = (b * coverage + p[i + 2] * under) / out;
      p[i + 3] = out;
    }
  }
}

const circle = (cx, cy, radius) => (x, y) => Math.hypot(x - cx, y - cy) - radius;

const ring = (cx, cy, radius, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - radius) - width / 2;

/** A round-capped arc from angle `from` through `sweep` radians (clockwise on screen, 0 = up). */
function arc(cx, cy, radius, width, from, sweep) {
  const end = (angle) => [cx + radius * Math.sin(angle), cy - radius * Math.cos(angle)];
  const [ax, ay] = end(from);
  const [bx, by] = end(from + sweep);
  return (x, y) => {
    let angle = Math.atan2(x - cx, cy - y) - from;
    angle = ((angle % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    if (angle <= sweep) return Math.abs(Math.hypot(x - cx, y - cy) - radius) - width / 2;
    return Math.min(Math.hypot(x - ax, y - ay), Math.hypot(x - bx, y - by)) - width / 2;
  };
}

function roundRect(left, top, width, height, radius) {
  const cx = left + width / 2;
  const cy = top + height / 2;
  return (x, y) => {
    const qx = Math.abs(x - cx) - width / 2 + radius;
    const qy = Math.abs(y - cy) - height / 2 + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

function segment(ax, ay, bx, by, width) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = clamp01(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - width / 2;
  };
}

/** A line through the points, drawn as round-jointed segments. */
function polyline(image, colour, points, width, alpha = 1) {
  const parts = points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, width));
  paint(image, colour, alpha, (x, y) => Math.min(...parts.map((part) => part(x, y))));
}

/** A dashed straight line. */
function dashed(image, colour, [ax, ay], [bx, by], width, dash, gap) {
  const length = Math.hypot(bx - ax, by - ay);
  for (let at = 0; at < length; at += dash + gap) {
    const to = Math.min(length, at + dash);
    const point = (d) => [ax + ((bx - ax) * d) / length, ay + ((by - ay) * d) / length];
    const [sx, sy] = point(at);
    const [ex, ey] = point(to);
    paint(image, colour, 1, segment(sx, sy, ex, ey, width));
  }
}

// ---- PNG: 8-bit RGBA, no filter, one zlib stream.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function encodePng(image) {
  const { width, height, pixels } = image;
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const o = row + 1 + x * 4;
      rows[o] = Math.round(pixels[i]);
      rows[o + 1] = Math.round(pixels[i + 1]);
      rows[o + 2] = Math.round(pixels[i + 2]);
      rows[o + 3] = Math.round(pixels[i + 3] * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// ---- GIF: an indexed, looping animation; index 0 is transparent.

/** LZW-compresses palette indices the way GIF image data wants them. */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const stop = clear + 1;
  const out = [];
  let bits = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = stop + 1;
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const joined = `${prefix},${indices[i]}`;
    if (table.has(joined)) {
      prefix = joined;
      continue;
    }
    emit(prefix.includes(",") ? table.get(prefix) : Number(prefix));
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = stop + 1;
      codeSize = minCodeSize + 1;
    } else {
      table.set(joined, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    }
    prefix = String(indices[i]);
  }
  emit(prefix.includes(",") ? table.get(prefix) : Number(prefix));
  emit(stop);
  if (bitCount > 0) out.push(bits & 0xff);
  return Buffer.from(out);
}

/** Splits data into GIF sub-blocks of at most 255 bytes, ended by an empty one. */
function subBlocks(data) {
  const parts = [];
  for (let at = 0; at < data.length; at += 255) {
    const piece = data.subarray(at, at + 255);
    parts.push(Buffer.from([piece.length]), piece);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

/**
 * Encodes frames against one palette of up to 255 colours (index 0 transparent). A pixel less than
 * half covered is transparent; the others take the nearest palette colour.
 */
function encodeGif(frames, palette, delayCs) {
  const { width, height } = frames[0];
  const colours = [[0, 0, 0], ...palette];
  const size = 256;
  const table = Buffer.alloc(size * 3);
  colours.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf7; // a global table of 256 colours
  const parts = [Buffer.from("GIF89a", "latin1"), screen, table];
  // Loop for ever.
  parts.push(
    Buffer.from([0x21, 0xff, 0x0b]),
    Buffer.from("NETSCAPE2.0", "latin1"),
    Buffer.from([3, 1, 0, 0, 0]),
  );
  for (const frame of frames) {
    const indices = new Uint8Array(width * height);
    for (let i = 0; i < indices.length; i++) {
      const p = frame.pixels;
      if (p[i * 4 + 3] < 0.5) continue;
      let best = 1;
      let bestDistance = Infinity;
      for (let c = 1; c < colours.length; c++) {
        const [r, g, b] = colours[c];
        const d = (p[i * 4] - r) ** 2 + (p[i * 4 + 1] - g) ** 2 + (p[i * 4 + 2] - b) ** 2;
        if (d < bestDistance) {
          bestDistance = d;
          best = c;
        }
      }
      indices[i] = best;
    }
    // Each frame replaces the last: dispose to the background, index 0 transparent.
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0]));
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(descriptor, Buffer.from([8]), subBlocks(lzw(indices, 8)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---- The drawings.

const SPINNER = 48;
const SPINNER_RADIUS = 17;
const SPINNER_WIDTH = 4;
const SPINNER_SWEEP = Math.PI * 1.5;

function spinnerFrame(look, from) {
  const image = raster(SPINNER, SPINNER);
  const c = SPINNER / 2;
  paint(image, look.raised, 1, ring(c, c, SPINNER_RADIUS, SPINNER_WIDTH));
  paint(image, look.primary, 1, arc(c, c, SPINNER_RADIUS, SPINNER_WIDTH, from, SPINNER_SWEEP));
  return image;
}

function spinnerPalette(look) {
  return [look.raised, look.primary];
}

/** The loading animation as Lottie: a three-quarter arc over a track, one turn a second. */
function spinnerLottie(look) {
  const colour = (rgb) => [...rgb.map((v) => Math.round((v / 255) * 1000) / 1000), 1];
  const still = (k) => ({ a: 0, k });
  const stroke = (rgb) => ({
    ty: "st",
    c: still(colour(rgb)),
    o: still(100),
    w: still(SPINNER_WIDTH),
    lc: 2,
    lj: 2,
  });
  const ellipse = { ty: "el", d: 1, p: still([0, 0]), s: still([SPINNER_RADIUS * 2, SPINNER_RADIUS * 2]) };
  const groupTransform = {
    ty: "tr",
    p: still([0, 0]),
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: still(100),
  };
  const layer = (ind, nm, shapes, rotation) => ({
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100),
      r: rotation,
      p: still([SPINNER / 2, SPINNER / 2, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: 30,
    st: 0,
    bm: 0,
  });
  const turn = {
    a: 1,
    k: [
      { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
      { t: 30, s: [360] },
    ],
  };
  const trim = { ty: "tm", s: still(0), e: still(75), o: still(0), m: 1 };
  return {
    v: "5.7.0",
    fr: 30,
    ip: 0,
    op: 30,
    w: SPINNER,
    h: SPINNER,
    nm: "loading",
    ddd: 0,
    assets: [],
    // The first layer is drawn on top.
    layers: [
      layer(
        1,
        "arc",
        [{ ty: "gr", nm: "arc", it: [ellipse, trim, stroke(look.primary), groupTransform] }],
        turn,
      ),
      layer(
        2,
        "track",
        [{ ty: "gr", nm: "track", it: [ellipse, stroke(look.raised), groupTransform] }],
        still(0),
      ),
    ],
  };
}

/** An empty tray with a dashed outline of a card above it: the picture of an empty list. */
function emptyImage(look) {
  const image = raster(240, 180);
  paint(image, look.card, 1, circle(120, 96, 72));
  dashed(image, look.line, [84, 40], [156, 40], 3, 8, 6);
  dashed(image, look.line, [156, 40], [156, 92], 3, 8, 6);
  dashed(image, look.line, [84, 40], [84, 92], 3, 8, 6);
  paint(image, look.raised, 1, roundRect(64, 92, 112, 50, 10));
  paint(image, look.card, 1, roundRect(96, 92, 48, 18, 6));
  paint(image, look.line, 1, (x, y) => Math.abs(roundRect(64, 92, 112, 50, 10)(x, y)) - 1.5);
  paint(image, look.primary, 1, circle(182, 54, 6));
  paint(image, look.line, 1, circle(56, 66, 4));
  return image;
}

/** The invite page's background: a vertical wash from the primary colour into the page, with rings. */
function inviteBackground(look) {
  const width = 375;
  const height = 480;
  const image = raster(width, height);
  const [r0, g0, b0] = look.primary;
  const [r1, g1, b1] = look.background;
  for (let y = 0; y < height; y++) {
    const t = clamp01(y / (height * 0.85)) ** 0.8;
    const row = [r0 + (r1 - r0) * t, g0 + (g1 - g0) * t, b0 + (b1 - b0) * t, 1];
    for (let x = 0; x < width; x++) image.pixels.set(row, (y * width + x) * 4);
  }
  paint(image, look.background, 0.18, ring(300, 90, 70, 18));
  paint(image, look.background, 0.12, ring(60, 200, 46, 12));
  paint(image, look.card, 0.25, circle(330, 250, 28));
  return image;
}

/** A price that rises and falls back, and the trailing stop that follows its peak. */
function trailingTip(look) {
  const image = raster(320, 160);
  paint(image, look.card, 1, roundRect(0, 0, 320, 160, 16));
  const price = [
    [20, 120],
    [60, 104],
    [96, 110],
    [140, 70],
    [176, 78],
    [214, 40],
    [250, 62],
    [300, 98],
  ];
  const stop = [
    [20, 140],
    [140, 140],
    [140, 100],
    [214, 100],
    [214, 70],
    [300, 70],
  ];
  for (let i = 1; i < stop.length; i++) dashed(image, look.down, stop[i - 1], stop[i], 2.5, 7, 5);
  polyline(image, look.up, price, 3.5);
  paint(image, look.primary, 1, circle(214, 40, 6));
  paint(image, look.down, 1, circle(270, 70, 6));
  paint(image, look.text, 1, (x, y) => Math.abs(circle(270, 70, 6)(x, y)) - 1);
  return image;
}

/** The signed distance to a closed polygon (negative inside). */
function polygon(points) {
  return (x, y) => {
    let distance = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      distance = Math.min(distance, segment(ax, ay, bx, by, 0)(x, y));
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -distance : distance;
  };
}

/**
 * The one-colour icons, white on transparent at three pixels a design pixel: views tint them
 * through a CSS mask, so one file serves every colour and both themes.
 */
const WHITE = [0xff, 0xff, 0xff];
const ICONS = {
  arrow_down_icon: [
    45,
    24,
    (image) =>
      paint(
        image,
        WHITE,
        1,
        polygon([
          [0, 0],
          [45, 0],
          [22.5, 24],
        ]),
      ),
  ],
  sort_up: [
    15,
    12,
    (image) =>
      paint(
        image,
        WHITE,
        1,
        polygon([
          [7.5, 0],
          [15, 12],
          [0, 12],
        ]),
      ),
  ],
  sort_down: [
    15,
    12,
    (image) =>
      paint(
        image,
        WHITE,
        1,
        polygon([
          [0, 0],
          [15, 0],
          [7.5, 12],
        ]),
      ),
  ],
  switch_icon: [
    36,
    36,
    (image) => {
      polyline(
        image,
        WHITE,
        [
          [6, 12],
          [30, 12],
          [22, 4],
        ],
        3.6,
      );
      polyline(
        image,
        WHITE,
        [
          [30, 24],
          [6, 24],
          [14, 32],
        ],
        3.6,
      );
    },
  ],
  coin_icon: [
    36,
    36,
    (image) => {
      paint(image, WHITE, 1, ring(18, 18, 13.5, 3.4));
      paint(image, WHITE, 1, arc(18, 14.5, 3.5, 2.6, Math.PI * 0.25, Math.PI * 1.25));
      paint(image, WHITE, 1, arc(18, 21.5, 3.5, 2.6, Math.PI * 1.25, Math.PI * 1.25));
      paint(image, WHITE, 1, segment(18, 8, 18, 28, 2.6));
    },
  ],
  nav_back: [
    66,
    66,
    (image) =>
      polyline(
        image,
        WHITE,
        [
          [42, 12],
          [21, 33],
          [42, 54],
        ],
        6,
      ),
  ],
  search_icon: [
    48,
    48,
    (image) => {
      paint(image, WHITE, 1, ring(21, 21, 14, 4.5));
      paint(image, WHITE, 1, segment(32, 32, 43, 43, 4.5));
    },
  ],
  app_bar_person: [
    48,
    48,
    (image) => {
      paint(image, WHITE, 1, ring(24, 16, 8, 4.5));
      paint(image, WHITE, 1, arc(24, 44, 16, 4.5, -Math.PI / 2, Math.PI));
    },
  ],
};

/** The invitation gift as Lottie: a gold box whose lid lifts and falls back, once a second. */
function giftLottie() {
  const SIZE = 40;
  const still = (k) => ({ a: 0, k });
  const rgb = (hex) => [
    ...[0, 2, 4].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000),
    1,
  ];
  const rect = (x, y, w, h, r) => ({ ty: "rc", d: 1, p: still([x, y]), s: still([w, h]), r: still(r) });
  const fill = (hex) => ({ ty: "fl", c: still(rgb(hex)), o: still(100), r: 1 });
  const groupTransform = {
    ty: "tr",
    p: still([0, 0]),
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: still(100),
  };
  const group = (nm, items) => ({ ty: "gr", nm, it: [...items, groupTransform] });
  const layer = (ind, nm, shapes, position) => ({
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: still(100), r: still(0), p: position, a: still([0, 0, 0]), s: still([100, 100, 100]) },
    ao: 0,
    shapes,
    ip: 0,
    op: 30,
    st: 0,
    bm: 0,
  });
  const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
  const lift = {
    a: 1,
    k: [
      { t: 0, s: [0, 0, 0], ...ease },
      { t: 10, s: [0, -4, 0], ...ease },
      { t: 20, s: [0, 0, 0], ...ease },
      { t: 30, s: [0, 0, 0] },
    ],
  };
  return {
    v: "5.7.0",
    fr: 30,
    ip: 0,
    op: 30,
    w: SIZE,
    h: SIZE,
    nm: "gift",
    ddd: 0,
    assets: [],
    // The first layer is drawn on top: the lid over the box.
    layers: [
      layer(
        1,
        "lid",
        [
          group("ribbon", [rect(20, 15, 4, 6, 0), fill("FF5C5C")]),
          group("lid", [rect(20, 15, 28, 6, 2), fill("FCC23F")]),
        ],
        lift,
      ),
      layer(
        2,
        "box",
        [
          group("ribbon", [rect(20, 27, 4, 18, 0), fill("FF5C5C")]),
          group("box", [rect(20, 27, 24, 18, 2), fill("FDAD3C")]),
        ],
        still([0, 0, 0]),
      ),
    ],
  };
}

function write(path, data) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  console.log(`${path}: ${data.length} bytes`);
}

for (const look of Object.values(LOOKS)) {
  const frames = Array.from({ length: 12 }, (_, i) => spinnerFrame(look, (i / 12) * 2 * Math.PI));
  write(`assets/anim/${look.anim}.json`, `${JSON.stringify(spinnerLottie(look))}\n`);
  write(`assets/anim/${look.anim}.png`, encodePng(frames[0]));
  write(`assets/anim/${look.anim}.gif`, encodeGif(frames, spinnerPalette(look), 8));
  write(`assets/images/empty${look.suffix}.png`, encodePng(emptyImage(look)));
  write(`assets/images/invite_bg${look.suffix}.png`, encodePng(inviteBackground(look)));
  write(`assets/images/trailing_tip${look.suffix}.png`, encodePng(trailingTip(look)));
}
write("assets/anim/gift.json", `${JSON.stringify(giftLottie())}\n`);
for (const [name, [width, height, draw]] of Object.entries(ICONS)) {
  const image = raster(width, height);
  draw(image);
  write(`assets/images/${name}.png`, encodePng(image));
}

// ---- The dashboard's bottom bar: five tab icons, outlined when idle and filled when active, white
// masks of 20 design pixels that the bar tints.

const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;

function star(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (i * Math.PI) / 5;
    points.push([cx + radius * Math.sin(angle), cy - radius * Math.cos(angle)]);
  }
  return polygon(points);
}

const NAV_SHAPES = {
  favorite: () => star(30, 31, 25, 11),
  market: () =>
    polygon([
      [30, 5],
      [46, 26],
      [47, 40],
      [39, 52],
      [30, 55],
      [21, 52],
      [13, 40],
      [16, 24],
      [23, 31],
    ]),
  sign: () =>
    polygon([
      [34, 4],
      [12, 34],
      [28, 34],
      [24, 56],
      [48, 24],
      [32, 24],
    ]),
  monitor: () => {
    const bell = roundRect(14, 12, 32, 36, 14);
    return (x, y) => Math.min(bell(x, y), roundRect(8, 40, 44, 8, 4)(x, y), circle(30, 53, 5)(x, y));
  },
  capital: () => {
    const body = roundRect(6, 14, 48, 36, 7);
    return (x, y) => Math.min(body(x, y), roundRect(14, 8, 34, 10, 4)(x, y));
  },
};

for (const [name, shape] of Object.entries(NAV_SHAPES)) {
  const idle = raster(60, 60);
  paint(idle, WHITE, 1, outline(shape(), 4.5));
  write(`assets/images/nav_${name}_icon.png`, encodePng(idle));
  const active = raster(60, 60);
  paint(active, WHITE, 1, shape());
  write(`assets/images/nav_${name}_act_icon.png`, encodePng(active));
}

// ---- The small controls' marks: the refresh arrow (tinted by its view) and the wallet watch eye,
// grey while a wallet is not watched and white (tinted by its view) while it is.

/** An eye 40 wide across a 48 square: the two lids are arcs that meet at the corners. */
const LID_RADIUS = 68 / 3;
const LID_SWEEP = 2 * Math.atan2(20, 32 / 3);
const upperLid = [24, 24 + 32 / 3];
const lowerLid = [24, 24 - 32 / 3];

function watchEye(image, colour) {
  paint(image, colour, 1, arc(...upperLid, LID_RADIUS, 3.6, -LID_SWEEP / 2, LID_SWEEP));
  paint(image, colour, 1, arc(...lowerLid, LID_RADIUS, 3.6, Math.PI - LID_SWEEP / 2, LID_SWEEP));
  paint(image, colour, 1, circle(24, 24, 5.5));
}

function watchEyeFilled(image) {
  const lids = (x, y) =>
    Math.max(circle(...upperLid, LID_RADIUS)(x, y), circle(...lowerLid, LID_RADIUS)(x, y));
  // The iris is cut out of the filled eye, with the pupil left in its middle.
  paint(image, WHITE, 1, (x, y) =>
    Math.min(Math.max(lids(x, y), 8 - Math.hypot(x - 24, y - 24)), circle(24, 24, 4.5)(x, y)),
  );
}

function refreshArrow(image) {
  const from = 0.6;
  const sweep = 2 * Math.PI - 1.2;
  paint(image, WHITE, 1, arc(21, 21, 14, 4, from, sweep));
  const end = from + sweep;
  const [px, py] = [21 + 14 * Math.sin(end), 21 - 14 * Math.cos(end)];
  const [dx, dy] = [Math.cos(end), Math.sin(end)];
  const [nx, ny] = [Math.sin(end), -Math.cos(end)];
  paint(
    image,
    WHITE,
    1,
    polygon([
      [px + dx * 6, py + dy * 6],
      [px + nx * 6, py + ny * 6],
      [px - nx * 6, py - ny * 6],
    ]),
  );
}

const CONTROL_MARKS = {
  refresh_icon: [42, 42, refreshArrow],
  watch_icon: [48, 48, (image) => watchEye(image, LOOKS.dark.line)],
  watch_act_icon: [48, 48, watchEyeFilled],
};
for (const [name, [width, height, draw]] of Object.entries(CONTROL_MARKS)) {
  const image = raster(width, height);
  draw(image);
  write(`assets/images/${name}.png`, encodePng(image));
}
// ---- Token pictures: the stand-in logo and pictures, the chains' badges and the link icons.

const hex = (text) => [0, 2, 4].map((i) => parseInt(text.slice(i, i + 2), 16));

/** A round badge of `size` pixels in `fill`, with a mark drawn over it in design coordinates 0..1. */
function badge(size, fill, drawMark) {
  const image = raster(size, size);
  const half = size / 2;
  paint(image, hex(fill), 1, circle(half, half, half - 0.5));
  drawMark(image, (value) => value * size);
  return image;
}

const MARK = WHITE;

const CHAIN_BADGES = {
  solana: [
    "14F195",
    (image, s) => {
      for (const [y, shift] of [
        [0.32, 0.04],
        [0.5, -0.04],
        [0.68, 0.04],
      ])
        paint(
          image,
          hex("18181B"),
          1,
          polygon([
            [s(0.26 + shift), s(y + 0.06)],
            [s(0.66 + shift), s(y + 0.06)],
            [s(0.74 + shift), s(y - 0.06)],
            [s(0.34 + shift), s(y - 0.06)],
          ]),
        );
    },
  ],
  ethereum: [
    "627EEA",
    (image, s) => {
      paint(
        image,
        MARK,
        1,
        polygon([
          [s(0.5), s(0.16)],
          [s(0.72), s(0.5)],
          [s(0.5), s(0.62)],
          [s(0.28), s(0.5)],
        ]),
      );
      paint(
        image,
        MARK,
        0.8,
        polygon([
          [s(0.28), s(0.56)],
          [s(0.5), s(0.68)],
          [s(0.72), s(0.56)],
          [s(0.5), s(0.86)],
        ]),
      );
    },
  ],
  bnb: [
    "F3BA2F",
    (image, s) => {
      const diamond = (cx, cy, r) =>
        polygon([
          [s(cx), s(cy - r)],
          [s(cx + r), s(cy)],
          [s(cx), s(cy + r)],
          [s(cx - r), s(cy)],
        ]);
      paint(image, MARK, 1, diamond(0.5, 0.5, 0.12));
      for (const [cx, cy] of [
        [0.5, 0.24],
        [0.76, 0.5],
        [0.5, 0.76],
        [0.24, 0.5],
      ])
        paint(image, MARK, 1, diamond(cx, cy, 0.08));
    },
  ],
  polygon: [
    "8247E5",
    (image, s) => {
      const points = Array.from({ length: 6 }, (_, i) => {
        const angle = (Math.PI / 3) * i + Math.PI / 6;
        return [s(0.5 + 0.26 * Math.cos(angle)), s(0.5 + 0.26 * Math.sin(angle))];
      });
      polyline(image, MARK, [...points, points[0]], s(0.08));
    },
  ],
  arbitrum: [
    "213147",
    (image, s) => {
      polyline(
        image,
        hex("28A0F0"),
        [
          [s(0.3), s(0.72)],
          [s(0.5), s(0.24)],
          [s(0.7), s(0.72)],
        ],
        s(0.1),
      );
      paint(image, MARK, 1, segment(s(0.4), s(0.56), s(0.6), s(0.56), s(0.08)));
    },
  ],
  base: [
    "0052FF",
    (image, s) => {
      paint(image, MARK, 1, circle(s(0.5), s(0.5), s(0.27)));
      paint(image, hex("0052FF"), 1, roundRect(s(0.2), s(0.46), s(0.34), s(0.08), 0));
    },
  ],
};

/** The logo of a token without one: a grey coin, readable on both themes. */
function defaultToken() {
  return badge(96, "3F3F46", (image, s) => {
    paint(image, hex("A1A1AA"), 1, ring(s(0.5), s(0.5), s(0.28), s(0.06)));
    paint(image, hex("A1A1AA"), 1, roundRect(s(0.44), s(0.36), s(0.12), s(0.28), s(0.03)));
  });
}

/** A picture frame: a hill and a sun while a picture loads, a crossed frame when it failed. */
function picture(failed) {
  const size = 96;
  const image = raster(size, size);
  const line = hex("A1A1AA");
  paint(image, hex("3F3F46"), 1, roundRect(0, 0, size, size, 12));
  paint(image, line, 1, (x, y) => Math.abs(roundRect(22, 26, 52, 44, 6)(x, y)) - 2.5);
  if (failed) {
    paint(image, line, 1, segment(34, 38, 62, 58, 5));
    paint(image, line, 1, segment(62, 38, 34, 58, 5));
  } else {
    paint(image, line, 1, circle(60, 40, 5));
    paint(
      image,
      line,
      1,
      polygon([
        [26, 66],
        [42, 46],
        [56, 66],
      ]),
    );
  }
  return image;
}

const LINK_GREY = hex("A1A1AA");

/** The link icons at three pixels a design pixel; the tweet tint masks them, so they stay one colour. */
const LINK_ICONS = {
  twitter_icon: (image) => {
    paint(image, LINK_GREY, 1, segment(8, 7, 28, 29, 3.4));
    paint(image, LINK_GREY, 1, segment(28, 7, 8, 29, 2.2));
  },
  website_icon: (image) => {
    paint(image, LINK_GREY, 1, ring(18, 18, 13, 2.6));
    paint(image, LINK_GREY, 1, (x, y) => Math.abs(Math.hypot((x - 18) * 2.2, y - 18) - 13) - 1.3 * 2.2);
    paint(image, LINK_GREY, 1, segment(6, 18, 30, 18, 2.4));
  },
  telegram_icon: (image) => {
    paint(
      image,
      LINK_GREY,
      1,
      polygon([
        [5, 17],
        [31, 6],
        [26, 31],
        [17, 24],
      ]),
    );
  },
  dexscreener: (image) => {
    paint(image, hex("3F3F46"), 1, circle(18, 18, 17.5));
    polyline(
      image,
      hex("EAECEF"),
      [
        [9, 14],
        [18, 24],
        [27, 14],
      ],
      3.6,
    );
    paint(image, hex("EAECEF"), 1, circle(13, 11, 2.2));
    paint(image, hex("EAECEF"), 1, circle(23, 11, 2.2));
  },
};

write("assets/images/default_token.png", encodePng(defaultToken()));
write("assets/images/default_image.png", encodePng(picture(false)));
write("assets/images/fail_image.png", encodePng(picture(true)));
for (const [chain, [fill, drawMark]] of Object.entries(CHAIN_BADGES))
  write(`assets/images/${chain}.png`, encodePng(badge(60, fill, drawMark)));
for (const [name, draw] of Object.entries(LINK_ICONS)) {
  const image = raster(36, 36);
  draw(image);
  write(`assets/images/${name}.png`, encodePng(image));
}

// ---- The app shell: the splash's animation, mark, avatar and name, the version card's header and
// the message icon's bell.

const GOLD = [0xfc, 0xd5, 0x35];
const NIGHT = [0x18, 0x18, 0x1b];

/** The splash animation as Lottie: gold rings that widen from the centre and fade, two a second. */
function startLottie() {
  const [width, height] = [375, 812];
  const still = (k) => ({ a: 0, k });
  const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.4], y: [0] } };
  const ring = (ind, delay) => ({
    ddd: 0,
    ind,
    ty: 4,
    nm: `ring ${ind}`,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: delay, s: [0], ...ease },
          { t: delay + 6, s: [70], ...ease },
          { t: delay + 30, s: [0] },
        ],
      },
      r: still(0),
      p: still([width / 2, height / 2, 0]),
      a: still([0, 0, 0]),
      s: {
        a: 1,
        k: [
          { t: delay, s: [40, 40, 100], ...ease },
          { t: delay + 30, s: [160, 160, 100] },
        ],
      },
    },
    ao: 0,
    shapes: [
      {
        ty: "gr",
        nm: "ring",
        it: [
          { ty: "el", d: 1, p: still([0, 0]), s: still([160, 160]) },
          { ty: "st", c: still([0.988, 0.835, 0.208, 1]), o: still(100), w: still(3), lc: 2, lj: 2 },
          { ty: "tr", p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
        ],
      },
    ],
    ip: 0,
    op: 60,
    st: 0,
    bm: 0,
  });
  return {
    v: "5.7.0",
    fr: 30,
    ip: 0,
    op: 60,
    w: width,
    h: height,
    nm: "start",
    ddd: 0,
    assets: [],
    layers: [ring(1, 0), ring(2, 15), ring(3, 30)],
  };
}

/** The app's mark: a gold rounded square holding a "q". */
function splashMark() {
  const image = raster(240, 240);
  paint(image, GOLD, 1, roundRect(0, 0, 240, 240, 56));
  paint(image, NIGHT, 1, ring(112, 112, 44, 22));
  paint(image, NIGHT, 1, segment(156, 80, 156, 196, 22));
  return image;
}

/** The guide page's logo: the app's "q" on a gold disc inside a thin gold ring. */
function guideLogo() {
  const image = raster(240, 240);
  paint(image, GOLD, 0.35, ring(120, 120, 114, 4));
  paint(image, GOLD, 1, circle(120, 120, 100));
  paint(image, NIGHT, 1, ring(112, 114, 36, 18));
  paint(image, NIGHT, 1, segment(148, 88, 148, 182, 18));
  return image;
}

/** The placeholder avatar: a head and shoulders on a grey disc. */
function defaultAvatar() {
  const image = raster(60, 60);
  paint(image, [0x74, 0x74, 0x76], 1, circle(30, 30, 30));
  paint(image, [0xea, 0xec, 0xef], 1, circle(30, 23, 10));
  paint(image, [0xea, 0xec, 0xef], 1, (x, y) => Math.max(circle(30, 54, 18)(x, y), circle(30, 30, 28)(x, y)));
  return image;
}

/** The app's name, "quibo", in round white letters. */
function nameMark() {
  const image = raster(120, 40);
  const stroke = 4;
  const draw = (shape) => paint(image, [0xff, 0xff, 0xff], 1, shape);
  // q
  draw(ring(11, 22, 7, stroke));
  draw(segment(18, 15, 18, 37, stroke));
  // u
  draw(arc(33, 22, 7, stroke, Math.PI / 2, Math.PI));
  draw(segment(26, 15, 26, 22, stroke));
  draw(segment(40, 15, 40, 29, stroke));
  // i
  draw(segment(50, 15, 50, 29, stroke));
  draw(circle(50, 8, 2.5));
  // b
  draw(segment(60, 4, 60, 29, stroke));
  draw(ring(67, 22, 7, stroke));
  // o
  draw(ring(90, 22, 7, stroke));
  return image;
}

/** The version card's header: a gold wash with rings and a rising arrow. */
function versionBackground() {
  const [width, height] = [620, 390];
  const image = raster(width, height);
  const [r0, g0, b0] = [0xfe, 0xdd, 0x6c];
  const [r1, g1, b1] = [0x24, 0x24, 0x26];
  for (let y = 0; y < height; y++) {
    const t = clamp01(y / height) ** 1.4;
    const row = [r0 + (r1 - r0) * t, g0 + (g1 - g0) * t, b0 + (b1 - b0) * t, 1];
    for (let x = 0; x < width; x++) image.pixels.set(row, (y * width + x) * 4);
  }
  paint(image, [0xff, 0xff, 0xff], 0.22, ring(500, 80, 90, 20));
  paint(image, [0xff, 0xff, 0xff], 0.14, ring(110, 150, 60, 14));
  // One shape, so the translucent shaft and head do not darken where they meet.
  const shaft = segment(310, 250, 310, 120, 26);
  const head = polygon([
    [310, 70],
    [362, 140],
    [258, 140],
  ]);
  paint(image, NIGHT, 0.85, (x, y) => Math.min(shaft(x, y), head(x, y)));
  return image;
}

/** The message icon's bell, white for tinting. */
function noticeBell(image) {
  paint(image, WHITE, 1, (x, y) =>
    Math.min(roundRect(14, 10, 26, 30, 12)(x, y), roundRect(8, 34, 38, 6, 3)(x, y)),
  );
  paint(image, WHITE, 1, circle(27, 45, 5));
  paint(image, WHITE, 1, circle(27, 8, 3));
}

write("assets/anim/start.json", `${JSON.stringify(startLottie())}\n`);
write("assets/images/sp.png", encodePng(splashMark()));
write("assets/images/logo_r.png", encodePng(guideLogo()));
write("assets/images/default_avatar.png", encodePng(defaultAvatar()));
write("assets/images/quibo.png", encodePng(nameMark()));
write("assets/images/version_bg.png", encodePng(versionBackground()));
{
  const image = raster(54, 54);
  noticeBell(image);
  write("assets/images/app_bar_notice.png", encodePng(image));
}

// The down mark at the end of a select field: an open chevron, 14 design pixels wide.
{
  const image = raster(42, 42);
  polyline(
    image,
    WHITE,
    [
      [9, 15],
      [21, 27],
      [33, 15],
    ],
    3.6,
  );
  write("assets/images/down_icon.png", encodePng(image));
}
drawWalletAssets({
  raster,
  paint,
  circle,
  ring,
  arc,
  roundRect,
  segment,
  polyline,
  polygon,
  encodePng,
  write,
});
drawWatchSheetAssets({ raster, paint, roundRect, segment, polyline, polygon, encodePng, write });
drawTokenPageAssets({ raster, paint, circle, ring, roundRect, segment, polyline, polygon, encodePng, write });
drawShareCardAssets({ raster, encodePng, write });
