/*
 * Checks the pure functions behind the volume filter sheet: what the inputs open with, what Apply
 * makes of typed text, and how chips are labelled. Most range cases use multiplier 1; one uses
 * 1000, where the open end is a different number.
 */
import { describe, expect, it } from "vitest";
import { appliedRange, chipText, initialInputs, rangeBounds } from "./volumeFilter";

const hot = rangeBounds(1);
/**
 * The upper bound here is `Number.MAX_VALUE / 1000`, while the lower one underflows to 0.
 */
const page = rangeBounds(1000);
const quick = [50, 100, 500];

describe("the volume filter's inputs", () => {
  // 75 is not among the quick values, so it fills Min even with an open end; 50 is one, but its
  // finite end of 60 makes the range custom.
  it.each([
    ["no filter", { start: 0, end: 0 }, "", ""],
    ["a quick choice", { start: 100, end: Number.MAX_VALUE }, "", ""],
    ["a closed range", { start: 100, end: 2500.5 }, "100.0", "2500.5"],
    ["a lower limit only", { start: 75, end: Number.MAX_VALUE }, "75.0", ""],
    ["an upper limit only", { start: Number.MIN_VALUE, end: 80 }, "", "80.0"],
    ["a quick value with a finite end", { start: 50, end: 60 }, "50.0", "60.0"],
    ["one half", { start: 0.5, end: 3 }, "0.5", "3.0"],
  ])("open on %s with %j and %j", (_, value, min, max) => {
    expect(initialInputs(value, quick, hot)).toEqual({ min, max });
  });

  // Open ends are matched by strict equality, so the end given here has to be the very double that
  // the division by 1000 yields.
  it("counts the page's own open end per multiplier", () => {
    expect(initialInputs({ start: 0.5, end: 1.7976931348623156e305 }, [0.5, 1, 5], page)).toEqual({
      min: "",
      max: "",
    });
  });
});

describe("Apply", () => {
  // One unreadable input discards the other: "." with "5" gives null, not a range up to 5.
  it.each([
    ["only Max", "", "900", { start: Number.MIN_VALUE, end: 900 }],
    ["only Min", "12.5", "", { start: 12.5, end: Number.MAX_VALUE }],
    ["Min above Max, as entered", "900", "100", { start: 900, end: 100 }],
    ["both inputs empty", "", "", null],
    ["a second point", "1.2.3", "", null],
    ["a lone point", ".", "5", null],
    ["NaN", "NaN", "", null],
    ["Infinity", "", "Infinity", null],
    ["an overflowing number", "1e999", "", null],
  ])("with %s reports %j", (_, min, max, expected) => {
    expect(appliedRange(min, max, hot)).toEqual(expected);
  });
});

describe("the quick chips", () => {
  // 0.0015 × 1000 is 1.5 and is cut to 1, not rounded. 0.29 × 100 has to be exactly 29, as doubles
  // give 28.999999999999996, which would be cut to 28.
  it.each([
    [50, 1, "$", "K", "$>50K"],
    [0.5, 1000, "", "", ">500"],
    [0.0015, 1000, "", "", ">1"],
    [0.57, 100, "", "", ">57"],
    [1.1, 1000, "", "", ">1100"],
    [0.29, 100, "$", "K", "$>29K"],
    [-0.5, 1000, "", "", ">-500"],
  ])("label %d times %d as %j", (value, multiplier, prefix, suffix, text) => {
    expect(chipText(value, multiplier, prefix, suffix)).toBe(text);
  });
});
