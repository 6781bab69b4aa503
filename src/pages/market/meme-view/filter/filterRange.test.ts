/*
 * Checks both directions between a stored range and the texts of its two fields: rangeTexts
 * divides by the multiplier and rounds, rangeFromTexts multiplies without rounding.
 */
import { describe, expect, it } from "vitest";
import type { JsonValue } from "@/models/utils/json";
import { NO_LOWER, NO_UPPER, rangeFromTexts, rangeTexts } from "./filterRange";

describe("rangeTexts", () => {
  // 0.156 / 0.01 is 15.6, shown as "16". A zero bound is blank only when both are zero, so [0, 50]
  // keeps its "0".
  it.each<[string, JsonValue | undefined, number, string, string]>([
    ["a share rounded to whole percent", [NO_LOWER, 0.156], 0.01, "", "16"],
    ["thousands of dollars", [20000, NO_UPPER], 1000, "20", ""],
    ["both zero", [0, 0], 1, "", ""],
    ["nothing stored", undefined, 1, "", ""],
    ["one entry", [5], 1, "", ""],
    ["a range in the unit", [10, 90], 1, "10", "90"],
    ["a zero lower bound with an upper one", [0, 50], 1, "0", "50"],
  ])("%s", (_case, stored, multiplier, lower, upper) => {
    expect(rangeTexts(stored, multiplier)).toEqual({ lower, upper });
  });
});

describe("rangeFromTexts", () => {
  // One unreadable field makes the whole result null, even though the other field is empty and
  // would give an open bound.
  it.each<[string, string, string, number, [number, number] | null]>([
    ["a lower market cap in thousands", "20", "", 1000, [20000, NO_UPPER]],
    ["an upper share in percent, exactly", "", "30", 0.01, [NO_LOWER, 0.3]],
    ["a share of 29 %", "29", "", 0.01, [0.29, NO_UPPER]],
    ["both cleared", "", "", 1, [NO_LOWER, NO_UPPER]],
    ["a text that is no number", "1a", "", 1, null],
  ])("%s", (_case, lower, upper, multiplier, range) => {
    expect(rangeFromTexts(lower, upper, multiplier)).toEqual(range);
  });
});
