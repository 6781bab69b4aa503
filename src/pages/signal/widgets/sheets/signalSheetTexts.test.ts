/*
 * Checks the figures and sides shown in the two card sheets, from JSON records to the finished
 * number or text. Records are built with the models' own fromJson, so the field names and the
 * parsing of numbers sent as text are covered along with the arithmetic. Most cases pin down what
 * a missing or unreadable value turns into.
 */
import { describe, expect, it } from "vitest";
import { SignalResult } from "@/models/signal/feed/SignalResult";
import { SignalWalletProfitListRes } from "@/models/signal/tier/SignalWalletProfitListRes";
import { signalJson } from "../../testing/signalRecords";
import {
  historyMarketCap,
  historySide,
  walletMarketCap,
  walletPosition,
  walletProfit,
  walletSpent,
} from "./signalSheetTexts";

const wallet = (json: Record<string, unknown>) =>
  SignalWalletProfitListRes.fromJson({ wallet: "w", ...json });
/**
 * A wallet that spent 40 on the 400 tokens it still holds, out of 1000 bought in total; single
 * cases override one field to reach another branch.
 */
const PROFIT = {
  realized_profit: 10,
  unrealized_profit: 5,
  buy_volume: 100,
  buy_amount: 1000,
  actual_buy_amount: 400,
  actual_buy_cost: 40,
  hold_amount: 400,
};

describe("buy-wallet figures", () => {
  // 1e15 base units at 6 decimals are 1e9 tokens, and 1e9 × 0.002 = 2,000,000. A missing supply,
  // missing statistics and an unreadable price must each give 0 and not throw or show NaN.
  it.each([
    ["a price over the supply in base units", { wallet_stats: { price: "0.002" } }, 6, 1e15, 2_000_000],
    ["no supply", { wallet_stats: { price: "0.002" } }, 6, 0, 0],
    ["no wallet statistics", {}, 6, 1e15, 0],
    ["a price that does not read", { wallet_stats: { price: "n/a" } }, 6, 1e15, 0],
  ])("market cap: %s", (_name, json, decimals, supply, cap) => {
    expect(walletMarketCap(wallet(json), decimals, supply)).toBe(cap);
  });

  it.each([
    ["the trade's volume", { wallet_stats: { volume: "1234.5" } }, 1234.5],
    ["no statistics", {}, 0],
  ])("spent: %s", (_name, json, spent) => {
    expect(walletSpent(wallet(json))).toBe(spent);
  });

  // 400 of 1000 is 40%. A total of 0 would divide by zero, so it yields "0" without a percent
  // sign.
  it.each([
    ["actual over total buy", { profit: PROFIT }, "40%"],
    ["a total buy of 0: the bare 0", { profit: { ...PROFIT, buy_amount: 0 } }, "0"],
    ["no profit", {}, "0"],
  ])("position: %s", (_name, json, text) => {
    expect(walletPosition(wallet(json))).toBe(text);
  });

  // At 0.1 the holding is worth 400 × 0.1 = 40, just its cost, so only the realised 10 remains. A
  // price of 0 means unknown here, not worthless: the result is 10 + 5 and not 10 − 40.
  it.each([
    // 10 + 400 × 0.3 − 40
    ["held, at the live price", PROFIT, 0.3, 90],
    ["held, at another price", PROFIT, 0.1, 10],
    ["sold out: the realised profit", { ...PROFIT, hold_amount: 0 }, 0.3, 10],
    ["no price yet: realised plus unrealised", PROFIT, 0, 15],
    ["no buy: realised plus unrealised", { ...PROFIT, buy_amount: 0 }, 0.3, 15],
  ])("total profit: %s", (_name, profit, price, total) => {
    // Compared to nine decimal places, since products such as 400 × 0.3 are floating-point values.
    expect(walletProfit(wallet({ profit }), price)).toBeCloseTo(total, 9);
  });

  it("a wallet without profit has none", () => {
    expect(walletProfit(wallet({}), 1)).toBe(0);
  });
});

describe("history rows", () => {
  // The third case shows that the whole type is matched, not its "buy" ending.
  it.each([
    ["group_all_buy", "buy"],
    ["group_all_sell", "sell"],
    ["group_first_buy", "sell"],
  ])("%s is a %s", (type, side) => {
    expect(historySide(SignalResult.fromJson(signalJson("a", "x", { type })))).toBe(side);
  });

  // Merges at each nested level, so the fixture's other monitor and record fields survive;
  // replacing monitor_data outright would lose them.
  const withRecord = (record: Record<string, unknown>) => {
    const json = signalJson("a", "x");
    const monitor = json.monitor_data as Record<string, unknown>;
    return SignalResult.fromJson({
      ...json,
      monitor_data: { ...monitor, record_data: { ...(monitor.record_data as object), ...record } },
    });
  };
  // The decoy prices prove the order: a price of 1 would give 1e9 instead of the record's 5000,
  // and the second wallet's 9 would give 9e9 instead of 2,000,000.
  it.each([
    [
      "the record's own figure",
      { token_trading_stat: { mkt_cap: 5000 }, wallet_stats: [{ price: "1" }] },
      1e15,
      5000,
    ],
    [
      "else the first wallet's price over the supply",
      { wallet_stats: [{ price: "0.002" }, { price: "9" }] },
      1e15,
      2_000_000,
    ],
    ["no wallet: a price of 0", { wallet_stats: [] }, 1e15, 0],
    ["no supply: 0", { wallet_stats: [{ price: "0.002" }] }, null, 0],
  ])("market cap: %s", (_name, record, supply, cap) => {
    expect(historyMarketCap(withRecord(record), 6, supply)).toBe(cap);
  });
});
