import { describe, expect, it } from "vitest";
import { drawnOrder, type RowSpread, shownAt, spreadList, spreadOf } from "./rowSpread";

const list = (...names: string[]) => names;
const shown = (spread: RowSpread<string>, n: number) =>
  Array.from({ length: n }, (_, i) => shownAt(spread, i));
const all = (n: number) => Array.from({ length: n }, (_, i) => i);

describe("spreadList", () => {
  it.each([
    [
      "every row changed: the first rows of the order now",
      list("a", "b", "c", "d"),
      [0, 1, 2, 3],
      2,
      ["A", "B", "c", "d"],
    ],
    ["rows in view first", list("a", "b", "c", "d"), [2, 3, 0, 1], 2, ["a", "b", "C", "D"]],
    ["unchanged rows cost nothing", list("A", "b", "C", "d"), [0, 1, 2, 3], 2, ["A", "B", "C", "D"]],
    ["rows not drawn show the new list", list("a", "b", "c", "d"), [0], 1, ["A", "B", "C", "D"]],
  ])("%s", (_, before, order, budget, after) => {
    const next = spreadList(spreadOf(before), list("A", "B", "C", "D"), order, budget);
    expect(shown(next, 4)).toEqual(after);
  });

  it("reaches the new list step by step and then stays put", () => {
    const steps: (string | undefined)[][] = [];
    let spread = spreadList(
      spreadOf(list("a", "b", "c", "d", "e")),
      list("A", "B", "C", "D", "E"),
      all(5),
      2,
    );
    steps.push(shown(spread, 5));
    while (spread.held.size > 0) {
      spread = spreadList(spread, spread.list, all(5), 2);
      steps.push(shown(spread, 5));
    }
    expect(steps).toEqual([
      ["A", "B", "c", "d", "e"],
      ["A", "B", "C", "D", "e"],
      ["A", "B", "C", "D", "E"],
    ]);
    expect(spreadList(spread, spread.list, all(5), 2)).toBe(spread);
  });

  it("lets a newer list replace one half applied, comparing with what each row shows", () => {
    const half = spreadList(spreadOf(list("a", "b", "c")), list("A", "B", "C"), all(3), 1);
    // Row 0 shows "A" and changes again; row 1 still shows "b", which the newest list brings back.
    const newest = spreadList(half, list("X", "b", "Y"), all(3), 1);
    expect(shown(newest, 3)).toEqual(["X", "b", "c"]);
    expect(shown(spreadList(newest, newest.list, all(3), 1), 3)).toEqual(["X", "b", "Y"]);
  });

  it("draws the rows of a longer list at once and never reads past a shorter one", () => {
    const longer = spreadList(spreadOf(list("a")), list("A", "B", "C"), all(3), 1);
    expect(shown(longer, 3)).toEqual(["A", "B", "C"]);
    const shorter = spreadList(spreadOf(list("a", "b", "c")), list("A"), all(3), 0);
    expect([...shorter.held.keys()]).toEqual([0]);
  });
});

describe("drawnOrder", () => {
  it.each([
    ["the rows in view, then those above and below", 0, [2, 10], [4, 7], [4, 5, 6, 2, 3, 7, 8, 9]],
    ["frozen rows come first, the scrolled ones after them", 2, [0, 3], [1, 2], [0, 1, 3, 2, 4]],
    ["a view past the drawn rows", 0, [0, 2], [5, 9], [0, 1]],
  ] as const)("%s", (_, frozen, drawn, inView, order) => {
    expect([...drawnOrder(frozen, drawn, inView)]).toEqual(order);
  });
});
