import { describe, expect, it } from "vitest";
import { compareVersion } from "./compareVersion";

describe("compareVersion", () => {
  it.each([
    ["1.2.10", "1.2.9", 1],
    ["1.2.9", "1.2.10", -1],
    ["1.2", "1.2.0", 0],
    ["1.2", "1.2.1", -1],
    ["1.x.3", "1.0.3", 0],
    ["2.0.0", "1.99.99", 1],
    ["1.0.0", "1.0.0", 0],
    ["", "0", 0],
    ["1..2", "1.0.2", 0],
    ["1.0x10", "1.0", 0],
  ])("%j against %j gives %d", (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });
});
