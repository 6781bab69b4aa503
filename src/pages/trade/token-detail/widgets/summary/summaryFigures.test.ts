/*
 * Runs `summaryFigures` on small hand-built sources and checks the numbers and texts that come
 * out. Most cases spread one or two answers over a source with nothing loaded, which shows what
 * those answers alone decide.
 */
import { describe, expect, it } from "vitest";
import { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";
import { TokenPairProgressRes } from "@/models/token/info/TokenPairProgressRes";
import { summaryFigures, type SummarySource } from "./summaryFigures";

/**
 * The price of 0.002 differs from the candle's close of 0.003, so a test can tell which source
 * supplied the result.
 */
const metrics = TokenMarketMetricsRes.fromJson({
  price: 0.002,
  fdv: 1_500_000,
  holders: 812,
  liquidity: 42_000,
  metrics: { "24h": { percent: -0.05, volume: 9_000 } },
});
/**
 * Only the close is 0.003; a price taken from another field of the candle would not match.
 */
const candle = new TokenPriceChartRes(1_700_000_000, 0.001, 0.004, 0.001, 0.003, 10);
const empty: SummarySource = { lastBar: null, marketMetrics: null, pairProgress: null };

describe("summaryFigures", () => {
  it("reads every figure as unknown, not as zero, before its answer has come or when it failed", () => {
    expect(summaryFigures(empty)).toEqual({
      price: null,
      percent24h: null,
      marketCap: "--",
      holders: "--",
      volume24h: "--",
      liquidity: "--",
      progress: null,
    });
  });

  it("shows a zero the market figures answered as a zero", () => {
    // `metrics` has no 24-hour window here, yet the change is expected as 0: only absent market
    // figures make it null. The zero price survives because `??` passes over null and undefined,
    // not 0.
    const zero = TokenMarketMetricsRes.fromJson({ price: 0, fdv: 0, holders: 0, liquidity: 0, metrics: {} });
    expect(summaryFigures({ ...empty, marketMetrics: zero })).toMatchObject({
      price: 0,
      percent24h: 0,
      marketCap: "$0",
      holders: "0",
      liquidity: "$0",
    });
  });

  it("reads the price of the first candle while the market figures are unknown", () => {
    expect(summaryFigures({ ...empty, lastBar: candle })).toMatchObject({ price: 0.003, marketCap: "--" });
  });

  it.each<[string, SummarySource, number]>([
    ["the newest candle's close first", { ...empty, lastBar: candle, marketMetrics: metrics }, 0.003],
    ["the market price without a candle", { ...empty, marketMetrics: metrics }, 0.002],
  ])("takes %s", (_, source, price) => {
    expect(summaryFigures(source).price).toBe(price);
  });

  it("shows the market cap from the fully diluted value and the 24-hour window", () => {
    // Money is shortened by size: 1,500,000 reads "$1.5M" while 9,000 is written out. The change
    // stays a ratio, so -0.05 stands for a 5% fall.
    const figures = summaryFigures({ ...empty, marketMetrics: metrics });
    expect(figures).toMatchObject({
      percent24h: -0.05,
      marketCap: "$1.5M",
      holders: "812",
      volume24h: "$9,000",
    });
  });

  it.each<[string, TokenPairProgressRes | null, number | null]>([
    ["a launch on its way", new TokenPairProgressRes(false, 0.42, null, null, null), 0.42],
    ["a progress the server left out", new TokenPairProgressRes(false, null, null, null, null), 0],
    ["a launched token", null, null],
  ])("gives the progress of %s", (_, pairProgress, progress) => {
    // A missing value inside an existing progress counts as 0 and keeps the line visible; a
    // missing progress object gives null, which hides it.
    expect(summaryFigures({ ...empty, pairProgress }).progress).toBe(progress);
  });
});
