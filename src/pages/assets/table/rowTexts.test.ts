/*
 * Checks the texts and numbers that holderRow, holderMoreLines and actionRow derive from the
 * holding and trade models. The cases start as server-style JSON with snake_case keys and pass
 * through the models' own fromJson, so a broken field mapping fails here just as a broken row
 * function does. Nothing is rendered and no state is shared between cases.
 */
import { describe, expect, it } from "vitest";
import { TokenMeta } from "@/models/common/TokenMeta";
import { Transaction } from "@/models/wallet/activity/Transaction";
import { HoldingToken } from "@/models/wallet/holding/HoldingToken";
import { actionRow } from "./actionRowTexts";
import { holderMoreLines, holderRow } from "./holderRowTexts";

const holding = (json: Record<string, unknown>) => HoldingToken.fromJson(json);

describe("holdings row", () => {
  // The limit itself still counts as held, because the comparison is strict: 0.00001 is not below
  // SOLD_OUT_BELOW, while 0.000005 is. A null value counts as 0 and so reads as sold out.
  it.each([
    [0.000005, true],
    [0.00001, false],
    [null, true],
    [2, false],
  ])("a value of %s is sold out: %s", (balance, soldOut) => {
    expect(holderRow(holding({ balance })).soldOut).toBe(soldOut);
  });

  it("reads a holding without a token as empty texts and zeros", () => {
    expect(holderRow(holding({}))).toMatchObject({
      chain: "",
      address: "",
      symbol: "",
      balance: 0,
      lastActive: 0,
    });
  });

  // The "hold" display type wins even over a realized profit of 5. Rates are fractions, so 0.25
  // reads 25%, and a profit of exactly 0 takes neither a sign nor a price colour.
  it.each([
    [{ profit_display_type: "hold", realized_profit: 5 }, { hold: true }],
    [
      { realized_profit: 12.5, realized_profit_pnl: 0.25 },
      { hold: false, text: "+$12.5(25%)", color: "priceUpColor" },
    ],
    [
      { realized_profit: -3, realized_profit_pnl: -0.1 },
      { hold: false, text: "-$3(-10%)", color: "priceDownColor" },
    ],
    [{}, { hold: false, text: "$0(0%)", color: "textColor" }],
  ])("the realized profit of %j", (json, realized) => {
    expect(holderMoreLines(holding(json)).realized).toEqual(realized);
  });

  it("writes the sold value with its average and the position share", () => {
    const lines = holderMoreLines(
      holding({ sell_volume: 120, avg_sold: 0.5, position_percent: 0.3, buy_times: 4, sell_times: 1 }),
    );
    expect(lines).toMatchObject({ sold: "$120($0.5)", positionPercent: "30%", buyTimes: 4, sellTimes: 1 });
  });
});

describe("activity row", () => {
  const tokens = new Map([
    ["t1", TokenMeta.fromJson({ chain: "solana", address: "t1", symbol: "ONE", logo: "one.png" })],
  ]);
  const trade = (json: Record<string, unknown>) => Transaction.fromJson({ token: "t1", ...json });

  // The profit follows the trade's own operation, not the chip: a sell flagged as first buy keeps
  // its 1, while a plain buy drops its 9 to null.
  it.each([
    [{ op: "buy", profit: 9 }, "buy", null],
    [{ op: "sell", profit: -2.5 }, "sell", -2.5],
    [{ op: "sell", is_first_buy: true, profit: 1 }, "first_buy", 1],
    [{ op: "buy", is_first_buy: true }, "first_buy", null],
  ])("%j shows the chip %s and the profit %s", (json, op, profit) => {
    const row = actionRow(trade(json), tokens);
    expect([row.op, row.profit]).toEqual([op, profit]);
  });

  it("writes the trade's local time and takes its token from the descriptions", () => {
    // Built from local date parts, so the expected text holds in whichever time zone the test
    // runs. Month 2 is March, and the division turns milliseconds into the seconds the trade
    // carries.
    const time = new Date(2026, 2, 7, 9, 5, 2).getTime() / 1000;
    const row = actionRow(trade({ time, amount: 1500, price: 0.25 }), tokens);
    expect(row).toMatchObject({ time: "03-07 09:05:02", symbol: "ONE", amount: "1,500", price: "$0.25" });
    expect(row.target).toEqual({ chain: "solana", address: "t1" });
  });

  // A target needs both parts: in the second case the token is found with its address, yet the
  // empty chain alone makes the target null.
  it.each([
    ["absent", new Map<string, TokenMeta>()],
    ["without a chain", new Map([["t1", TokenMeta.fromJson({ address: "t1" })]])],
  ])("a token %s shows an empty symbol and leads nowhere", (_name, metas) => {
    const row = actionRow(trade({}), metas);
    expect([row.symbol, row.target]).toEqual(["", null]);
  });
});
