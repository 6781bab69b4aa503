/*
 * Pins the loading box per table: "buy" spins only without rows and leaves the empty view to its
 * table, while the others follow the flag and the row count directly.
 */
import { describe, expect, it } from "vitest";
import { traderLoadingBox } from "./traderLoadingBox";

describe("a trader table's loading box", () => {
  it.each([
    ["profit", true, 0, { loading: true, empty: true }],
    ["loss", false, 0, { loading: false, empty: true }],
    ["sell", false, 3, { loading: false, empty: false }],
    ["buy", true, 0, { loading: true, empty: false }],
    ["buy", true, 3, { loading: false, empty: false }],
    ["buy", false, 0, { loading: false, empty: false }],
  ] as const)("%s, loading %s with %s rows: %o", (table, isLoading, rows, box) => {
    expect(traderLoadingBox(table, isLoading, rows)).toEqual(box);
  });
});
