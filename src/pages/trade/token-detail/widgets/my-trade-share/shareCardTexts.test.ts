/*
 * Pins the two text helpers of the share card: the profit in coins, with its sign apart from the
 * magnitude, and the shortened wallet.
 */
import { describe, expect, it } from "vitest";
import { cardWallet, coinProfitLine } from "./shareCardTexts";

describe("coinProfitLine", () => {
  it.each([
    ["a profit of 0 with a plus", 0, 150, { sign: "+", coins: "0" }],
    ["a profit in coins", 300, 150, { sign: "+", coins: "2" }],
    ["a loss with a minus, divided exactly", -3, 0.1, { sign: "-", coins: "30" }],
    ["no coin price as the USD figure", -12.5, 1, { sign: "-", coins: "12.5" }],
    ["a coin price of 0 as 0 coins", 40, 0, { sign: "+", coins: "0" }],
  ])("writes %s", (_, profit, coinPrice, line) => {
    // The ratio is 0 in each case because coinProfitLine reads only the USD profit.
    expect(coinProfitLine({ profit, profitRatio: 0 }, coinPrice, "SOL")).toEqual({
      ...line,
      coinName: "SOL",
    });
  });
});

describe("cardWallet", () => {
  // The first two wallets sit on either side of the limit: 11 characters stay whole, 12 are cut to
  // four, "..." and four.
  it.each([
    ["0x123456789", "0x123456789"],
    ["0x1234567890", "0x12...7890"],
    ["", ""],
  ])("shows %j as %j", (wallet, shown) => {
    expect(cardWallet(wallet)).toBe(shown);
  });
});
