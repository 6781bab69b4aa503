/*
 * Pins the quick-trade arithmetic as tables of input and expected result, one row per case.
 * Amounts and prices go in and come out as decimal text, so the rows can demand exact digits,
 * while slider positions and estimates are plain numbers. Many rows sit on a boundary or feed text
 * that is no number, which the functions treat as 0.
 */
import { describe, expect, it } from "vitest";
import {
  canSubmitOrder,
  limitPriceFromPercent,
  litTicks,
  orderEstimate,
  readPercentInput,
  roundSliderValue,
  sellPercentOf,
  shareOfBalance,
} from "./quickTradeMath";

describe("limit price from a percent offset", () => {
  // For 150 % over 0.000123 the factor is 250 ÷ 100 = 2.5, giving 0.0003075. The last row also
  // requires plain notation, since JavaScript would print that number as 1.2345e-8.
  it.each([
    [20, 0.1, "0.12"],
    [-100, 0.5, "0"],
    [150, 0.000123, "0.0003075"],
    [-7, 0.29, "0.2697"],
    [3, 1.1, "1.133"],
    [0, 0.000000012345, "0.000000012345"],
  ])("%d %% over %d is %s, with no float artefacts", (percent, close, price) => {
    expect(limitPriceFromPercent(percent, close)).toBe(price);
  });

  it("has no price without a finite close", () => {
    expect(limitPriceFromPercent(10, Number.NaN)).toBeNull();
  });
});

describe("the sliders' values", () => {
  // toBe tells -0 from 0, so the -0.4 row fails if the sign survives the rounding.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.4, 0],
    [49.49, 49],
  ])("%d rounds to %d", (value, whole) => {
    expect(roundSliderValue(value)).toBe(whole);
  });

  it.each([
    [50, "0.3", "0.15"],
    [33, "1000.000001", "330.00000033"],
    [100, "12.5", "12.5"],
    [25, "abc", "0"],
  ])("%d %% of a balance of %s is %s", (percent, balance, amount) => {
    expect(shareOfBalance(percent, balance)).toBe(amount);
  });

  // 25 of 200 is 12.5 % and is cut to 12. The 0.29 row needs exact decimals: in doubles 0.29 × 100
  // falls just below 29 and would be cut to 28.
  it.each([
    ["25", "200", 12],
    ["400", "200", 100],
    ["-5", "200", 0],
    ["x", "200", 0],
    ["10", "0", 0],
    ["0.29", "1", 29],
  ])("an amount of %s on a balance of %s puts the sell slider at %d", (amount, balance, percent) => {
    expect(sellPercentOf(amount, balance)).toBe(percent);
  });

  // Only the lower end rewrites the field. Above the top the typed value is kept and just the
  // slider stops, at 100 for a sell and 0 for a buy.
  it.each([
    ["-150", "sell", { value: -100, slider: -100, fieldText: "-100" }],
    ["150", "sell", { value: 150, slider: 100, fieldText: null }],
    ["20", "buy", { value: 20, slider: 0, fieldText: null }],
    ["-30", "buy", { value: -30, slider: -30, fieldText: null }],
    ["1.5", "sell", { value: 0, slider: 0, fieldText: null }],
    ["-", "sell", { value: 0, slider: 0, fieldText: null }],
  ] as const)("typing %s on a %s", (text, side, outcome) => {
    expect(readPercentInput(text, side)).toEqual(outcome);
  });
});

describe("the ticks under a labelled slider", () => {
  // Five labels over -100 to 100 stand at -100, -50, 0, 50 and 100, so a value of 0 lights the
  // first two only.
  it.each([
    [0, 0, 100, 3, [false, false, false]],
    [100, 0, 100, 3, [true, true, false]],
    [50, 0, 100, 3, [true, false, false]],
    [51, 0, 100, 3, [true, true, false]],
    [0, -100, 100, 5, [true, true, false, false, false]],
    [-100, -100, 0, 3, [false, false, false]],
  ])("value %d over %d…%d with %d labels", (value, min, max, count, lit) => {
    expect(litTicks(value, min, max, count)).toEqual(lit);
  });
});

describe("whether the typed order may go", () => {
  // An amount equal to the balance passes; the limit price is checked for limit orders alone.
  it.each([
    ["market", "1", "1", "", true],
    ["market", "1.0000001", "1", "", false],
    ["market", "0.00", "1", "", false],
    ["market", "0.", "1", "", false],
    ["market", "", "1", "", false],
    ["market", "0.5", "abc", "", false],
    ["limit", "0.5", "1", "", false],
    ["limit", "0.5", "1", "0", false],
    ["limit", "0.5", "1", "0.0001", true],
  ] as const)("%s order of %s on a balance of %s at %s: %s", (form, amount, balance, limitPrice, ok) => {
    expect(canSubmitOrder({ isLimit: form === "limit", amount, balance, limitPrice })).toBe(ok);
  });
});

describe("the submit button's estimate", () => {
  // The buy gives 150 × 2 ÷ 0.5 = 600, the sell 0.003 × 1000 ÷ 150 = 0.02. The empty price and the
  // coin at 0 are the zero divisors.
  it.each([
    ["buy", "2", "0.5", 150, 600],
    ["buy", "2", "", 150, 0],
    ["sell", "1000", "0.003", 150, 0.02],
    ["sell", "1000", "0.003", 0, 0],
    ["sell", "", "0.003", 150, 0],
  ] as const)("%s %s at %s with the coin at %d", (side, amount, price, coin, estimate) => {
    expect(orderEstimate(side, amount, price, coin)).toBe(estimate);
  });
});
