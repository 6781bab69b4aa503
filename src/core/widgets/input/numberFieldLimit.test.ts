import { describe, expect, it } from "vitest";
import { significantDigits } from "./numberFieldLimit";

describe("significantDigits", () => {
  it.each<[string, number]>([
    ["", 0],
    ["0", 0],
    ["-0.000", 0],
    ["0.00120", 3],
    ["1200", 4],
    ["12.5", 3],
    ["-20", 2],
    ["1.5e-7", 2],
    [" 42 ", 2],
    ["1".repeat(400), 400],
  ])("%j has %i", (text, digits) => {
    expect(significantDigits(text)).toBe(digits);
  });
});
