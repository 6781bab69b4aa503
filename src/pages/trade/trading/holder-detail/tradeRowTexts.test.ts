/*
 * Checks the texts and figures of a wallet's trade rows: value in dollars or coin, price or market
 * cap, and the liquidity wording.
 */
import { describe, expect, it } from "vitest";
import { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { isLiquidity, liquidityText, tradePriceFigure, tradeValueText } from "./tradeRowTexts";

/**
 * The defaults come first, so a case can replace `op`.
 */
const trade = (json: Record<string, unknown>) =>
  TokenTransactionsRes.fromJson({ time: 0, op: "buy", ...json });

describe("tradeValueText", () => {
  // 1 ÷ 150 is 0.00666…, and the expected 0.0066 shows the fourth place is cut, not rounded up.
  it.each([
    [false, 150, "$150"],
    [true, 150, "1 SOL"],
    [true, 1, "0.0066 SOL"],
  ])("coin mode %s, volume %d: %s", (coinMode, volume, text) => {
    expect(tradeValueText(trade({ volume }), { coinMode, coinPrice: 150, coinName: "SOL" })).toBe(text);
  });
});

describe("tradePriceFigure", () => {
  const held = WalletTokenAnalysisRes.fromJson({ total_supply: 1_000_000_000_000_000, decimals: 6 });
  // 0.0029 × 10^15 ÷ 10^6 is 2,900,000.
  it.each([
    ["price mode", false, held, 0.0029],
    ["market cap: price × supply ÷ 10^decimals", true, held, 2_900_000],
    ["market cap before the analysis: the price", true, null, 0.0029],
  ])("%s", (_, mode, analysis, figure) => {
    expect(tradePriceFigure(trade({ price: 0.0029 }), mode, analysis)).toBe(figure);
  });
});

describe("liquidity rows", () => {
  // Case and underscores are ignored, so both spellings are recognised; a plain trade gives null.
  it.each([
    ["add_liquid", "add"],
    ["removeLiquid", "remove"],
    ["buy", null],
  ])("%s is %s", (op, side) => {
    expect(isLiquidity(op)).toBe(side);
  });

  it("shows both sides in one text", () => {
    const row = trade({ op: "add_liquid", base_token_amount: 2.5, base_token_symbol: "SOL", amount: 1000 });
    expect(liquidityText(row, "add", "PEPE")).toBe("+2.5 SOL and 1,000 PEPE");
  });
});
