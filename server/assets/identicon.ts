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

/**
 * A round badge of a platform's own colour with a white mark turned by its name, as SVG. It draws
 * shapes only: text in an SVG picture would take whatever fonts the machine has.
 */
export function badgeSvg(name: string): string {
  const seed = seedOf(name);
  const [r, g, b] = colour(seed, 1);
  const turn = Math.round(hash01(seed, 4, 0) * 90);
  const corners = 3 + Math.floor(hash01(seed, 5, 0) * 4);
  const points = Array.from({ length: corners }, (_, i) => {
    const angle = ((turn + (360 * i) / corners) * Math.PI) / 180;
    return `${(16 + 8 * Math.cos(angle)).toFixed(2)},${(16 + 8 * Math.sin(angle)).toFixed(2)}`;
  }).join(" ");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">` +
    `<circle cx="16" cy="16" r="16" fill="rgb(${r},${g},${b})"/>` +
    `<polygon points="${points}" fill="#fff"/>` +
    `</svg>`
  );
}
