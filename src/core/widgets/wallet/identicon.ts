/** The identicon of an address: a grid of cells, each the background, the main or the spot colour. */
import { walletAddressToLower } from "./walletRemarks";

export interface Identicon {
  readonly size: number;
  readonly background: string;
  readonly color: string;
  readonly spot: string;
  /** Row by row, `size` x `size` cells: 0 background, 1 main colour, 2 spot colour. */
  readonly cells: readonly (0 | 1 | 2)[];
}

/**
 * A small deterministic random stream seeded by a text: four 32-bit words mixed from the text's
 * characters, then xorshift. The same text always gives the same stream.
 */
function randomStream(seedText: string): () => number {
  const words = [0, 0, 0, 0];
  for (let i = 0; i < seedText.length; i++) {
    const at = i % 4;
    words[at] = ((words[at] << 5) - words[at] + seedText.charCodeAt(i)) | 0;
  }
  return () => {
    const t = words[0] ^ (words[0] << 11);
    words[0] = words[1];
    words[1] = words[2];
    words[2] = words[3];
    words[3] = words[3] ^ (words[3] >> 19) ^ t ^ (t >> 8);
    return (words[3] >>> 0) / 2 ** 32;
  };
}

function colorOf(next: () => number): string {
  const hue = Math.floor(next() * 360);
  const saturation = next() * 60 + 40;
  const lightness = (next() + next() + next() + next()) * 25;
  return `hsl(${hue} ${saturation.toFixed(1)}% ${lightness.toFixed(1)}%)`;
}

/**
 * A blockies-style identicon: three colours drawn from the address, and a grid whose left half is
 * random and whose right half mirrors it, so every address gets a face-like, symmetric picture.
 */
export function identicon(address: string, size = 8): Identicon {
  // An EVM address draws the same picture however its letters are cased.
  const next = randomStream(walletAddressToLower(address));
  const color = colorOf(next);
  const background = colorOf(next);
  const spot = colorOf(next);
  const half = Math.ceil(size / 2);
  const cells: (0 | 1 | 2)[] = [];
  for (let row = 0; row < size; row++) {
    const left = Array.from({ length: half }, () => Math.floor(next() * 2.3) as 0 | 1 | 2);
    const right = left.slice(0, size - half).reverse();
    cells.push(...left, ...right);
  }
  return { size, background, color, spot, cells };
}

/** An identicon drawn as SVG paths: a background square under one path per colour, in grid units. */
export interface IdenticonDrawing {
  readonly size: number;
  readonly background: string;
  readonly color: string;
  readonly spot: string;
  /** The main colour's cells, one rectangle per run of cells in a row. */
  readonly colorPath: string;
  /** The spot colour's cells, the same way. */
  readonly spotPath: string;
}

/** How many addresses keep their drawing; the oldest goes first beyond that. */
const DRAWINGS_KEPT = 512;
const drawings = new Map<string, IdenticonDrawing>();

/** The path of the cells of `kind`: each run of them in a row is one rectangle. */
function cellsPath(picture: Identicon, kind: 1 | 2): string {
  const { size, cells } = picture;
  let path = "";
  for (let row = 0; row < size; row++) {
    let column = 0;
    while (column < size) {
      let end = column;
      while (end < size && cells[row * size + end] === kind) end++;
      if (end > column) path += `M${column} ${row}h${end - column}v1h-${end - column}z`;
      column = end + 1;
    }
  }
  return path;
}

/**
 * The drawing of an address's identicon (three shapes rather than a cell each), made once per
 * address: lists draw the same wallets again and again.
 */
export function identiconDrawing(address: string): IdenticonDrawing {
  const key = walletAddressToLower(address);
  const kept = drawings.get(key);
  if (kept !== undefined) return kept;
  const picture = identicon(key);
  const drawing: IdenticonDrawing = {
    size: picture.size,
    background: picture.background,
    color: picture.color,
    spot: picture.spot,
    colorPath: cellsPath(picture, 1),
    spotPath: cellsPath(picture, 2),
  };
  if (drawings.size >= DRAWINGS_KEPT) drawings.delete(drawings.keys().next().value as string);
  drawings.set(key, drawing);
  return drawing;
}
