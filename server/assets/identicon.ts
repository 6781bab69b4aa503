import { hash01, seedOf } from "../sim/hash";
import { encodePng } from "./png";

const CELLS = 8;
const CELL = 8;

function colour(seed: number, salt: number): [number, number, number] {
  const hue = hash01(seed, salt) * 360;
  const c = 0.65 * 0.9;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  const m = 0.6 - c / 2 + 0.1;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** A mirrored 8 x 8 block picture of a name (a token's address or logo name), 64 pixels wide. */
export function identiconPng(name: string): Buffer {
  const seed = seedOf(name);
  const front = colour(seed, 1);
  const back = colour(seed, 2).map((v) => Math.round(v * 0.35)) as [number, number, number];
  const filled = (cx: number, cy: number) => hash01(seed, 3, cy * CELLS + Math.min(cx, CELLS - 1 - cx)) < 0.5;
  return encodePng(CELLS * CELL, CELLS * CELL, (x, y) =>
    filled(Math.floor(x / CELL), Math.floor(y / CELL)) ? front : back,
  );
}

/** A round badge with a platform's initials, as SVG text. */
export function badgeSvg(name: string): string {
  const [r, g, b] = colour(seedOf(name), 1);
  const letters = name
    .replace(/\.[a-z]+$/, "")
    .replace(/[^a-z0-9]/gi, "")
    .slice(0, 2)
    .toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">` +
    `<circle cx="16" cy="16" r="16" fill="rgb(${r},${g},${b})"/>` +
    `<text x="16" y="21" font-family="sans-serif" font-size="13" font-weight="700" text-anchor="middle" fill="#fff">${letters}</text>` +
    `</svg>`
  );
}
