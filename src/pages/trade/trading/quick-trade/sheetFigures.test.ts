/*
 * Checks the figures behind the position row and the transfer-fee banner, from raw record or basis
 * points to displayed text.
 */
import { describe, expect, it } from "vitest";
import { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { positionFigures, transferFeeFigures } from "./sheetFigures";

describe("the position row", () => {
  it("shows dashes and zeros without a record", () => {
    expect(positionFigures(null, 0.5)).toMatchObject({
      amount: "--",
      bought: "--",
      average: "--",
      profit: 0,
      profitRate: 0,
    });
  });

  it("computes value and unrealised profit exactly from the current price", () => {
    // Profit is 1000 × 0.029 − 20 = 9, and the rate 9 ÷ 30 = 0.3; the position of 1500 feeds the
    // amount, not the profit.
    const analysis = WalletTokenAnalysisRes.fromJson({
      position: 1500,
      buy_volume: 30,
      position_price: 0.02,
      actual_buy_amount: 1000,
      actual_buy_cost: 20,
    });
    const figures = positionFigures(analysis, 0.029);
    expect([figures.profit, figures.profitRate, figures.amount]).toEqual([9, 0.3, "1.500K"]);
  });
});

describe("the transfer-fee banner", () => {
  // 999 and 1000 straddle the threshold; 9.99 % reads 9.9%, cut rather than rounded up.
  it.each([
    [999, "9.9%", false],
    [1000, "10%", true],
    [30, "0.3%", false],
  ])("%d basis points read %s, warning %s", (fee, percent, warning) => {
    expect(transferFeeFigures(fee)).toEqual({ percent, warning });
  });
});
