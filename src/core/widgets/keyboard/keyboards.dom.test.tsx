import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryKeyboard } from "@/platform/keyboard/testing/MemoryKeyboard";
import { CustomKeyboard } from "./CustomKeyboard";
import { KeyboardBottomActionWidget } from "./KeyboardBottomActionWidget";
import { KeyboardVisibilityWrapper } from "./KeyboardVisibilityWrapper";

const bar = () => screen.queryByTestId("keyboard-finish");

function pixelRatio(ratio: number): void {
  Object.defineProperty(window, "devicePixelRatio", { value: ratio, configurable: true });
}

afterEach(() => pixelRatio(1));

describe("the keyboard-aware views", () => {
  it.each([
    [1, 150, false],
    [1, 151, true],
    [2, 75, false],
    [2, 75.5, true],
  ])("at a pixel ratio of %d, a keyboard %d high counts as open: %s", (ratio, height, open) => {
    pixelRatio(ratio);
    const keyboard = new MemoryKeyboard();
    render(<KeyboardBottomActionWidget keyboard={keyboard} />);
    act(() => keyboard.show(height));
    expect(bar() !== null).toBe(open);
  });

  it("starts closed even over an open keyboard, and notices it at the next change", () => {
    const keyboard = new MemoryKeyboard();
    keyboard.show(300);
    render(<KeyboardBottomActionWidget keyboard={keyboard} />);
    expect(bar()).toBeNull();
    act(() => keyboard.show(320));
    expect(bar()).not.toBeNull();
  });

  it("hides the wrapped action area while the keyboard is open and brings it back", () => {
    const keyboard = new MemoryKeyboard();
    render(
      <KeyboardVisibilityWrapper keyboard={keyboard}>
        <button type="button">Withdraw</button>
      </KeyboardVisibilityWrapper>,
    );
    act(() => keyboard.show(300));
    expect(screen.queryByRole("button", { name: "Withdraw" })).toBeNull();
    expect(bar()).not.toBeNull();
    act(() => keyboard.hide());
    expect(screen.queryByRole("button", { name: "Withdraw" })).not.toBeNull();
    expect(bar()).toBeNull();
  });

  it("closes the keyboard by taking the focus from the field", () => {
    const keyboard = new MemoryKeyboard();
    render(
      <>
        <input aria-label="amount" />
        <KeyboardBottomActionWidget keyboard={keyboard} />
      </>,
    );
    act(() => keyboard.show(300));
    act(() => screen.getByLabelText("amount").focus());
    fireEvent.click(screen.getByText("common.finish"));
    expect(document.activeElement).toBe(document.body);
  });
});

describe("CustomKeyboard", () => {
  it("reports digits and the point as their text and delete apart", () => {
    const onKey = vi.fn();
    const onDelete = vi.fn();
    render(<CustomKeyboard onKey={onKey} onDelete={onDelete} />);
    for (const name of ["1", ".", "0", "delete", "9"]) fireEvent.click(screen.getByRole("button", { name }));
    expect(onKey.mock.calls).toEqual([["1"], ["."], ["0"], ["9"]]);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
