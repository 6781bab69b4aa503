import { describe, expect, it } from "vitest";
import { editingValue } from "@/core/widgets/input/TextController";
import { presetAmountInput, slippageInput } from "./AllowPatternFormatter";

const edit = (formatter: typeof slippageInput, before: string, after: string) =>
  formatter.formatEditUpdate(editingValue(before), editingValue(after)).text;

describe("the pattern filters of the settings inputs", () => {
  it.each([
    ["", "0", ""],
    ["", "15", "15"],
    ["15", "015", ""],
    ["1", "1.5", ""],
    ["3", "3a", ""],
  ])("slippage %j edited to %j keeps %j", (before, after, kept) => {
    expect(edit(slippageInput, before, after)).toBe(kept);
  });

  it.each([
    ["", "1.2.3", "1.2"],
    ["1.2", "1.2.", "1.2"],
    ["", ".5", ""],
    ["0.5", "0.5x", "0.5"],
    ["", "12.", "12."],
  ])("a preset amount %j edited to %j keeps %j", (before, after, kept) => {
    expect(edit(presetAmountInput, before, after)).toBe(kept);
  });
});
