/*
 * Checks the whole-percent text case by case: fractions are cut toward zero, and NaN or an
 * infinity reads as "0%".
 */
import { describe, expect, it } from "vitest";
import { formatWholePercent } from "./formatWholePercent";

describe("formatWholePercent", () => {
  it.each([
    [99.9, "99%"],
    [42, "42%"],
    [0, "0%"],
    [-0.5, "0%"],
    [-3.7, "-3%"],
    [Number.NaN, "0%"],
    [Number.POSITIVE_INFINITY, "0%"],
  ])("%s gives %s", (percent, text) => {
    expect(formatWholePercent(percent)).toBe(text);
  });
});
