/*
 * Checks the readers that turn an automatic trade into a row's amount text, a running flag and the
 * ids of a batch cancel. The tables hand JSON overrides to the fixtures, which parse them into
 * models, so parsing and reading are exercised together. An override replaces a whole top-level
 * field of the default buy, and a case that leaves a field out relies on that default, such as the
 * running status.
 */
import { describe, expect, it } from "vitest";
import {
  autoTradeAmountText,
  batchCancelIds,
  getConfigType,
  getStatusRun,
  getTriggerAmount,
  getTriggerParametersPrice,
  getTriggerPrice,
} from "./autoTradeReaders";
import { autoTrade, sellJson } from "./testing/orderFixtures";

/**
 * Goes straight to the buy, since these readers take a single task and not the whole trade.
 */
const bare = (triggers: unknown[]) => autoTrade({ triggers }).buyTask;

describe("the readers of a task's first trigger", () => {
  it.each([
    ["no trigger", [], ["0", "0", "0", ""]],
    ["a trigger without actions or rules", [{ rules: [], actions: [] }], ["0", "0", "0", ""]],
    [
      "a rule without parameters, an action without a price",
      [
        {
          rules: [{ config_type: "price_fall_to", parameters: [] }],
          actions: [{ type: "sell", amount: "7" }],
        },
      ],
      ["7", "0", "0", "price_fall_to"],
    ],
    [
      "everything",
      [
        {
          rules: [{ config_type: "price_rise_to", parameters: [{ name: "amount", value: "0.3" }] }],
          actions: [{ type: "sell", amount: "9", execute_price: "0.31" }],
        },
      ],
      ["9", "0.31", "0.3", "price_rise_to"],
    ],
  ])("read %s as %j", (_name, triggers, expected) => {
    const task = bare(triggers);
    // Same order as the expected tuples: action amount, price the action ran at, value of the
    // first rule's first parameter, kind of the rule.
    expect([
      getTriggerAmount(task),
      getTriggerPrice(task),
      getTriggerParametersPrice(task),
      getConfigType(task),
    ]).toEqual(expected);
  });
});

describe("getStatusRun", () => {
  // Sells that a case leaves out become null lists, so the done buy without sells also checks that
  // null is read as no sells.
  it.each([
    ["a running buy", "running", {}, true],
    ["a done buy without sells", "success", {}, false],
    [
      "a done buy whose stop loss runs",
      "success",
      { stop_loss: [sellJson("sl", "running", "price_fall_to")] },
      true,
    ],
    ["a done buy whose take profit runs", "success", { take_profit: [sellJson("tp", "running")] }, true],
    [
      "a done buy whose sells ended",
      "success",
      { take_profit: [sellJson("tp", "success")], stop_loss: [] },
      false,
    ],
  ])("%s: %s", (_name, status, sells, running) => {
    expect(getStatusRun(autoTrade({ status }, sells))).toBe(running);
  });
});

describe("the amount of a task row", () => {
  // A buy is scaled by its chain's coin: the default 500000000 over 10^9 gives 0.5, and 10^18 over
  // 10^18 gives 1. A sell is scaled by the token's own decimals: 2500000 over 10^6 gives 2.5. A
  // percent skips the scaling.
  it.each([
    ["a buy of 0.5 SOL", { task_type: "buy_and_auto_sell" }, "0.5SOL"],
    [
      "a buy of 1 BNB",
      {
        target: { chain: "bsc", token: "T", symbol: "SYM", icon: "", decimal: 18 },
        triggers: [{ rules: [], actions: [{ type: "buy", amount: "1000000000000000000" }] }],
      },
      "1BNB",
    ],
    [
      "a sell in token units",
      {
        task_type: "limit_order_sell",
        triggers: [{ rules: [], actions: [{ type: "sell", amount: "2500000" }] }],
      },
      "2.5SYM",
    ],
    [
      "a sell of a share, kept with its percent",
      {
        task_type: "limit_order_sell",
        triggers: [{ rules: [], actions: [{ type: "sell", amount: "50%" }] }],
      },
      "50%SYM",
    ],
    ["a task without a trigger", { triggers: [] }, "-SYM"],
    ["a task without a kind", { task_type: "" }, "-SYM"],
  ])("%s reads %s", (_name, buy, text) => {
    expect(autoTradeAmountText(autoTrade(buy))).toBe(text);
  });
});

describe("the ids of a batch cancel", () => {
  it("gathers each task's running buy, then its running take-profit sells, then its stop-loss sells", () => {
    // This buy keeps the default running status, so "a" leads the result; "a-tp0" has ended and is
    // left out.
    const first = autoTrade(
      { id: "a" },
      {
        take_profit: [sellJson("a-tp0", "success"), sellJson("a-tp1", "running")],
        stop_loss: [sellJson("a-sl0", "running", "price_fall_to")],
      },
    );
    // An ended buy does not hide its sells: "b" is skipped while "b-sl0" is still gathered.
    const second = autoTrade({ id: "b", status: "success" }, { stop_loss: [sellJson("b-sl0", "running")] });
    expect(batchCancelIds([first, second])).toEqual(["a", "a-tp1", "a-sl0", "b-sl0"]);
  });

  it("is empty for an empty selection and for ended tasks", () => {
    expect(batchCancelIds([])).toEqual([]);
    expect(batchCancelIds([autoTrade({ status: "success" })])).toEqual([]);
  });
});
