/*
 * Pins the limits of the number texts: where K, M and B begin, and which small values count as
 * zero. Negative volumes get no unit, whatever their size.
 */
import { describe, expect, it } from "vitest";
import { NumberUtil, NumExt } from "./NumberUtil";

describe("NumberUtil", () => {
  it.each([
    [9999.5, "9999.5000"],
    [10_000, "10.00K"],
    [2_500_000, "2.50M"],
    [3_200_000_000, "3.20B"],
    [-20_000, "-20000.0000"],
  ])("format(%d) is %s", (n, text) => expect(NumberUtil.format(n)).toBe(text));

  // The text "1.5e-7" has four characters after the dot, exponent included.
  it.each([
    [12.0, 1],
    [0.00123, 5],
    [1.5e-7, 4],
    [100.25, 2],
  ])("getDecimalLength(%d) is %i", (x, n) => expect(NumberUtil.getDecimalLength(x)).toBe(n));

  it.each([
    [undefined, false],
    [0, false],
    [0.00004, false],
    [0.0002, true],
    [-3, true],
  ])("notNullOrZero(%s) is %s", (n, expected) => expect(NumExt.notNullOrZero(n)).toBe(expected));
});
