/*
 * Checks how a limit order's first trigger becomes an amount, a side label and a status text. Each
 * case builds an order from the fixture with a few fields replaced, then calls one or more readers
 * on the parsed model.
 */
import { describe, expect, it } from "vitest";
import {
  getDealAmount,
  getTriggerAmount,
  getTriggerFailCode,
  getTriggers,
  limitSideKey,
  limitStatusText,
  limitWholeAmount,
} from "./limitOrderReaders";
import { limitOrder } from "./testing/orderFixtures";

/**
 * The action type stays "buy" even for sells, because the scaling goes by `task_type`; `decimal`
 * matters for sells, while buys use the chain's coin.
 */
const withAction = (task_type: string, chain: string, amount: string, decimal = 6) =>
  limitOrder({
    task_type,
    target: { chain, decimal, icon: "", symbol: "SYM", token: "T" },
    triggers: [{ rules: [], actions: [{ type: "buy", amount }] }],
  });

describe("a limit order's readers", () => {
  it("give their absent values for an order without triggers", () => {
    const order = limitOrder({ triggers: [] });
    expect([
      getTriggerAmount(order),
      getTriggerFailCode(order),
      getTriggers(order),
      getDealAmount(order),
    ]).toEqual(["0", "0", "", "0"]);
    expect(limitWholeAmount(order)).toBe(0);
  });

  // The amount "x" cannot be scaled, so `wholeAmount` hands it back unchanged and the conversion
  // to a number ends at 0.
  it.each([
    ["a buy on Solana", withAction("limit_order_buy", "solana", "1500000000"), 1.5],
    ["a buy on BSC", withAction("limit_order_buy", "bsc", "2000000000000000000"), 2],
    ["a sell of a 6-decimal token", withAction("limit_order_sell", "solana", "2500000"), 2.5],
    ["an amount that does not read", withAction("limit_order_sell", "solana", "x"), 0],
  ])("show %s in whole units", (_name, order, amount) => {
    expect(limitWholeAmount(order)).toBe(amount);
  });

  it.each([
    ["limit_order_buy", "price_fall_to", "trading.buy"],
    ["limit_buy_and_auto_sell", "price_fall_to", "trading.buy"],
    ["limit_order_sell", "price_rise_to", "trading.sellProfit"],
    ["limit_order_sell", "price_fall_to", "trading.sellLose"],
    ["limit_order_sell", "", "trading.sell"],
  ])("a %s order with the rule %j reads %s", (task_type, rule, key) => {
    // An empty rule stands for no trigger at all, which makes `getTriggers` give "" and leads a
    // sell to the plain label.
    const triggers = rule === "" ? [] : [{ rules: [{ config_type: rule, parameters: [] }], actions: [] }];
    expect(limitSideKey(limitOrder({ task_type, triggers }))).toBe(key);
  });

  it.each([
    ["pending", "limitOrderStatus.pending"],
    ["fail", "limitOrderStatus.fail"],
    ["paused", "paused"],
  ])("the status %s reads %s", (status, text) => {
    expect(limitStatusText(status)).toBe(text);
  });
});
