/*
 * Runs the formatter lists of the settings fields over single edits and checks what text is left,
 * then checks which saved slippages are refused. The rows carry the lists themselves, so a changed
 * pattern or bound shows up here.
 */
import { describe, expect, it } from "vitest";
import { editingValue, type TextInputFormatter } from "@/core/widgets/input/TextController";
import { buyAmountInputs, isSlippageRefused, sellPercentInputs, slippageInputs } from "./settingsInputs";

function typed(formatters: readonly TextInputFormatter[], before: string, after: string): string {
  // A formatter gets the result of the one before it as its new value, while the old value stays
  // the text before the edit. Going from "10" to "101", slippage passes the whole-number pattern
  // unchanged, then the range formatter, which ends at 100, puts "10" back.
  return formatters.reduce((value, f) => f.formatEditUpdate(editingValue(before), value), editingValue(after))
    .text;
}

describe("trade settings inputs", () => {
  it.each([
    ["slippage", slippageInputs, "3", "30", "30"],
    ["slippage", slippageInputs, "", "0", ""],
    ["slippage", slippageInputs, "5", "05", ""],
    ["slippage", slippageInputs, "5", "5a", ""],
    ["slippage", slippageInputs, "5", "500", "5"],
    ["slippage", slippageInputs, "10", "100", "100"],
    ["slippage", slippageInputs, "10", "101", "10"],
    ["buy amount", buyAmountInputs, "1.2", "1.2.", "1.2"],
    ["buy amount", buyAmountInputs, "1", "1.", "1."],
    ["buy amount", buyAmountInputs, "", "a", ""],
    ["sell percentage", sellPercentInputs, "10", "100", "100"],
    ["sell percentage", sellPercentInputs, "10", "101", "10"],
    ["sell percentage", sellPercentInputs, "", "0", "0"],
    ["sell percentage", sellPercentInputs, "0", "0.", "0."],
    ["sell percentage", sellPercentInputs, "0.", "0.5", "0."],
    ["sell percentage", sellPercentInputs, "5", "", ""],
  ])("a %s field going from %j to %j keeps %j", (_, formatters, before, after, kept) => {
    expect(typed(formatters, before, after)).toBe(kept);
  });
});

describe("a saved slippage", () => {
  // 100 and 101 sit on either side of the bound; the empty text is refused by a comparison of its
  // own.
  it.each([
    ["", true],
    ["1", false],
    ["100", false],
    ["101", true],
    ["500", true],
  ])("%j is refused: %s", (slippage, refused) => {
    expect(isSlippageRefused(slippage)).toBe(refused);
  });
});
