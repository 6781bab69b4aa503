/*
 * Mounts the volume filter sheet through a real navigator and drives it as a user would, by typing
 * and clicking. The page alone makes a stack of one entry, and each callback notes the stack's
 * length when it runs. A recorded "1 entries open" therefore proves that the sheet had closed
 * before it reported.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { showVolumeFilterSheet } from "./VolumeFilterSheet";
import type { RangeValues } from "./volumeFilter";

let navigator: Navigator;

// A new navigator for each test keeps entries opened by one test out of the stack lengths read in
// the next.
beforeEach(() => {
  navigator = new Navigator(new Container());
  navigator.setRoutes([{ name: "/", page: () => <p>Page</p> }]);
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
});

function open(value: RangeValues) {
  const calls: string[] = [];
  // `onClear` passes no argument, which is written as null; a range is written as JSON, so the
  // smallest positive double shows as 5e-324.
  const report = (name: string) => (arg?: unknown) => {
    calls.push(`${name} ${JSON.stringify(arg ?? null)} with ${navigator.stack.length} entries open`);
  };
  // `act` applies the updates caused by opening, so the sheet can be queried as soon as `open`
  // returns. The promise is not awaited, since the sheet has to stay open for the test.
  act(() => {
    void showVolumeFilterSheet(
      {
        value,
        quickValues: [50, 100, 500],
        title: "Volume ($)",
        unit: "K",
        chipPrefix: "$",
        chipSuffix: "K",
        multiplier: 1,
        onQuickSelect: report("quick"),
        onApply: report("apply"),
        onClear: report("clear"),
      },
      navigator,
    );
  });
  return calls;
}

const inputOf = (side: string) =>
  within(screen.getByTestId(`volume-${side}`)).getByRole<HTMLInputElement>("textbox");
const chip = (text: string) => screen.getByRole("button", { name: text });

describe("VolumeFilterSheet", () => {
  // With multiplier 1 the open end is `Number.MAX_VALUE`. Start 100 with that end is the chip for
  // 100 and leaves the inputs empty; start 100 with end 250 is a custom range, so no chip is
  // marked.
  it.each([
    ["no filter", { start: 0, end: 0 }, "", "", []],
    ["a quick choice", { start: 100, end: Number.MAX_VALUE }, "", "", ["$>100K"]],
    ["a custom range", { start: 100, end: 250 }, "100.0", "250.0", []],
  ])("opening on %s fills the inputs and marks the chosen chip", (_, value, min, max, chosen) => {
    open(value);
    expect([inputOf("min").value, inputOf("max").value]).toEqual([min, max]);
    const pressed = screen.queryAllByRole("button", { pressed: true }).map((b) => b.textContent);
    expect(pressed).toEqual(chosen);
  });

  // An empty Min beside a filled Max becomes the lower open end. The other two rows report
  // nothing, yet the sheet still closes.
  it.each([
    ["only Max", "", "900", [`apply {"start":5e-324,"end":900} with 1 entries open`]],
    ["both empty", "", "", []],
    ["a text that is no number", "1.2.", "", []],
  ])("Apply with %s closes the sheet first and reports what it read", (_, min, max, calls) => {
    const seen = open({ start: 0, end: 0 });
    fireEvent.change(inputOf("min"), { target: { value: min } });
    fireEvent.change(inputOf("max"), { target: { value: max } });
    fireEvent.click(screen.getByText("common.apply"));
    expect(seen).toEqual(calls);
    expect(navigator.stack).toHaveLength(1);
  });

  // The chosen chip is already the page's range, so tapping it acts as a plain close.
  it.each([
    ["another chip", "$>500K", ["quick 500 with 1 entries open"]],
    ["the chosen chip", "$>100K", []],
  ])("tapping %s closes the sheet and reports it only when it was not chosen", (_, text, calls) => {
    const seen = open({ start: 100, end: Number.MAX_VALUE });
    fireEvent.click(chip(text));
    expect(seen).toEqual(calls);
    expect(navigator.stack).toHaveLength(1);
  });

  it("Clear reports the removal", () => {
    const seen = open({ start: 100, end: 250 });
    fireEvent.click(screen.getByText("common.clear"));
    expect(seen).toEqual(["clear null with 1 entries open"]);
  });
});
