/*
 * Pins down how strictly the trading records decode: which members may be missing, what they
 * become then, and the path at which a wrong type fails. Limit-order tasks and fund flows fill
 * gaps with empty values, while automatic trades require many of their members and keep optional
 * ones as null. Where a record is written back, its JSON form is compared too, since null, an
 * empty list and zero carry different meanings there.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../utils/testing/failurePath";
import { AutoSellTask, AutoTradeListRes } from "./auto-trade/AutoTradeListRes";
import { AutoTradingTaskListRes, TradingConfig } from "./auto-trade/AutoTradingTaskListRes";
import { TriggerRule } from "./auto-trade/Trigger";
import { TradeFundFlowRes } from "./fund-flow/TradeFundFlowRes";
import { TradeFundFlowWalletRes } from "./fund-flow/TradeFundFlowWalletRes";
import { WalletRecord } from "./fund-flow/WalletRecord";
import { TradePutOrderRes } from "./put-order/TradePutOrderRes";
import autoTrades from "../../../fixtures/trading/auto-trades.json";

/**
 * A complete task that the failing cases vary one member at a time. It is shared, and a spread
 * copies one level only, so a case that changes a nested member spreads "target" or "trading"
 * again.
 */
const buyTask = autoTrades.items[0].buy_task;

describe("limit-order tasks", () => {
  // Nested records are written in full even when nothing came in. The two exit lists are the
  // exception: they stay null, so "not sent" can be told from "no rows".
  it("an empty object gives an empty task that writes all thirteen keys", () => {
    const task = TradePutOrderRes.fromJson({});
    expect(task.toJson()).toEqual({
      auto_sell: { stop_loss: null, take_profit: null },
      create_time: 0,
      qx_user_id: "",
      expire_time: 0,
      id: "",
      status: "",
      target: { chain: "", decimal: 0, icon: "", symbol: "", token: "" },
      task_type: "",
      trading: { anti_mev: 0, chain: "", gas_fee: 0, priority_fee: 0, slippage: 0, wallet: "" },
      trigger_details: [],
      triggers: [],
      update_time: 0,
      user_id: "",
    });
    // toEqual ignores the order of keys, so the position of the first one needs its own check.
    expect(Object.keys(task.toJson())[0]).toBe("auto_sell");
  });

  it("trigger details must be objects and keep nothing; the exit rows pass as received", () => {
    const rows = [{ percentage: "5000", price_up_percentage: "10000" }];
    const task = TradePutOrderRes.fromJson({ trigger_details: [{ x: 1 }], auto_sell: { take_profit: rows } });
    expect(task.toJson()).toMatchObject({
      trigger_details: [{}],
      auto_sell: { stop_loss: null, take_profit: rows },
    });
    // The content of a detail is dropped, but its shape is still checked, and the failure names
    // the index.
    expect(failurePath(() => TradePutOrderRes.fromJson({ trigger_details: [1] }))).toBe("trigger_details[0]");
  });

  // The code is accepted as text or number and kept as text, so 88003 and "88003" compare equal
  // afterwards; null becomes the empty text.
  it.each([
    ["88003", "88003"],
    [88003, "88003"],
    [null, ""],
  ])("keeps the fail code %j of an action as %j", (code, kept) => {
    const task = TradePutOrderRes.fromJson({ triggers: [{ actions: [{ fail_code: code }] }] });
    expect(task.triggers[0].actions[0].failCode).toBe(kept);
  });

  // Other members are not converted that way: a time sent as text fails, decimals must be whole,
  // and a list and an object do not replace each other.
  it.each<[object, string]>([
    [{ create_time: "1714550400" }, "create_time"],
    [{ triggers: {} }, "triggers"],
    [{ triggers: [{ rules: [{ parameters: [{ value: 1 }] }] }] }, "triggers[0].rules[0].parameters[0].value"],
    [{ target: { decimal: 6.5 } }, "target.decimal"],
    [{ trading: { anti_mev: true } }, "trading.anti_mev"],
    [{ auto_sell: [] }, "auto_sell"],
  ])("%j fails at %s", (json, path) => {
    expect(failurePath(() => TradePutOrderRes.fromJson(json))).toBe(path);
  });
});

describe("automatic trades", () => {
  it("a task without the optional members has no triggers and no exit rows, and writes them as null", () => {
    const { triggers: _t, auto_sell: _a, ...bare } = buyTask;
    const task = AutoTradingTaskListRes.fromJson(bare);
    // Missing triggers become an empty list, so callers can loop over them without a check, while
    // the exit members stay null and need one.
    expect([task.triggers, task.autoSell, task.takeProfit, task.stopLoss]).toEqual([[], null, null, null]);
    // Matching against null requires the keys to be written; a key left out would read as
    // undefined and fail.
    expect(task.toJson()).toMatchObject({ auto_sell: null, takeProfit: null, stopLoss: null });
    expect(Object.keys(task.toJson()).slice(-3)).toEqual(["auto_sell", "takeProfit", "stopLoss"]);
  });

  // Undefined plays the part of a missing member. A limit-order task would take 0 for a missing
  // create time, but here it is a failure.
  it.each<[string, object, string]>([
    ["no create time", { ...buyTask, create_time: undefined }, "create_time"],
    ["a null status", { ...buyTask, status: null }, "status"],
    ["no target", { ...buyTask, target: undefined }, "target"],
    [
      "a target without decimals",
      { ...buyTask, target: { ...buyTask.target, decimal: undefined } },
      "target.decimal",
    ],
    [
      "a slippage as text",
      { ...buyTask, trading: { ...buyTask.trading, slippage: "30" } },
      "trading.slippage",
    ],
    [
      "an exit row without its fall",
      { ...buyTask, stopLoss: { percentage: "1" } },
      "stopLoss.price_down_percentage",
    ],
  ])("a task with %s fails", (_name, json, path) => {
    expect(failurePath(() => AutoTradingTaskListRes.fromJson(json))).toBe(path);
  });

  // The numeric id sits four levels down, and the path lists each step from the outside in. No
  // entry is skipped, so callers get either the whole list or an error.
  it("one bad sell task fails the whole list", () => {
    const entry = { buy_task: buyTask, auto_sell_task: { stop_loss: [{ ...buyTask, id: 1 }] } };
    expect(failurePath(() => AutoTradeListRes.fromJsonArray([entry]))).toBe(
      "[0].auto_sell_task.stop_loss[0].id",
    );
    // The auto_sell_task object itself is required, although both lists inside it may be missing.
    expect(failurePath(() => AutoTradeListRes.fromJson({ buy_task: buyTask }))).toBe("auto_sell_task");
  });

  it("sell lists that are missing stay absent, not empty", () => {
    const tasks = AutoSellTask.fromJson({});
    expect([tasks.takeProfit, tasks.stopLoss]).toEqual([null, null]);
    expect(tasks.toJson()).toEqual({ take_profit: null, stop_loss: null });
  });

  // Parameters that are no list count as none, unlike the triggers of a limit order, where {} is
  // refused.
  it.each([{}, "x", 3, null])("a rule whose parameters are %j has none", (parameters) => {
    expect(TriggerRule.fromJson({ config_type: "price_rise_to", parameters }).parameters).toEqual([]);
  });

  // 12.5 shows that slippage may have a fraction, while a text such as "30" is refused above.
  it.each([1000, 1000.0, 12.5])("slippage %d is taken as a number", (slippage) => {
    const config = TradingConfig.fromJson({ ...buyTask.trading, slippage });
    expect(config.slippage).toBe(slippage);
  });
});

describe("fund flows", () => {
  it("an empty object gives zero totals, no records and six zeros", () => {
    expect(TradeFundFlowRes.fromJson({}).toJson()).toEqual({
      buy_money: 0,
      sell_money: 0,
      records: [],
      money_distribute: {
        big_sell: 0,
        middle_sell: 0,
        small_sell: 0,
        big_buy: 0,
        middle_buy: 0,
        small_buy: 0,
      },
    });
  });

  // Defaults apply to missing members only; one that is present with the wrong type fails, also
  // inside records and the distribution.
  it.each<[object, string]>([
    [{ buy_money: "5" }, "buy_money"],
    [{ records: [{ sell_money: "1" }] }, "records[0].sell_money"],
    [{ records: {} }, "records"],
    [{ money_distribute: [] }, "money_distribute"],
    [{ money_distribute: { big_buy: true } }, "money_distribute.big_buy"],
  ])("%j fails at %s", (json, path) => {
    expect(failurePath(() => TradeFundFlowRes.fromJson(json))).toBe(path);
  });

  // Wallet totals differ from the money totals above: missing ones become null, not 0, so an
  // unknown count is not shown as no wallets. A point has no defaults, and its time must be a
  // whole number, so 1.5 fails.
  it("wallet totals stay absent when missing and every point needs all four counts", () => {
    const flow = TradeFundFlowWalletRes.fromJson({ records: [] });
    expect(flow.toJson()).toEqual({ sell_wallets: null, buy_wallets: null, records: [] });
    const point = { time: 1, sell_wallets: 2, buy_wallets: 3, wallets: 4 };
    expect(WalletRecord.fromJson(point).toJson()).toEqual(point);
    expect(failurePath(() => WalletRecord.fromJson({ ...point, wallets: undefined }))).toBe("wallets");
    expect(failurePath(() => WalletRecord.fromJson({ ...point, time: 1.5 }))).toBe("time");
    expect(failurePath(() => TradeFundFlowWalletRes.fromJson({ buy_wallets: "3" }))).toBe("buy_wallets");
  });
});
