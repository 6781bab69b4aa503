/*
 * Tests the Min and Max fields against a real MemeFilterSheetState, so typing, unit conversion and
 * the copy of the filters are exercised together. The cases go both ways: stored ranges shown as
 * text, and typed text turned into stored ranges, with the input filter for progress last.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import type { JsonObject } from "@/models/utils/json";
import { sellPercentInputs } from "@/pages/trade/trading";
import { defaultPlatformFilters } from "../memeFilter";
import { MemeTabEnum, type MemeTabName } from "../MemeTabEnum";
import { FilterVolumeInput } from "./FilterVolumeInput";
import { MemeFilterSheetState } from "./MemeFilterSheetState";

/**
 * Found in document order, so index 0 is Min and index 1 is Max.
 */
const fields = () => screen.getAllByRole<HTMLInputElement>("textbox");
const texts = () => fields().map((field) => field.value);

/**
 * Stands in for the board with just the members the state is given here: both filter stores and
 * two callbacks that do nothing. The sheet starts on the "new" list with no platforms.
 */
function sheet(filters: Record<MemeTabName, JsonObject>): MemeFilterSheetState {
  return new MemeFilterSheetState(
    MemeTabEnum.newTab,
    {
      tabTitles: ["a", "b", "c"],
      newFilter: new PersistentRx(filters, "meme_newfilter2"),
      platformFilters: new PersistentRx<Record<MemeTabName, string[]>>(
        defaultPlatformFilters(),
        "meme_platformFilters",
      ),
      fetchData: () => {},
      emitMeme: () => {},
    },
    [],
  );
}

// A new memory backend for each test, because all of them use the same storage names and a stored
// filter must not carry over.
beforeEach(() => useStorageBackend(new MemoryBackend()));

describe("FilterVolumeInput", () => {
  it("shows each list's stored range in the unit typed, again on a switch of list and after a reset", () => {
    const state = sheet({
      new: { top_10_position: [-1, 0.156] },
      completing: { top_10_position: [0.05, Number.MAX_VALUE] },
      completed: {},
    });
    render(<FilterVolumeInput state={state} filterKey="top_10_position" unit="%" multiplier={0.01} />);
    // The lower bound -1 means open and shows as empty. The upper is 0.156 / 0.01 = 15.6, shown
    // rounded as 16.
    expect(texts()).toEqual(["", "16"]);
    act(() => state.selectTab(1));
    // On the second list 0.05 / 0.01 gives 5, and Number.MAX_VALUE, the open upper bound, shows as
    // empty.
    expect(texts()).toEqual(["5", ""]);
    act(() => state.reset());
    expect(texts()).toEqual(["", ""]);
  });

  it("puts what is typed into the copy in stored units, and an emptied pair as open bounds", () => {
    const state = sheet({ new: {}, completing: {}, completed: {} });
    render(<FilterVolumeInput state={state} filterKey="mkt_cap" unit="K" multiplier={1000} />);
    const [low, high] = fields();
    fireEvent.change(low, { target: { value: "20" } });
    // 20 typed in K is stored as 20 * 1000 = 20000; the Max field, still empty, supplies the open
    // bound.
    expect(state.filterMap.new?.mkt_cap).toEqual([20000, Number.MAX_VALUE]);
    fireEvent.change(high, { target: { value: "50" } });
    fireEvent.change(low, { target: { value: "" } });
    fireEvent.change(high, { target: { value: "" } });
    // Emptying both fields leaves the key in place with two open bounds; it is not removed from
    // the map.
    expect(state.filterMap.new?.mkt_cap).toEqual([-1, Number.MAX_VALUE]);
  });

  it.each([
    ["150", "", false],
    ["0", "0", true],
    ["0.", "0.", true],
    ["42", "42", true],
  ])(
    "for progress, refuses %s outside 1 to 100 and lets the start of a number pass",
    (typed, shown, stored) => {
      const state = sheet({ new: {}, completing: {}, completed: {} });
      render(
        <FilterVolumeInput
          state={state}
          filterKey="progress"
          unit="%"
          multiplier={1}
          inputFilters={sellPercentInputs}
        />,
      );
      // Only Min is typed into. When the filter refuses "150" the field stays empty and no range
      // is stored, while "0" and "0." pass and do store one.
      fireEvent.change(fields()[0], { target: { value: typed } });
      expect(fields()[0]?.value).toBe(shown);
      expect(state.filterMap.new?.progress !== undefined).toBe(stored);
    },
  );
});
