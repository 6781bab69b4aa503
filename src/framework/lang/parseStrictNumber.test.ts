import { describe, expect, it } from "vitest";
import { parseStrictInt, parseStrictNumber, toLenientInt, toNumberOrNumericText } from "./parseStrictNumber";

describe("parseStrictNumber", () => {
  it.each([
    ["0", 0],
    ["-12.5", -12.5],
    ["+3", 3],
    [".5", 0.5],
    ["5.", 5],
    ["1e-7", 1e-7],
    ["2.5E+3", 2500],
    ["007", 7],
  ])("reads the decimal literal %j", (text, expected) => {
    expect(parseStrictNumber(text)).toBe(expected);
  });

  it.each([
    "",
    " ",
    " 1",
    "1 ",
    "0x10",
    "0b1",
    "0o7",
    "1abc",
    "1,5",
    "Infinity",
    "-Infinity",
    "NaN",
    "1e400",
    "e5",
    ".",
    "-",
    "1e",
    "1_000",
  ])("refuses %j", (text) => {
    expect(parseStrictNumber(text)).toBeNull();
  });
});

describe("parseStrictInt", () => {
  it.each([
    ["42", 42],
    ["-42", -42],
    ["+7", 7],
    ["-0", 0],
    ["9007199254740991", 9007199254740991],
  ])("reads the integer literal %j", (text, expected) => {
    expect(parseStrictInt(text)).toBe(expected);
  });

  it.each(["1.0", "1.5", "1e3", "", " 1", "0x10", "9007199254740993", "Infinity"])("refuses %j", (text) => {
    expect(parseStrictInt(text)).toBeNull();
  });

  it("never gives a negative zero", () => {
    expect(Object.is(parseStrictInt("-0"), 0)).toBe(true);
  });
});

describe("toLenientInt", () => {
  it.each([
    [4.9, 4],
    [-4.9, -4],
    [3, 3],
    [1e20, 1e20],
  ])("truncates %j toward zero", (value, expected) => {
    expect(toLenientInt(value)).toBe(expected);
  });

  it("gives 0, not -0, for small negatives", () => {
    expect(Object.is(toLenientInt(-0.5), 0)).toBe(true);
  });

  it.each([["4"], [null], [undefined], [true], [Number.NaN], [Infinity], [{}]])(
    "gives null for %j",
    (value) => {
      expect(toLenientInt(value)).toBeNull();
    },
  );
});

describe("toNumberOrNumericText", () => {
  it.each([
    [1.25, 1.25],
    [-3, -3],
    ["1.25", 1.25],
    ["1e15", 1e15],
  ])("reads %j", (value, expected) => {
    expect(toNumberOrNumericText(value)).toBe(expected);
  });

  it.each([["abc"], [""], [" 1"], ["NaN"], ["Infinity"], [Number.NaN], [-Infinity], [null], [false], [[1]]])(
    "gives null for %j",
    (value) => {
      expect(toNumberOrNumericText(value)).toBeNull();
    },
  );
});
