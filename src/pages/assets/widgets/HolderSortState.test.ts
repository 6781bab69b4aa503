import { describe, expect, it } from "vitest";
import { observable } from "mobx";
import { SortItem } from "@/core/widgets/table/SortItem";
import { HOLDER_SORT_ITEMS, HolderSortState } from "./HolderSortState";

/**
 * The getter reads a MobX box, so the state's reactions notice a change from outside. The log
 * takes every assignment, including those a test makes itself.
 */
function stored(field: string, order: "asc" | "desc" | "none") {
  const box = observable.box(new SortItem(field, order), { deep: false });
  const writes: string[] = [];
  const sort = {
    get value() {
      return box.get();
    },
    set value(next: SortItem) {
      writes.push(`${next.field}:${next.order}`);
      box.set(next);
    },
  };
  return { sort, writes };
}

describe("HolderSortState", () => {
  // At most one write is expected, although both the reaction and start ask for it: once the first
  // is stored, the next equals it and is skipped.
  it.each([
    [
      "an ascending order gives way to descending",
      "total_profit",
      "asc",
      "totalProfit",
      ["total_profit:desc"],
    ],
    ["a descending one is left as it is", "buy_volume", "desc", "bought", []],
    ["an unknown field becomes the first", "mkt_cap", "desc", "lastActive", ["last_active_timestamp:desc"]],
    [
      "an unsorted first field is written descending",
      "last_active_timestamp",
      "none",
      "lastActive",
      ["last_active_timestamp:desc"],
    ],
  ] as const)("%s", (_name, field, order, label, writes) => {
    const { sort, writes: written } = stored(field, order);
    const state = new HolderSortState(sort);
    const stop = state.start();
    expect(state.selected.label).toBe(label);
    expect(state.order).toBe("desc");
    expect(written).toEqual(writes);
    stop();
  });

  it("writes a toggled order and a picked item at once, and follows another control's write", () => {
    const { sort, writes } = stored("last_active_timestamp", "desc");
    const state = new HolderSortState(sort);
    const stop = state.start();
    state.handleToggleOrder();
    // Item 4 is buy_volume. A pick keeps the order in force, so after the toggle it is written
    // ascending.
    state.handleSelect(HOLDER_SORT_ITEMS[4]);
    expect(writes).toEqual(["last_active_timestamp:asc", "buy_volume:asc"]);
    sort.value = new SortItem("sell_volume", "asc");
    expect(state.selected.label).toBe("sold");
    stop();
    // Once stopped, a toggle still changes the state's order but is no longer stored. The three
    // writes are the toggle, the pick and the test's own sell_volume assignment.
    state.handleToggleOrder();
    expect(writes).toHaveLength(3);
  });
});
