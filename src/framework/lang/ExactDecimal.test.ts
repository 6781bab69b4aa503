/*
 * Checks the functions around `ExactDecimal` with worked values: reading numbers and texts, moving
 * the decimal point, cutting to a count of decimals, comparing and writing. Most cases go in
 * through `d` and come out through `toPlainText`, so the expected values are exact texts and no
 * binary rounding can hide a wrong digit.
 */
import { describe, expect, it } from "vitest";
import {
  ExactDecimal,
  compareDecimals,
  decimalFromNumber,
  decimalFromText,
  dividedByPowerOfTen,
  floorToDecimals,
  isAboveZero,
  parseDecimal,
  roundToDecimals,
  timesPowerOfTen,
  toPlainText,
  truncateToDecimals,
} from "./ExactDecimal";
import { FormatError } from "./FormatError";

/**
 * Throws on a malformed text, so a typing slip in a table fails its case. It also reads "-0" as
 * plain 0.
 */
const d = (text: string): ExactDecimal => parseDecimal(text);

describe("decimalFromNumber", () => {
  // In binary arithmetic 0.29 * 100 is 28.999999999999996. Read from its text, 0.29 is 29 × 10^-2,
  // and times 100 gives exactly 29.
  it.each([
    [0.29, 100, "29"],
    [1.1, 1000, "1100"],
    [0.07, 100, "7"],
    [1.005, 1000, "1005"],
  ])("takes the shortest text of %j, so times %j is exactly %s", (value, factor, expected) => {
    expect(toPlainText(decimalFromNumber(value)!.times(factor))).toBe(expected);
  });

  it.each([
    [1e-7, "0.0000001"],
    [1e21, "1000000000000000000000"],
    [-0, "0"],
    [Number.MAX_SAFE_INTEGER, "9007199254740991"],
  ])("keeps %j as %s", (value, expected) => {
    expect(toPlainText(decimalFromNumber(value)!)).toBe(expected);
  });

  // The constructor accepts these three values, so the null comes from the check in
  // `decimalFromNumber` itself.
  it.each([[Number.NaN], [Infinity], [-Infinity]])("refuses %j", (value) => {
    expect(decimalFromNumber(value)).toBeNull();
  });
});

describe("decimalFromText", () => {
  it.each([
    ["1.500", "1.5"],
    ["-0", "0"],
    ["+2", "2"],
    [".5", "0.5"],
    ["1E-7", "0.0000001"],
    [
      "123456789012345678901234567890.123456789012345678",
      "123456789012345678901234567890.123456789012345678",
    ],
  ])("reads %j exactly as %s", (text, expected) => {
    expect(toPlainText(decimalFromText(text)!)).toBe(expected);
  });

  // The constructor would throw for a text such as "1,5", so null shows that the literal pattern
  // stops it first. The huge exponent would become Infinity there, which `decimalFromText` also
  // answers with null.
  it.each(["", " 1", "0x10", "Infinity", "NaN", "1,5", "abc", "1e99999999999999999"])(
    "refuses %j",
    (text) => {
      expect(decimalFromText(text)).toBeNull();
    },
  );

  it("parseDecimal throws a FormatError for a text that is no number", () => {
    expect(() => parseDecimal("12abc")).toThrow(FormatError);
  });
});

describe("powers of ten", () => {
  // Only the exponent moves: 0.0000000000000000019 is 19 × 10^-19, and 18 places up it is 19 ×
  // 10^-1, or 1.9.
  it.each([
    ["1.5", 9, "1500000000"],
    ["0.0000000000000000019", 18, "1.9"],
    ["0.5", 9, "500000000"],
    ["1.0000000001", 9, "1000000000.1"],
    ["-2.5", 2, "-250"],
    ["0", 18, "0"],
  ])("%s times 10^%i is %s", (text, exponent, expected) => {
    expect(toPlainText(timesPowerOfTen(d(text), exponent))).toBe(expected);
  });

  // `dividedBy` would round these 80 digits to 60. `shifted` passes no digit limit to `settle`, so
  // the way there and back loses nothing.
  it("stays exact for more digits than the arithmetic precision", () => {
    const digits = "1234567891".repeat(8); // 80 significant digits
    const scaled = dividedByPowerOfTen(d(digits), 18);
    expect(toPlainText(scaled)).toBe(`${digits.slice(0, -18)}.${digits.slice(-18)}`);
    expect(toPlainText(timesPowerOfTen(scaled, 18))).toBe(digits);
  });

  it("keeps a product of 18-decimal amounts exact", () => {
    // 10^12 coins with 18 decimals at a price with 24 decimals: 48 significant digits (checked with BigInt).
    const amount = d("1000000000000.123456789012345678");
    // The exponents -18 and -24 add up to -42, hence the 42 decimals in the expected text.
    const price = d("0.000000123456789012345678");
    expect(toPlainText(amount.times(price))).toBe("123456.789012360919578753238836527968299765279684");
  });
});

describe("cutting to decimals", () => {
  // For -1.55 to one decimal, 155 splits into 15 and a rest of 5: floor and half-up go to 16,
  // truncation stays at 15. In -0.0001 to two decimals the whole coefficient lies below the cut,
  // so floor leaves -0.01 and the others 0. Nothing is padded: 7 to three decimals stays "7".
  it.each([
    // text, places, floor, truncate, round half away from zero
    ["1.55", 1, "1.5", "1.5", "1.6"],
    ["-1.55", 1, "-1.6", "-1.5", "-1.6"],
    ["-0.12345", 3, "-0.124", "-0.123", "-0.123"],
    ["2.5", 0, "2", "2", "3"],
    ["-2.5", 0, "-3", "-2", "-3"],
    ["-0.0001", 2, "-0.01", "0", "0"],
    ["1234.5678", 2, "1234.56", "1234.56", "1234.57"],
    ["7", 3, "7", "7", "7"],
  ])("%s to %i decimals: floor %s, truncate %s, round %s", (text, places, floor, truncate, round) => {
    expect(toPlainText(floorToDecimals(d(text), places))).toBe(floor);
    expect(toPlainText(truncateToDecimals(d(text), places))).toBe(truncate);
    expect(toPlainText(roundToDecimals(d(text), places))).toBe(round);
  });

  it("refuses a negative or fractional count of decimals", () => {
    expect(() => floorToDecimals(d("1"), -1)).toThrow(RangeError);
    expect(() => truncateToDecimals(d("1"), 1.5)).toThrow(RangeError);
  });
});

describe("comparisons", () => {
  // Trailing zeros are dropped on reading, so 0.1 and 0.10 hold the same coefficient and exponent.
  it.each([
    ["0.1", "0.10", 0],
    ["-1", "0", -1],
    ["1e-18", "0", 1],
  ])("compares %s with %s as %i", (a, b, expected) => {
    expect(compareDecimals(d(a), d(b))).toBe(expected);
  });

  it.each([
    ["0", false],
    ["-0", false],
    ["-0.000000001", false],
    ["0.000000000000000001", true],
  ])("isAboveZero(%s) is %s", (text, expected) => {
    expect(isAboveZero(d(text))).toBe(expected);
  });
});

describe("toPlainText", () => {
  it("writes large and small values without an exponent, also through String()", () => {
    // This value is above `Number.MAX_SAFE_INTEGER`, so a detour through a number would change its
    // last digits.
    const big = new ExactDecimal("9.223372036854775807e18");
    expect(toPlainText(big)).toBe("9223372036854775807");
    expect(String(d("1e-20"))).toBe("0.00000000000000000001");
  });
});
