import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BaseTextInput } from "./BaseTextInput";
import { RangeTextInputFormatter } from "./RangeTextInputFormatter";
import { TextController } from "./TextController";

const field = () => screen.getByRole<HTMLInputElement>("textbox");
const clearButton = () => screen.queryByTestId("input-clear");

describe("BaseTextInput", () => {
  it.each([
    ["an empty controller", new TextController(), "start", "start"],
    ["a controller holding text", new TextController("held"), "start", "held"],
  ])("given %s, shows %j or what it holds", (_, controller, initialText, shown) => {
    render(<BaseTextInput controller={controller} initialText={initialText} />);
    expect(field().value).toBe(shown);
    expect(controller.text).toBe(shown);
  });

  it.each([
    ["text without focus", "abc", false, false],
    ["no text with focus", "", true, false],
    ["text with focus", "abc", true, true],
  ])("with %s, offers the clear button: %s", (_, text, focus, shown) => {
    render(<BaseTextInput initialText={text} />);
    if (focus) act(() => field().focus());
    expect(clearButton() !== null).toBe(shown);
  });

  it("offers no clear button when told not to", () => {
    render(<BaseTextInput initialText="abc" showClear={false} />);
    act(() => field().focus());
    expect(clearButton()).toBeNull();
  });

  it("empties the field with the clear button, keeps the focus and reports the empty text", () => {
    const onChanged = vi.fn();
    const controller = new TextController("abc");
    render(<BaseTextInput controller={controller} onChanged={onChanged} />);
    act(() => field().focus());
    fireEvent.click(clearButton() as HTMLElement);
    expect(controller.text).toBe("");
    expect(field().value).toBe("");
    expect(onChanged).toHaveBeenCalledWith("");
    expect(document.activeElement).toBe(field());
    expect(clearButton()).toBeNull();
  });

  it("reports every edit and keeps the previous text when a filter refuses one", () => {
    const onChanged = vi.fn();
    render(<BaseTextInput onChanged={onChanged} inputFormatters={[new RangeTextInputFormatter(1, 100)]} />);
    fireEvent.change(field(), { target: { value: "10" } });
    fireEvent.change(field(), { target: { value: "100" } });
    fireEvent.change(field(), { target: { value: "1000" } });
    expect(field().value).toBe("100");
    expect(onChanged.mock.calls).toEqual([["10"], ["100"]]);
  });

  it.each<["number" | "decimal" | "text", string, string]>([
    ["decimal", "0.000123456789012345678901234567890", "0.000123456789012345678901234567890"],
    ["decimal", "1".repeat(31), "1"],
    ["number", "9".repeat(400), "1"],
    ["text", "1".repeat(31), "1".repeat(31)],
  ])("a %s field given %j keeps %j", (keyboardType, typed, kept) => {
    const controller = new TextController();
    render(<BaseTextInput controller={controller} keyboardType={keyboardType} />);
    fireEvent.change(field(), { target: { value: "1" } });
    fireEvent.change(field(), { target: { value: typed } });
    expect([controller.text, field().value]).toEqual([kept, kept]);
  });

  it("cuts input to the maximum length", () => {
    const controller = new TextController();
    render(<BaseTextInput controller={controller} maxLength={4} />);
    fireEvent.change(field(), { target: { value: "123456" } });
    expect(controller.text).toBe("1234");
  });

  it("tells each gain of the focus", () => {
    const onFocus = vi.fn();
    render(<BaseTextInput onFocus={onFocus} />);
    act(() => field().focus());
    act(() => field().blur());
    act(() => field().focus());
    expect(onFocus).toHaveBeenCalledTimes(2);
  });
});
