import { describe, expect, it } from "vitest";
import { MAX_SHIFT, OVERSCAN_ROWS, type Placed, placeRows, rowWindow } from "./rowWindow";

const O = OVERSCAN_ROWS;

describe("rowWindow", () => {
  it.each([
    ["far below the view: none", { blockTop: 1200, viewHeight: 800 }, 50, { first: 0, last: 0 }],
    ["just below the view: the overscan", { blockTop: 900, viewHeight: 800 }, 50, { first: 0, last: 3 }],
    [
      "its top in view: the rows up to the bottom edge",
      { blockTop: 500, viewHeight: 800 },
      50,
      { first: 0, last: 10 + O },
    ],
    [
      "scrolled into: the rows in view",
      { blockTop: -600, viewHeight: 800 },
      100,
      { first: 20 - O, last: 47 + O },
    ],
    [
      "a part row at either edge counts",
      { blockTop: -615, viewHeight: 800 },
      100,
      { first: 20 - O, last: 48 + O },
    ],
    [
      "near its end: up to the last row",
      { blockTop: -1200, viewHeight: 800 },
      50,
      { first: 40 - O, last: 50 },
    ],
    ["scrolled past: none", { blockTop: -2000, viewHeight: 300 }, 50, { first: 50, last: 50 }],
    ["a short list: all of it", { blockTop: 100, viewHeight: 800 }, 4, { first: 0, last: 4 }],
  ])("%s", (_, place, count, range) => {
    expect(rowWindow({ ...place, rowHeight: 30 }, count)).toEqual(range);
  });

  it("mounts every row while the rows have no height yet", () => {
    expect(rowWindow({ blockTop: 0, viewHeight: 800, rowHeight: 0 }, 50)).toEqual({ first: 0, last: 50 });
  });
});

describe("placeRows", () => {
  const keys = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `r${from + i}`);
  const draw = (list: readonly string[], first: number, kept: Placed) => placeRows(kept, list, first);
  const none: Placed = { shift: 0, places: new Map() };
  // The list newest first: r9 came in after r10, r8 after r9, and so on.
  const firstDraw = draw(keys(10, 30), 0, none);

  it.each([
    ["one trade on top", keys(9, 29), 0, -1],
    ["the trades of one frame", keys(7, 27), 0, -3],
    ["a scroll down the list", keys(14, 34), 4, 0],
    ["a trade on top while the rows shown stay", keys(10, 30), 1, -1],
  ])("%s: the rows drawn before keep their places, the track moves", (_, shown, first, shift) => {
    const next = draw(shown, first, firstDraw);
    expect(next.shift).toBe(shift);
    for (const [key, place] of next.places) {
      const before = firstDraw.places.get(key);
      if (before !== undefined) expect(place).toBe(before);
    }
  });

  it.each([
    ["the first draw", keys(10, 30), 0, none],
    ["one trade on top", keys(9, 29), 0, firstDraw],
    ["a list of other rows", ["a", "b", "c"], 0, firstDraw],
    ["a row gone from the middle", [...keys(10, 15), ...keys(16, 31)], 0, firstDraw],
    ["rows mounted further down", keys(40, 60), 30, firstDraw],
  ])("%s: every row is drawn at its index in the list", (_, shown, first, kept) => {
    const next = draw(shown, first, kept);
    shown.forEach((key, i) => expect((next.places.get(key) ?? NaN) - next.shift).toBe(first + i));
  });

  it("gives the same placement back when no row moved", () => {
    expect(draw(keys(10, 30), 0, firstDraw)).toBe(firstDraw);
    expect(draw(keys(10, 29), 0, firstDraw)).not.toBe(firstDraw);
  });

  it("starts the places again from the list's top once the track has moved far", () => {
    const far: Placed = {
      shift: -MAX_SHIFT,
      places: new Map(keys(10, 30).map((key, i) => [key, i - MAX_SHIFT])),
    };
    const next = draw(keys(9, 29), 0, far);
    expect(next.shift).toBe(0);
    expect(next.places.get("r9")).toBe(0);
  });
});
