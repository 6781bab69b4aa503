/*
 * Checks how a fresh list reaches the drawn rows in steps, and the order in which those rows are
 * visited. Lower-case letters stand for the records shown before and upper-case ones for the new
 * list, so an expected array tells at a glance which rows have moved on. Each spread is fed into
 * the next `spreadList` call, since the rows still held back live only in the returned value. The
 * assertions mainly read through `shownAt`, which puts a held record before the one in the list.
 */
import { describe, expect, it } from "vitest";
import { type DrawnRow, drawnOrder, type RowSpread, shownAt, spreadList, spreadOf } from "./rowSpread";

const list = (...names: string[]) => names;
const shown = (spread: RowSpread<string>, n: number) =>
  Array.from({ length: n }, (_, i) => shownAt(spread, i));
/** Rows 0..n-1, the first `inView` of them in view. */
const all = (n: number, inView = n): DrawnRow[] => Array.from({ length: n }, (_, i) => [i, i < inView]);
const rows = (...indices: number[]): DrawnRow[] => indices.map((i) => [i, true]);
/**
 * One number gives both shares the same size; `share(2, 3)` lets two changed rows in view through
 * a step, or three beyond it.
 */
const share = (rows: number, ahead = rows) => ({ inView: rows, ahead });

describe("spreadList", () => {
  it.each([
    [
      "every row changed: the first rows of the order now",
      list("a", "b", "c", "d"),
      rows(0, 1, 2, 3),
      2,
      ["A", "B", "c", "d"],
    ],
    ["rows in view first", list("a", "b", "c", "d"), rows(2, 3, 0, 1), 2, ["a", "b", "C", "D"]],
    ["unchanged rows cost nothing", list("A", "b", "C", "d"), rows(0, 1, 2, 3), 2, ["A", "B", "C", "D"]],
    ["rows not drawn show the new list", list("a", "b", "c", "d"), rows(0), 1, ["A", "B", "C", "D"]],
  ])("%s", (_, before, order, budget, after) => {
    // A budget counts changed rows, not visited ones: from "A", "b", "C", "d" a budget of 2 passes
    // over rows 0 and 2 and is spent on rows 1 and 3.
    const next = spreadList(spreadOf(before), list("A", "B", "C", "D"), order, share(budget));
    expect(shown(next, 4)).toEqual(after);
  });

  it.each([
    [
      "every row in view",
      all(5),
      share(2),
      [
        ["A", "B", "c", "d", "e"],
        ["A", "B", "C", "D", "e"],
        ["A", "B", "C", "D", "E"],
      ],
    ],
    [
      "the rows beyond the view in a step of their own, after those in view, in shares of their size",
      all(5, 1),
      share(2, 3),
      [
        ["A", "b", "c", "d", "e"],
        ["A", "B", "C", "D", "e"],
        ["A", "B", "C", "D", "E"],
      ],
    ],
  ])("reaches the new list step by step and then stays put: %s", (_, order, budget, expected) => {
    const steps: (string | undefined)[][] = [];
    let spread = spreadList(
      spreadOf(list("a", "b", "c", "d", "e")),
      list("A", "B", "C", "D", "E"),
      order,
      budget,
    );
    steps.push(shown(spread, 5));
    // Rows still held mean that steps remain. With `all(5, 1)` and `share(2, 3)`, the first step
    // draws row 0 and drops its unused share, the second draws rows 1 to 3, and the third draws
    // row 4.
    while (spread.held.size > 0) {
      spread = spreadList(spread, spread.list, order, budget);
      steps.push(shown(spread, 5));
    }
    expect(steps).toEqual(expected);
    // With nothing held and the same list, the very same object comes back, hence `toBe` and not
    // `toEqual`.
    expect(spreadList(spread, spread.list, order, budget)).toBe(spread);
  });

  it("lets a newer list replace one half applied, comparing with what each row shows", () => {
    const half = spreadList(spreadOf(list("a", "b", "c")), list("A", "B", "C"), all(3), share(1));
    // Row 0 shows "A" and changes again; row 1 still shows "b", which the newest list brings back.
    const newest = spreadList(half, list("X", "b", "Y"), all(3), share(1));
    // Row 0 used the only share and row 1 needed none, so row 2 still shows "c"; the "C" of the
    // list in between is never drawn.
    expect(shown(newest, 3)).toEqual(["X", "b", "c"]);
    expect(shown(spreadList(newest, newest.list, all(3), share(1)), 3)).toEqual(["X", "b", "Y"]);
  });

  it("draws the rows of a longer list at once and never reads past a shorter one", () => {
    // Rows 1 and 2 showed nothing before, so there is no old record to hold and they appear
    // although row 0 has spent the budget.
    const longer = spreadList(spreadOf(list("a")), list("A", "B", "C"), all(3), share(1));
    expect(shown(longer, 3)).toEqual(["A", "B", "C"]);
    // A budget of 0 holds back every changed row that is visited; indices 1 and 2 lie past the new
    // list and are skipped, which leaves only row 0 held.
    const shorter = spreadList(spreadOf(list("a", "b", "c")), list("A"), all(3), share(0));
    expect([...shorter.held.keys()]).toEqual([0]);
  });
});

describe("drawnOrder", () => {
  // The drawn and in-view ranges count the scrolled rows from zero, and the frozen count is added
  // to them: with 2 frozen, scrolled row 1 is yielded as 3.
  it.each([
    ["the rows in view, then those above and below", 0, [2, 10], [4, 7], [4, 5, 6], [2, 3, 7, 8, 9]],
    ["frozen rows come first, the scrolled ones after them", 2, [0, 3], [1, 2], [0, 1, 3], [2, 4]],
    ["a view past the drawn rows", 0, [0, 2], [5, 9], [], [0, 1]],
  ] as const)("%s", (_, frozen, drawn, inView, seen, ahead) => {
    expect([...drawnOrder(frozen, drawn, inView)]).toEqual([
      ...seen.map((i) => [i, true]),
      ...ahead.map((i) => [i, false]),
    ]);
  });
});
