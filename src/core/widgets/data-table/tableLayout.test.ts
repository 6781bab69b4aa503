/*
 * Pins down the edges of the row window and of the clip test with plain numbers, without drawing a
 * table. The window cases share one `reach` and a list of 30 rows, so their results can be worked
 * out by hand. `windowReach` is tested with the same values because it asks `nextWindow` for a
 * growing step and compares the result with the drawn rows.
 */
import { describe, expect, it } from "vitest";
import { fitsUnclipped, nextWindow, windowReach } from "./tableLayout";

/**
 * For the view [6, 10) these give [4, 12) after a jump and [0, 16) when fully grown; one growing
 * step takes the first to [1, 15).
 */
const reach = { margin: 2, ahead: 6, step: 3, low: 2 };

describe("nextWindow", () => {
  it.each<[string, [number, number], [number, number], boolean, [number, number]]>([
    ["keeps the drawn rows while they cover the view", [0, 12], [2, 8], false, [0, 12]],
    ["draws the margin round a view that left the drawn rows", [0, 12], [20, 26], false, [18, 28]],
    ["re-draws round the view when the drawn rows lie past the list's end", [32, 40], [0, 6], false, [0, 8]],
    ["grows a step each side toward the rows ahead", [4, 12], [6, 10], true, [1, 15]],
    ["grows no further than the rows ahead", [1, 15], [6, 10], true, [0, 16]],
    ["stops at the list's end", [18, 30], [24, 30], true, [18, 30]],
    ["drops the rows further than twice the rows ahead", [0, 30], [14, 18], true, [2, 30]],
    ["draws no row past the end of a list that got shorter", [0, 40], [24, 30], false, [0, 30]],
  ])("%s", (_, drawn, view, grow, next) => {
    expect(nextWindow(drawn, view, 30, reach, grow)).toEqual(next);
  });

  // "growing" also covers rows about to be dropped: for [0, 30) round the view [25, 30) a step
  // moves the start up to 25 - 2 * 6 = 13.
  it.each<[[number, number], [number, number], ReturnType<typeof windowReach>]>([
    [[0, 16], [6, 10], "grown"],
    [[1, 15], [6, 10], "growing"],
    [[18, 30], [24, 30], "grown"],
    [[0, 12], [0, 6], "grown"],
    [[0, 12], [0, 11], "short"],
    [[3, 12], [4, 8], "short"],
    [[0, 30], [25, 30], "growing"],
  ])("finds %j round the view %j %s", (drawn, view, state) => {
    expect(windowReach(drawn, view, 30, reach)).toBe(state);
  });
});

describe("fitsUnclipped", () => {
  // A 90-unit cell leaves 78 units after its padding. A figure sign counts as 12 units, so six
  // take 72 and seven 84; another printable character counts as 15, so five take 75 and six 90.
  it.each<[string, unknown, number, boolean]>([
    ["a short figure", "-88.8%", 90, true],
    ["a number", 1234, 90, true],
    ["six figure signs in a 90-unit cell", "$$$$$$", 90, true],
    ["seven figure signs", "0000000", 90, false],
    ["five wide letters", "WWWWW", 90, true],
    ["six wide letters", "WWWWWW", 90, false],
    ["two digits in a 40-unit cell", 99, 40, true],
    ["three digits in a 40-unit cell", 100, 40, false],
    ["a long text", "a wallet name far too long", 90, false],
    ["a text outside printable ASCII", "W1…2", 90, false],
    ["an emoji", "🚀", 90, false],
    ["CJK text", "钱包", 90, false],
    ["an element", { type: "span" }, 90, false],
    ["nothing", null, 90, false],
  ])("%s: %j in %d units fits %s", (_, content, width, fits) => {
    expect(fitsUnclipped(content, width)).toBe(fits);
  });
});
