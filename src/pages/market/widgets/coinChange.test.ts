/*
 * Pins down which change a row shows for each window and when two records count as the same row.
 */
import { describe, expect, it } from "vitest";
import { HotTokenInfoRes } from "@/models/token/market/HotTokenInfoRes";
import { coinChange, showsSameCoin } from "./coinChange";

const market = { percent5m: 0.05, percent1h: 0.1, percent24h: -0.24 };

describe("coinChange", () => {
  // "1m" and "12H" have no branch of their own, so both give the 5-minute 0.05.
  it.each([
    ["1m", 0.05],
    ["5m", 0.05],
    ["1H", 0.1],
    ["12H", 0.05],
    ["24H", -0.24],
  ])("the window %s shows %s", (window, change) => {
    expect(coinChange(market, window)).toBe(change);
  });
});

describe("showsSameCoin", () => {
  // Builds a new object per call, so equality must come from values, not references.
  const row = (price: number) => HotTokenInfoRes.fromJson({ address: "a", market_info: { price } });
  it("sees a moved price and ignores a new record of the same values", () => {
    expect(showsSameCoin(row(1), row(1))).toBe(true);
    expect(showsSameCoin(row(1), row(2))).toBe(false);
  });
});
