import { describe, expect, it } from "vitest";
import { doubleToText } from "./doubleToText";

describe("doubleToText", () => {
  it.each([
    [80, "80.0"],
    [1500000, "1500000.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-5, "-5.0"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [1.5e21, "1.5e+21"],
    [-1e21, "-1e+21"],
    [0.1, "0.1"],
    [0.1 + 0.2, "0.30000000000000004"],
    [12.5, "12.5"],
    [0.000001, "0.000001"],
    [1e-7, "1e-7"],
    [1.5e-7, "1.5e-7"],
    [Number.NaN, "NaN"],
    [Infinity, "Infinity"],
    [-Infinity, "-Infinity"],
  ])("writes %j as %j", (value, expected) => {
    expect(doubleToText(value)).toBe(expected);
  });
});
