/*
 * Pins the pure figure helpers behind the assets page by feeding them small inputs and comparing
 * exact results. One statistics record serves the period, total and distribution tests, while
 * balances, bars and the bar scale get their own tables. The values are traced by hand, so a
 * changed rounding, fallback or sign rule shows up as a differing number or text.
 */
import { describe, expect, it } from "vitest";
import { WalletMarketStatsRes } from "@/models/wallet/stats/WalletMarketStatsRes";
import { WalletDailyProfitRes } from "@/models/wallet/stats/WalletDailyProfitRes";
import {
  coinBalanceOf,
  coinBalanceText,
  dailyBar,
  distributionRows,
  maxDailyProfitOf,
  profitInfoOf,
  totalPnlText,
} from "./assetsFigures";
import { DurationType } from "./assetsTypes";

/**
 * Apart from the rate and the realized profit, each period figure is set for one period only, so
 * reading the wrong period's field gives 0 where a number is expected, or the reverse.
 */
const stats = WalletMarketStatsRes.fromJson({
  pnl_7d: 0.1,
  pnl_30d: 0.3,
  realized_profit_7d: 12,
  realized_profit_30d: -40,
  winrate_7d: 0.5,
  token_winrate_30d: 0.25,
  buy_times_7d: 3,
  sell_times_30d: 9,
  buy_volume_30d: 1000,
  avg_buy_volume_7d: 20,
  total_profit: -12.5,
  total_profit_pnl: -0.29,
  pnl_gt_5x_num: 2,
  pnl_minus_dot5_0x_num: 4,
});

describe("the assets page's figures", () => {
  it.each([
    [
      DurationType.sevenDays,
      {
        pnlRate: 0.1,
        realizedProfit: 12,
        winRate: 0.5,
        tokenWinRate: 0,
        buyTimes: 3,
        sellTimes: 0,
        buyVolume: 0,
        avgBuyVolume: 20,
      },
    ],
    [
      DurationType.thirtyDays,
      {
        pnlRate: 0.3,
        realizedProfit: -40,
        winRate: 0,
        tokenWinRate: 0.25,
        buyTimes: 0,
        sellTimes: 9,
        buyVolume: 1000,
        avgBuyVolume: 0,
      },
    ],
  ])("takes the figures of %s, absent ones as 0", (duration, info) => {
    expect(profitInfoOf(stats, duration)).toEqual(info);
  });

  // The 30-digit balance has to be divided exactly before it becomes the nearest double. "abc" and
  // "1.5" fail the whole-number check and count 0.
  it.each([
    ["25", 1, 2.5],
    ["1000000001", 9, 1.000000001],
    ["123456789012345678901234567890", 18, 123456789012.34567],
    ["29", 2, 0.29],
    ["0", 9, 0],
    ["abc", 9, 0],
    ["1.5", 1, 0],
  ])("%s base units with %s decimals are %s coins", (balance, decimals, coins) => {
    expect(coinBalanceOf(balance, decimals)).toBe(coins);
  });

  // The sign before "$" comes from comparing the total with 0, while the ratio keeps only its own
  // minus: -0.29 gives "-29%", but 0.5 gives "50%" without a plus.
  it("writes the total with its sign, the magnitude and the ratio, and the balance in coins", () => {
    expect(totalPnlText(stats)).toBe("-$12.5 (-29%)");
    expect(totalPnlText(WalletMarketStatsRes.fromJson({ total_profit: 3, total_profit_pnl: 0.5 }))).toBe(
      "+$3 (50%)",
    );
    expect(coinBalanceText(2.5, "SOL")).toBe("2.5 SOL");
  });

  it("counts the distribution from the best results to the worst, absent counts as 0", () => {
    expect(distributionRows(stats).map((row) => [row.label, row.count, row.color, row.alpha])).toEqual([
      [">500%", 2, "priceUpColor", 255],
      ["200% ~ 500%", 0, "priceUpColor", 178],
      ["0% ~ 200%", 0, "priceUpColor", 128],
      ["0% ~ -50%", 4, "priceDownColor", 128],
      ["<-50%", 0, "priceDownColor", 255],
    ]);
  });

  // Heights scale to 56: 10 of 20 gives 28, while 0.1 of 20 gives 0.28 and is raised to the 1.48
  // minimum. A maximum of 0 returns early, since 0 / 0 would make the height NaN.
  it.each([
    [10, 20, 28, "priceUpColor"],
    [-20, 20, 56, "priceDownColor"],
    [0.1, 20, 1.48, "priceUpColor"],
    [0, 20, 1.48, "greyColor"],
    [null, 20, 1.48, "greyColor"],
    [0, 0, 1.48, "greyColor"],
  ])("a day of %s under a maximum of %s is a bar %s high", (profit, max, height, color) => {
    expect(dailyBar(profit, max)).toEqual({ height, color });
  });

  // A loss counts by its size, so -8 outweighs 5; a null day counts 0.
  it.each([
    [[], 0],
    [[5, -8, null], 8],
  ])("the scale of %j is %s", (profits, max) => {
    expect(maxDailyProfitOf(profits.map((profit) => new WalletDailyProfitRes(0, profit)))).toBe(max);
  });
});
