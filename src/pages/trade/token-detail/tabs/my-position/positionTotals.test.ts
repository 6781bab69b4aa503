/*
 * Pins the arithmetic behind the totals boxes: holding value, profits, rates and average prices.
 * The tables compare with `toEqual`, which allows no rounding tolerance, so a result carrying
 * binary floating-point noise fails.
 */
import { describe, expect, it } from "vitest";
import { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { positionTotals } from "./positionTotals";

const analysis = (fields: Record<string, number>) => WalletTokenAnalysisRes.fromJson(fields);

describe("positionTotals", () => {
  // The expected arrays list holding value, position, total profit, total rate, unrealised profit
  // and unrealised rate. In the last case 3 × 0.07 = 0.21 less the cost of 0.1 leaves 0.11
  // unrealised. The total is 0.02 − 0.01 + 0.11 = 0.12: the server's unrealised part is replaced
  // by the live one. Over 0.3 + 0.1 of fees the rates are 0.3 and 0.275.
  it.each([
    ["no analysis", null, 0.5, [0, 0, 0, 0, 0, 0]],
    [
      "no candle: no profit, and no holding value rather than tokens read as dollars",
      analysis({ position: 3, profit: 9, buy_volume: 1, actual_buy_amount: 3, actual_buy_cost: 1 }),
      null,
      [0, 3, 0, 0, 0, 0],
    ],
    [
      "position 0: nothing unrealised, the total is the server's realised part",
      analysis({
        position: 0,
        profit: 30,
        unrealized_profit: 5,
        buy_volume: 100,
        fees_usd: 1,
        actual_buy_amount: 1000,
        actual_buy_cost: 100,
      }),
      0.2,
      [0, 0, 25, 25 / 101, 0, 0],
    ],
    [
      "buy_volume 0: the total rate divides by 1 plus the fees",
      analysis({
        position: 10,
        profit: 3,
        unrealized_profit: 1,
        buy_volume: 0,
        fees_usd: 0.5,
        actual_buy_amount: 10,
        actual_buy_cost: 1,
      }),
      0.29,
      [2.9, 10, 3.9, 2.6, 1.9, 3.8],
    ],
    [
      "fees count into both cost bases, every figure exact",
      analysis({
        position: 3,
        profit: 0.02,
        unrealized_profit: 0.01,
        buy_volume: 0.3,
        fees_usd: 0.1,
        actual_buy_amount: 3,
        actual_buy_cost: 0.1,
      }),
      0.07,
      [0.21, 3, 0.12, 0.3, 0.11, 0.275],
    ],
  ])("%s", (_name, given, price, [holding, position, total, totalRate, unrealized, unrealizedRate]) => {
    const t = positionTotals(given, price);
    expect([
      t.holdingValue,
      t.position,
      t.totalProfit,
      t.totalRate,
      t.unrealizedProfit,
      t.unrealizedRate,
    ]).toEqual([holding, position, total, totalRate, unrealized, unrealizedRate]);
  });

  it("rounds the profits to two decimals, halves away from zero", () => {
    // With no cost the profit is 1.005 exactly. As a binary number 1.005 lies just below the half
    // and would round to 1.00, so 1.01 needs decimal arithmetic.
    const t = positionTotals(
      analysis({ position: 1, actual_buy_amount: 1, actual_buy_cost: 0, buy_volume: 1 }),
      1.005,
    );
    expect([t.unrealizedProfit, t.totalProfit]).toEqual([1.01, 1.01]);
  });

  // A volume without an amount gives a bare "0" instead of a division by zero. The exact case is
  // 0.3 / 3, which plain numbers would make 0.09999999999999999.
  it.each([
    ["no analysis", null, ["0", "0"]],
    ["nothing bought or sold", analysis({ buy_volume: 5, sell_volume: 7 }), ["0", "0"]],
    [
      "exact averages",
      analysis({ buy_volume: 0.3, buy_amount: 3, sell_volume: 0.7, sell_amount: 7 }),
      ["$0.1", "$0.1"],
    ],
  ])("average prices: %s", (_name, given, averages) => {
    const t = positionTotals(given, 1);
    expect([t.buyAverage, t.sellAverage]).toEqual(averages);
  });
});
