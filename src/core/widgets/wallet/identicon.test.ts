/*
 * Checks the identicon and its SVG drawing against each other. The picture is tested first:
 * mirrored rows, the same result for any casing of an EVM address, different results for different
 * Solana addresses. The drawing is then tested by turning its paths back into a grid and comparing
 * that with the picture's cells. The drawings live in a module-level cache that these tests share,
 * so the last test compares object identity.
 */
import { describe, expect, it } from "vitest";
import { identicon, identiconDrawing } from "./identicon";

describe("the identicon", () => {
  it("is an 8 x 8 grid whose right half mirrors its left", () => {
    const picture = identicon("7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU");
    expect(picture.cells).toHaveLength(64);
    for (let row = 0; row < 8; row++) {
      const cells = picture.cells.slice(row * 8, row * 8 + 8);
      // The copy matters: `reverse` works in place, so reversing `cells` itself would compare an
      // array with itself and pass for any row.
      expect(cells).toEqual([...cells].reverse());
    }
  });

  it("is the same for one address, whatever the letter case of an EVM address", () => {
    const evm = "0xAbCdEf0123456789aBcDeF0123456789AbCdEf01";
    expect(identicon(evm)).toEqual(identicon(evm.toLowerCase()));
  });

  it("differs between addresses, and between Solana addresses that differ only in case", () => {
    const a = identicon("7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU");
    expect(identicon("9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM")).not.toEqual(a);
    // Differs from the first address only in its second letter, so lower-casing Solana addresses
    // before seeding would make the two pictures equal.
    expect(identicon("7XKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU")).not.toEqual(a);
  });
});

/** The cells a drawing's path covers (its runs "M x y h n v1 h-n z"), as a grid of `kind` and 0. */
function cellsOf(path: string, kind: 1 | 2, size: number): number[] {
  const cells = new Array<number>(size * size).fill(0);
  // The back-reference demands that the closing edge be as long as the opening one; a malformed
  // rectangle is skipped and its cells stay 0. In an 8-wide grid "M2 1h3v1h-3z" fills indices 10,
  // 11 and 12.
  for (const [, x, y, run] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/g)) {
    for (let i = 0; i < Number(run); i++) cells[Number(y) * size + Number(x) + i] = kind;
  }
  return cells;
}

describe("the identicon's drawing", () => {
  it.each([
    "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU",
    "9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM",
    "0xAbCdEf0123456789aBcDeF0123456789AbCdEf01",
  ])("paints exactly the picture's cells of each colour (%s)", (address) => {
    const picture = identicon(address);
    const drawing = identiconDrawing(address);
    const main = cellsOf(drawing.colorPath, 1, drawing.size);
    const spots = cellsOf(drawing.spotPath, 2, drawing.size);
    // A cell the main path leaves at 0 takes the spot grid's value, so the merged grid holds 0, 1
    // or 2 as `picture.cells` does.
    expect(main.map((cell, i) => cell || spots[i])).toEqual(picture.cells);
    expect([drawing.background, drawing.color, drawing.spot]).toEqual([
      picture.background,
      picture.color,
      picture.spot,
    ]);
  });

  it("is made once per address, whatever the letter case of an EVM address", () => {
    const evm = "0x1111Ef0123456789aBcDeF0123456789AbCdEf01";
    expect(identiconDrawing(evm)).toBe(identiconDrawing(evm.toLowerCase()));
  });
});
