/*
 * Checks the held ratio and the average prices worked out from a wallet's analysis, including the
 * cap at 1, zero divisors and a missing analysis.
 */
import { describe, expect, it } from "vitest";
import { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { derivedTotals } from "./holderTotals";

const analysis = (json: Record<string, number>) => WalletTokenAnalysisRes.fromJson(json);

describe("derivedTotals", () => {
  // The matcher allows no rounding error: plain floating-point division of 0.01 by 0.1 gives
  // 0.09999999999999999, not 0.1.
  it.each([
    ["half held", { position: 50, buy_amount: 100 }, 0.5],
    ["more held than bought: capped", { position: 150, buy_amount: 100 }, 1],
    ["nothing bought", { position: 20, buy_amount: 0 }, 0],
    ["exact decimals", { position: 0.3, buy_amount: 0.1 }, 1],
    ["a tenth", { position: 0.01, buy_amount: 0.1 }, 0.1],
  ])("held ratio, %s", (_, json, ratio) => {
    expect(derivedTotals(analysis(json)).heldRatio).toBe(ratio);
  });

  it("works the averages out from volumes and amounts, 0 for a zero divisor", () => {
    // 0.3 ÷ 3 has the same trap. The position is left out here, and the held ratio comes out as 0.
    expect(
      derivedTotals(analysis({ buy_volume: 0.3, buy_amount: 3, sell_volume: 5, sell_amount: 0 })),
    ).toEqual({
      heldRatio: 0,
      averageBuyPrice: 0.1,
      averageSellPrice: 0,
    });
  });

  it("reads a missing analysis as 0 throughout", () => {
    expect(derivedTotals(null)).toEqual({ heldRatio: 0, averageBuyPrice: 0, averageSellPrice: 0 });
  });
});
