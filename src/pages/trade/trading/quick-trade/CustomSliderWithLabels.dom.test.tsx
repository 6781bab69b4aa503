/*
 * Checks the slider through its DOM: which ticks light up, and what pointer and key events report.
 * The helper renders it with a mock callback and never passes a reported value back, which lets a
 * test see that the thumb stays put by itself.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CustomSliderWithLabels } from "./CustomSliderWithLabels";

function slider(value: number, min: number, max: number, divisions: number, labels: string[]) {
  const onChanged = vi.fn();
  const view = render(
    <CustomSliderWithLabels
      value={value}
      min={min}
      max={max}
      divisions={divisions}
      label={`${value}%`}
      labels={labels}
      activeColor="red"
      indicatorColor="grey"
      onChanged={onChanged}
      testId="slider"
    />,
  );
  const element = view.getByTestId("slider");
  // React writes a boolean data attribute as text, hence the strings "true" and "false", in tick
  // order from the left.
  const lit = [...element.querySelectorAll("[data-lit]")].map((tick) => tick.getAttribute("data-lit"));
  return { element, onChanged, lit };
}

/** Puts the slider's box at 0…200 px, so a finger at x is at x / 200 of the track. */
function placed(element: HTMLElement) {
  // Without a width the slider ignores the pointer, and a DOM without layout measures zero.
  element.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 36 }) as DOMRect;
  element.setPointerCapture = () => {};
}

describe("the labelled slider", () => {
  // A tick at the value itself stays unlit: 50 lights only 0%.
  it.each([
    [50, 0, 100, ["0%", "50%", "100%"], ["true", "false", "false"]],
    [0, -100, 100, ["-100%", "-50%", "0%", "50%", "100%"], ["true", "true", "false", "false", "false"]],
    [-100, -100, 0, ["-100%", "-50%", "0%"], ["false", "false", "false"]],
  ])("value %d over %d…%d lights the ticks below it", (value, min, max, labels, lit) => {
    expect(slider(value, min, max, 100, labels).lit).toEqual(lit);
  });

  it("reports whole steps under the finger, once per step, and never moves by itself", () => {
    const { element, onChanged } = slider(-100, -100, 0, 100, ["-100%", "-50%", "0%"]);
    placed(element);
    // 101 / 200 is 0.505 of the track, so -49.5, reported as the step -49; 101.4 falls in the same
    // step and 300 is held at the maximum, 0.
    fireEvent.pointerDown(element, { clientX: 101, pointerId: 1 });
    fireEvent.pointerMove(element, { clientX: 101.4, pointerId: 1 });
    fireEvent.pointerMove(element, { clientX: 300, pointerId: 1 });
    fireEvent.pointerUp(element, { pointerId: 1 });
    expect(onChanged.mock.calls).toEqual([[-49], [0]]);
    expect(element.getAttribute("aria-valuenow")).toBe("-100");
  });

  it("steps with the arrow keys", () => {
    const { element, onChanged } = slider(50, 0, 100, 100, ["0%", "50%", "100%"]);
    fireEvent.keyDown(element, { key: "ArrowLeft" });
    expect(onChanged).toHaveBeenCalledWith(49);
  });
});
