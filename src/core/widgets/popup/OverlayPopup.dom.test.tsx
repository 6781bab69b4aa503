/*
 * Drives a popup slot and its host together: tests call the slot, and the assertions read what the
 * host drew or the slot's `current`. A fresh slot and host are made before each test, so no popup
 * carries over. The `shows` table gives the three bubble forms one signature, which lets the same
 * cases run over each form, while the panel under a field is tested apart because it closes in its
 * own way. Slot calls are wrapped in `act` so that the host has rendered before the checks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayPopupSlot } from "./OverlayPopup";
import { OverlayPopupHost } from "./OverlayPopupHost";

let slot: OverlayPopupSlot;

beforeEach(() => {
  slot = new OverlayPopupSlot();
  render(<OverlayPopupHost slot={slot} />);
});

const at = { x: 100, y: 400 };
const bubbles = () => screen.queryAllByTestId("popup-bubble");
/**
 * Reads which form the host has drawn, or null when no popup is in the document.
 */
const form = () => document.querySelector("[data-form]")?.getAttribute("data-form") ?? null;

/**
 * Keyed by method name, so the keys serve both as test titles and as the calls to make;
 * `showCenter` takes its point first, unlike `show`.
 */
const shows = {
  show: (text: string) => slot.show(<span>{text}</span>, at),
  showFixed: (text: string) =>
    slot.showFixed({ anchor: { x: 40, y: 400 }, isTop: true, left: 20, content: <span>{text}</span> }),
  showCenter: (text: string) => slot.showCenter(at, <span>{text}</span>),
};
type ShowName = keyof typeof shows;
const names = Object.keys(shows) as ShowName[];
/**
 * Pairs each form with each form, itself included: 3 by 3 gives 9 cases, so replacing a popup with
 * one of the same form is covered too.
 */
const pairs = names.flatMap((first) => names.map((second) => [first, second] as const));

describe("the popup slot", () => {
  it.each(pairs)("%s, then %s: the second replaces the first", (first, second) => {
    act(() => shows[first]("one"));
    act(() => shows[second]("two"));
    expect(bubbles()).toHaveLength(1);
    expect(screen.queryByText("one")).toBeNull();
    expect(screen.getByText("two")).toBeTruthy();
  });

  it.each(names)("hide removes what %s showed; hiding again does nothing", (name) => {
    act(() => shows[name]("one"));
    act(() => slot.hide());
    expect(form()).toBeNull();
    // The second hide meets an empty slot and must leave `current` null without throwing.
    act(() => slot.hide());
    expect(slot.current).toBeNull();
  });

  it("tells onChange true on show and false on a tap outside, but nothing on hide or replacement", () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => slot.show("a", at, { onChange: first }));
    act(() => slot.show("b", at, { onChange: second }));
    // The second show has already replaced the first popup here, so the lone true proves that
    // replacement sends no false.
    expect(first.mock.calls).toEqual([[true]]);
    fireEvent.click(screen.getByTestId("popup-barrier"));
    expect(second.mock.calls).toEqual([[true], [false]]);
    expect(form()).toBeNull();
    act(() => slot.show("c", at, { onChange: first }));
    act(() => slot.hide());
    // The mock keeps its calls from both popups it served: one true from "a" and one from "c",
    // with no false from the replacement or from `hide`.
    expect(first.mock.calls).toEqual([[true], [true]]);
  });

  // A tap inside closes only the centred form; the other two stay open.
  it.each([
    ["show", false],
    ["showFixed", false],
    ["showCenter", true],
  ] as const)("a tap inside the popup of %s closes it: %s", (name, closes) => {
    act(() => shows[name]("inside"));
    fireEvent.click(screen.getByText("inside"));
    expect(slot.current === null).toBe(closes);
  });

  it.each(names)("a tap outside the popup of %s closes it", (name) => {
    act(() => shows[name]("one"));
    fireEvent.click(screen.getByTestId("popup-barrier"));
    expect(form()).toBeNull();
  });

  // The arrow points at the anchor, so a popup above it has the arrow at its bottom edge and one
  // below has it, turned up, at its top edge.
  it.each([
    [true, "bottom", null],
    [false, "top", "up"],
  ] as const)("a fixed popup above: %s has its arrow at the %s edge", (isTop, edge, turned) => {
    act(() => slot.showFixed({ anchor: { x: 40, y: 400 }, isTop, left: 20, content: "x" }));
    const arrow = screen.getByTestId("popup-bubble").querySelector("[data-icon=arrow-down]") as SVGElement;
    expect(arrow.style.getPropertyValue(edge)).toBe("-8px");
    // The same in both cases: which side the popup is on does not move the arrow sideways.
    expect(arrow.style.left).toBe("34px");
    expect(arrow.getAttribute("class")?.includes("up") ?? false).toBe(turned !== null);
  });
});

describe("a panel under a field", () => {
  const anchor = { left: 15, bottom: 120, width: 345 };
  const showUnder = (onOutsideTap = vi.fn()) => {
    act(() => {
      slot.showUnder(<button type="button">@mail.test</button>, {
        anchor,
        gap: 5,
        maxHeight: 200,
        onOutsideTap,
      });
    });
  };

  it("hangs 5 below the field, as wide as it, and scrolls past its height", () => {
    showUnder();
    // Left and width come straight from the anchor; the top is the field's bottom plus the gap,
    // 120 + 5 = 125.
    const panel = screen.getByTestId("popup-panel");
    expect([panel.style.left, panel.style.top, panel.style.width, panel.style.maxHeight]).toEqual([
      "15px",
      "125px",
      "345px",
      "200px",
    ]);
    // The panel has no barrier, which is what lets a touch outside reach the element beneath it.
    expect(screen.queryByTestId("popup-barrier")).toBeNull();
  });

  it("closes on a touch outside, which still reaches what it lands on", () => {
    const onOutsideTap = vi.fn();
    const under = vi.fn();
    render(
      <button type="button" onClick={under}>
        under
      </button>,
    );
    showUnder(onOutsideTap);
    const target = screen.getByText("under");
    // `fireEvent` sends one event at a time, so the press and the click of a real tap are sent
    // separately: the press closes the panel and the click must still arrive.
    fireEvent.pointerDown(target);
    fireEvent.click(target);
    expect([form(), onOutsideTap.mock.calls.length, under.mock.calls.length]).toEqual([null, 1, 1]);
  });

  it("stays on a touch inside and keeps the focus where it is", () => {
    showUnder();
    const row = screen.getByText("@mail.test");
    fireEvent.pointerDown(row);
    // `fireEvent` returns false when a handler prevented the default; for a mouse press that
    // default is moving the focus, so the field keeps it.
    expect(fireEvent.mouseDown(row)).toBe(false);
    expect(form()).toBe("under");
  });

  it("hides itself only while it is the popup shown", () => {
    let hide = () => {};
    act(() => {
      hide = slot.showUnder("list", { anchor, gap: 5, maxHeight: 200 });
    });
    // The newer popup takes the slot, so the older panel's own hide function must now do nothing.
    act(() => shows.show("newer"));
    act(() => hide());
    expect(screen.getByText("newer")).toBeTruthy();
    act(() => slot.hide());
    // The second half shows the other case: while its panel is still the one shown, the returned
    // function does close it.
    act(() => {
      hide = slot.showUnder("list", { anchor, gap: 5, maxHeight: 200 });
    });
    act(() => hide());
    expect(form()).toBeNull();
  });
});

describe("the layer with no popup open", () => {
  const layer = () => screen.getByTestId("popup-layer");

  it("is not displayed and holds nothing until a popup shows, and again after it closes", () => {
    // Checks the child count as well as `hidden`, since a hidden layer could still hold a leftover
    // popup.
    expect([layer().hidden, layer().childElementCount]).toEqual([true, 0]);
    act(() => shows.show("one"));
    expect(layer().hidden).toBe(false);
    act(() => slot.hide());
    expect([layer().hidden, layer().childElementCount]).toEqual([true, 0]);
  });

  it("places a popup within the column it covers, measured while it was not displayed", () => {
    const column = layer().parentElement as HTMLElement;
    // Gives the column an origin of its own, so that screen coordinates and the layer's
    // coordinates differ.
    column.getBoundingClientRect = () => DOMRect.fromRect({ x: 40, y: 20, width: 375, height: 812 });
    act(() => {
      slot.showUnder("list", { anchor: { left: 55, bottom: 120, width: 300 }, gap: 5, maxHeight: 200 });
    });
    const panel = screen.getByTestId("popup-panel");
    // The anchor is in screen coordinates and the panel's place is relative to the column: left 55
    // - 40 = 15, top 120 + 5 - 20 = 105.
    expect([panel.style.left, panel.style.top]).toEqual(["15px", "105px"]);
  });
});
