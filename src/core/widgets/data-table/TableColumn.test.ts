/*
 * Holds one column against variants of the same shared fields to pin down which differences
 * `equals` counts, and requires equal pairs to share a hash code.
 */
import { describe, expect, it } from "vitest";
import { TableColumn } from "./TableColumn";

const cell = (row: { id: number }) => row.id;
/**
 * The body matches `cell`, but this is another function object, so a comparison by reference tells
 * the two apart.
 */
const otherCell = (row: { id: number }) => row.id;
const base = { name: "price", label: "Price", cellBuilder: cell };

class WideColumn<T> extends TableColumn<T> {}

describe("TableColumn equality", () => {
  it.each([
    ["another name and width", new TableColumn({ ...base, name: "mkt_cap", width: 120 }), true],
    ["other suffix views", new TableColumn({ ...base, suffix: ["?"] }), true],
    ["the default alignment written out", new TableColumn({ ...base, mainAxisAlignment: "start" }), true],
    ["another label", new TableColumn({ ...base, label: "Mkt cap" }), false],
    ["another cell builder", new TableColumn({ ...base, cellBuilder: otherCell }), false],
    ["another alignment", new TableColumn({ ...base, mainAxisAlignment: "end" }), false],
    ["a subclass", new WideColumn(base), false],
  ])("against %s: %s", (_, other, equal) => {
    const column = new TableColumn(base);
    expect(column.equals(other)).toBe(equal);
    // Only equal pairs are held to a rule here, because unequal columns may still collide on a
    // hash.
    if (equal) expect(column.hashCode()).toBe(other.hashCode());
  });
});
