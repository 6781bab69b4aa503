/*
 * Checks the ratio that positionRatio works out from a wallet's amounts, and the zero test by
 * which isFadedPosition decides that a row is faded.
 */
import { describe, expect, it } from "vitest";
import { isFadedPosition, positionRatio } from "./positionRatio";

describe("positionRatio", () => {
  // In binary floating point 0.3 / 0.1 gives 2.9999999999999996, so the second row passes toBe(3)
  // only if the division is decimal.
  it.each([
    ["the part still held", { actualBuyAmount: 0.3, buyAmount: 0.9 }, 1 / 3],
    ["exactly, not by float division", { actualBuyAmount: 0.3, buyAmount: 0.1 }, 3],
    ["over 1 when nothing was bought", { actualBuyAmount: 250, buyAmount: 0 }, 250],
    ["0 when nothing is held", { actualBuyAmount: 0, buyAmount: 40 }, 0],
  ])("gives %s", (_, profit, ratio) => {
    expect(positionRatio(profit)).toBe(ratio);
  });
});

describe("isFadedPosition", () => {
  it.each([
    [0, true],
    [0.000001, false],
    [12, false],
  ])("a wallet holding %d of its buys is faded: %s", (actualBuyAmount, faded) => {
    expect(isFadedPosition({ actualBuyAmount })).toBe(faded);
  });
});
