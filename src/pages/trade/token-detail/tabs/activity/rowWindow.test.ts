/*
 * Checks which rows are mounted for a given scroll position, with rows 30 px high. A negative
 * blockTop means the block's top has scrolled above the view, and `last` is exclusive throughout.
 */
import { describe, expect, it } from "vitest";
import { OVERSCAN_ROWS, rowWindow } from "./rowWindow";

const O = OVERSCAN_ROWS;

describe("rowWindow", () => {
  // At blockTop -615 the view covers 615 to 1415 px of the block: 615 / 30 rounds down to 20 and
  // 1415 / 30 rounds up to 48, before the overscan widens both ends. Past the end, both bounds are
  // held at the count, so the range is empty rather than inverted.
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

  // An explicit overscan of 0 replaces the default and leaves the bare window.
  it.each([
    ["its top in view", { blockTop: 500, viewHeight: 800 }, { first: 0, last: 10 }],
    ["scrolled into", { blockTop: -615, viewHeight: 800 }, { first: 20, last: 48 }],
  ])("%s, with no rows beyond the edges: the rows in view", (_, place, range) => {
    expect(rowWindow({ ...place, rowHeight: 30 }, 100, 0)).toEqual(range);
  });

  // A zero height can't be divided by, so the window falls back to the whole list.
  it("mounts every row while the rows have no height yet", () => {
    expect(rowWindow({ blockTop: 0, viewHeight: 800, rowHeight: 0 }, 50)).toEqual({ first: 0, last: 50 });
  });
});
