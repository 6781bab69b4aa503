/*
 * Checks fitsQrCode on both sides of its limit: at level L 53 characters fit and 54 do not, while
 * level M already refuses 44.
 */
import { describe, expect, it } from "vitest";
import { fitsQrCode } from "./depositQr";

describe("the deposit code at version 3", () => {
  it.each<[string, number, "L" | "M", boolean]>([
    ["a Solana address at level L", 44, "L", true],
    ["an EVM address at level L", 42, "L", true],
    ["a Solana address at level M", 44, "M", false],
    ["the longest text at level L", 53, "L", true],
    ["a text too long for it", 54, "L", false],
  ])("%s (%i characters) fits: %s", (_name, length, level, fits) => {
    // Lower case forces byte mode; capitals alone would use the denser alphanumeric mode, where 54
    // characters still fit.
    expect(fitsQrCode("A".repeat(length).toLowerCase(), 3, level)).toBe(fits);
  });
});
