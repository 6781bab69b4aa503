/*
 * Checks the two row orders, the custom one and the column one, on small fixture rows. Results are
 * compared as address strings from `shown`, where "*" marks a pinned row.
 */
import { describe, expect, it } from "vitest";
import { SortItem } from "@/core/widgets/table/SortItem";
import { row, shown } from "../testing/favoriteFixtures";
import { getSortList, sortSelfSelectTokens } from "./selfSelectRows";

// Pinning outranks the order number: "b" at 5 and "c" at 1 both come before the unpinned "a" at 0,
// and between themselves go by order.
describe("sortSelfSelectTokens", () => {
  it.each([
    ["by order", [row("a", { order: 2 }), row("b", { order: 0 }), row("c", { order: 1 })], ["b", "c", "a"]],
    [
      "pinned first",
      [row("a", { order: 0 }), row("b", { order: 5, pinned: true }), row("c", { order: 1, pinned: true })],
      ["c*", "b*", "a"],
    ],
    [
      "ties keep their places",
      [row("a", { order: 1 }), row("b", { order: 0 }), row("c", { order: 1 })],
      ["b", "a", "c"],
    ],
  ])("%s", (_case, rows, expected) => {
    expect(shown(sortSelfSelectTokens(rows))).toEqual(expected);
  });
});

describe("getSortList", () => {
  // "a" and "d" share price 2 to test ties, and pinned "b" has the highest price, so ascending
  // order alone would put it last.
  const rows = [
    row("a", { price: 2, mktCap: 30 }),
    row("b", { price: 3, mktCap: 10, pinned: true }),
    row("c", { price: 1, mktCap: 20 }),
    row("d", { price: 2, mktCap: 5 }),
  ];
  it.each([
    ["no sort", null, ["a", "b*", "c", "d"]],
    ["order none", new SortItem("price", "none"), ["a", "b*", "c", "d"]],
    ["price ascending, pinned first, ties kept", new SortItem("price", "asc"), ["b*", "c", "a", "d"]],
    ["market cap descending", new SortItem("mkt_cap", "desc"), ["b*", "a", "c", "d"]],
    ["an unknown field leaves them", new SortItem("holders", "desc"), ["a", "b*", "c", "d"]],
  ])("%s", (_case, sort, expected) => {
    expect(shown(getSortList(rows, sort))).toEqual(expected);
  });
});
