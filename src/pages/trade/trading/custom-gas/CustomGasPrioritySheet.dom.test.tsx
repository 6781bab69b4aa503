/*
 * Types into the custom fee sheet and checks which texts the field keeps, what the bounds line
 * says and what the caller receives. Each test mounts a new navigator, opens the sheet with its
 * own bounds and reads the field back after a change. Saved texts are collected in an array, so a
 * close without saving shows up as an empty one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { showCustomGasPrioritySheet } from "./CustomGasPrioritySheet";

let navigator: Navigator;

beforeEach(() => {
  navigator = new Navigator(new Container());
  navigator.setRoutes([{ name: "/", page: () => <p>Page</p> }]);
  render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
});

/**
 * The unit follows from `max`: without one the sheet is opened in Gwei, as on an EVM chain,
 * otherwise in SOL. The returned array fills up later, when save calls `onChanged`.
 */
function open(value: string, min: number, max?: number) {
  const saved: string[] = [];
  act(() => {
    void showCustomGasPrioritySheet(
      { value, unit: max === undefined ? "Gwei" : "SOL", min, max, onChanged: (text) => saved.push(text) },
      navigator,
    );
  });
  return saved;
}

const input = () => within(screen.getByTestId("custom-gas-input")).getByRole<HTMLInputElement>("textbox");
/**
 * Replaces the whole text in a single change, so the formatter judges the final text and not each
 * keystroke.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe("CustomGasPrioritySheet", () => {
  // Whole numbers are written with a decimal, so a minimum of 2 reads "2.0". Without a maximum
  // both its text and its fill button are left out.
  it.each([
    ["Solana", 0.002, 0.012, "min: 0.002 SOL max: 0.012 SOL"],
    ["an EVM chain", 2, undefined, "min: 2.0 Gwei"],
    ["a low level that does not read", 0, undefined, "min: 0.0 Gwei"],
  ])("writes the bounds of %s", (_, min, max, line) => {
    open("", min, max);
    expect(screen.getByTestId("custom-gas-bounds").textContent).toBe(line);
    expect(screen.queryByText("max") !== null).toBe(max !== undefined);
  });

  // The field starts at "0.003", so a refused text leaves that value standing. "0.00" and "0." lie
  // below the minimum of 0.002 but must pass, or "0.005" could not be typed one character at a
  // time.
  it.each([
    ["above the maximum", "0.02", "0.003"],
    ["inside the bounds", "0.005", "0.005"],
    ["below the minimum", "0.001", "0.003"],
    ["zero", "0.00", "0.00"],
    ["the start of a decimal", "0.", "0."],
    ["two points", "0.0.1", "0.003"],
    ["not a number", "Infinity", "0.003"],
    ["an empty field", "", ""],
  ])("takes or refuses a fee %s", (_, typed, kept) => {
    open("0.003", 0.002, 0.012);
    type(typed);
    expect(input().value).toBe(kept);
  });

  it("has no upper bound without a maximum", () => {
    open("", 2);
    type("5000");
    expect(input().value).toBe("5000");
  });

  it("shows the stored fee even outside the bounds and fills the bounds on a tap", () => {
    // 9 is far above the maximum of 0.012, yet it stays, because the range applies to typing and
    // not to the stored value.
    open("9", 0.002, 0.012);
    expect(input().value).toBe("9");
    fireEvent.click(screen.getByText("min"));
    expect(input().value).toBe("0.002");
    fireEvent.click(screen.getByText("max"));
    expect(input().value).toBe("0.012");
  });

  // An emptied field is still reported, as one call with an empty text.
  it.each([
    ["a typed fee", "0.005", ["0.005"]],
    ["an emptied field", "", [""]],
  ])("saves %s and closes", (_, typed, saved) => {
    const given = open("0.003", 0.002, 0.012);
    type(typed);
    fireEvent.click(screen.getByText("common.save"));
    expect(given).toEqual(saved);
    // One entry left means that just the page remains.
    expect(navigator.stack).toHaveLength(1);
  });

  it.each(["Cancel", "close"])("closes on %s without a result", (label) => {
    const given = open("0.003", 0.002, 0.012);
    type("0.005");
    fireEvent.click(label === "close" ? screen.getByTestId("sheet-handle") : screen.getByText(label));
    expect(given).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
  });
});
