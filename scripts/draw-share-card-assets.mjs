// The result card's background (public/assets/images/share_wallet_bg2.png): a deep blue-violet
// field with two soft glows, at two pixels a design pixel of the 300 x 462 card, which stretches it.
// Run with `node scripts/draw-share-card-assets.mjs`; the output is deterministic.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { deflateSync } from "node:zlib";

const WIDTH = 600;
const HEIGHT = 924;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data) {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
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

const mix = (a, b, t) => a + (b - a) * t;
const glow = (x, y, cx, cy, r) => Math.max(0, 1 - Math.hypot(x - cx, y - cy) / r) ** 2;

const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
for (let y = 0; y < HEIGHT; y++) {
  const row = y * (WIDTH * 3 + 1);
  const t = y / (HEIGHT - 1);
  for (let x = 0; x < WIDTH; x++) {
    const violet = glow(x, y, WIDTH * 0.85, HEIGHT * 0.12, WIDTH * 0.8);
    const teal = glow(x, y, WIDTH * 0.1, HEIGHT * 0.45, WIDTH * 0.7);
    const o = row + 1 + x * 3;
    rows[o] = Math.round(mix(22, 10, t) + 90 * violet + 10 * teal);
    rows[o + 1] = Math.round(mix(20, 12, t) + 30 * violet + 70 * teal);
    rows[o + 2] = Math.round(mix(48, 24, t) + 120 * violet + 60 * teal);
  }
}
const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header[8] = 8; // bits per channel
header[9] = 2; // RGB
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk("IHDR", header),
  chunk("IDAT", deflateSync(rows, { level: 9 })),
  chunk("IEND", Buffer.alloc(0)),
]);
const target = join(import.meta.dirname, "..", "public/assets/images/share_wallet_bg2.png");
writeFileSync(target, png);
console.log(`share_wallet_bg2.png: ${png.length} bytes`);
