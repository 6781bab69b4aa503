/*
 * Pins the rounding, sign and abbreviation of the hot rows' price and change texts.
 */
import { describe, expect, it } from "vitest";
import { hotChangeText, hotPriceText } from "./searchRowTexts";

describe("the hot rows' texts", () => {
  it.each([
    [0.00004, "$0.0000"],
    [1.23456, "$1.2346"],
  ])("the price %s reads %s", (price, text) => {
    expect(hotPriceText(price)).toBe(text);
  });

  // Inputs are fractions: 12.34 becomes 1234 percent, which passes a thousand and reads "+1.23K%".
  it.each([
    [0.125, "+12.50%"],
    [12.34, "+1.23K%"],
    [-0.5, "-50.00%"],
    [0.29, "+29.00%"],
  ])("the change %s reads %s", (fraction, text) => {
    expect(hotChangeText(fraction)).toBe(text);
  });
});
