/*
 * Checks how a task's buy and its planned exit levels become the entries of its detail, and how
 * each entry is put into words. Tasks are parsed from JSON fixtures, so field names and units are
 * those of the wire format. Levels with a sell task show that task, and the others get a
 * placeholder modelled on the buy. The remaining tables pin the badge, amount, price and expiry
 * texts, including their edge values.
 */
import { describe, expect, it } from "vitest";
import { OrderTypes } from "@/core/widgets/op/OrderTypes";
import {
  detailEntries,
  entryAmountText,
  entryExpireText,
  entryKind,
  entryPriceText,
  levelPercent,
} from "./autoTradeDetail";
import { autoTrade, sellJson, taskJson } from "./testing/orderFixtures";
import { AutoTradingTaskListRes } from "@/models/trading/auto-trade/AutoTradingTaskListRes";

/**
 * Percentages are strings in hundredths of a percent: "5000" is half. Two take-profit levels and
 * one stop loss give three entries after the buy.
 */
const plan = {
  take_profit: [
    { percentage: "5000", price_up_percentage: "10000" },
    { percentage: "1250", price_up_percentage: "20050" },
  ],
  stop_loss: [{ percentage: "10000", price_down_percentage: "5000" }],
};

describe("the entries of a task's detail", () => {
  it("are the buy alone without a plan of levels", () => {
    const task = autoTrade();
    expect(detailEntries(task)).toEqual([task.buyTask]);
  });

  it("take each level's sell task where there is one, else a placeholder of the level", () => {
    // Only the first take-profit level has a sell, so the second becomes "buy-1_1" and the stop
    // loss "buy-1_0": the suffix is the level's index within its own list.
    const task = autoTrade({ auto_sell: plan }, { take_profit: [sellJson("tp-0", "running")] });
    const entries = detailEntries(task);
    expect(entries.map((e) => [e.id, e.status, e.taskType])).toEqual([
      ["buy-1", "running", "buy_and_auto_sell"],
      ["tp-0", "running", "price_rise_to"],
      ["buy-1_1", "-", "price_rise_to"],
      ["buy-1_0", "-", "price_fall_to"],
    ]);
    const placeholder = entries[2];
    expect([placeholder?.createTime, placeholder?.expireTime]).toEqual([0, 0]);
    // The second level's "1250" and "20050" become 12.5% and 200.5%; the action type stays the
    // buy's.
    expect(placeholder?.triggers[0]?.actions[0]).toMatchObject({
      type: "buy",
      amount: "12.5%",
      executePrice: "200.5%",
    });
    expect(placeholder?.triggers[0]?.rules).toEqual(task.buyTask.triggers[0]?.rules);
    expect(placeholder?.target).toBe(task.buyTask.target);
  });

  it("have no placeholders when the buy has no trigger with an action", () => {
    // A placeholder needs the buy's first action as its model, so without one the levels are left
    // out and only the buy remains.
    const task = autoTrade({ auto_sell: plan, triggers: [{ rules: [], actions: [] }] });
    expect(detailEntries(task)).toHaveLength(1);
  });

  it("show a placeholder's share with the symbol, its move as the trigger price and no expiry", () => {
    const placeholder = detailEntries(autoTrade({ auto_sell: plan }))[1];
    if (placeholder === undefined) throw new Error("no placeholder");
    expect(entryAmountText(placeholder)).toBe("50%SYM");
    expect(entryPriceText(placeholder)).toBe("100%");
    expect(entryExpireText(placeholder, new Date())).toBe("-");
  });
});

describe("a level's percent", () => {
  // The last row pins the single decimal: 15 hundredths is 0.15%, shown as 0.1% and not 0.2%.
  it.each([
    ["5000", "50%"],
    ["1250", "12.5%"],
    ["10000", "100%"],
    ["15", "0.1%"],
  ])("%s hundredths of a percent read %s", (basisPoints, text) => {
    expect(levelPercent(basisPoints)).toBe(text);
  });
});

const entry = (fields: Record<string, unknown>) => AutoTradingTaskListRes.fromJson(taskJson(fields));

describe("an entry's kind badge", () => {
  it.each([
    ["a buy by its task kind", { task_type: "buy_and_auto_sell" }, OrderTypes.buyAndAutoSell],
    ["an exit sell by its task kind", { task_type: "price_fall_to" }, OrderTypes.priceFallTo],
    [
      "a limit buy with exits by its task kind",
      { task_type: "limit_buy_and_auto_sell" },
      OrderTypes.limitBuyAndAutoSell,
    ],
    ["a plain sell by its rule", { task_type: "limit_order_sell" }, OrderTypes.priceRiseTo],
    ["a sell without a rule by its task kind", { task_type: "sell", triggers: [] }, OrderTypes.sell],
  ])("names %s", (_name, fields, kind) => {
    expect(entryKind(entry(fields))).toBe(kind);
  });
});

describe("an entry's amount and trigger price", () => {
  // Token amounts arrive in the smallest unit: 2500000 reads 2.5 with the fixture's token.
  it.each([
    ["a buy in the chain's coin", { task_type: "buy_and_auto_sell" }, "0.5SOL"],
    [
      "a sell in the token",
      {
        task_type: "price_rise_to",
        triggers: [{ rules: [], actions: [{ type: "sell", amount: "2500000" }] }],
      },
      "2.5SYM",
    ],
    [
      "an amount that is no number, unchanged",
      { task_type: "price_rise_to", triggers: [{ rules: [], actions: [{ type: "sell", amount: "abc" }] }] },
      "abcSYM",
    ],
  ])("%s reads %s", (_name, fields, text) => {
    expect(entryAmountText(entry(fields))).toBe(text);
  });

  it("shows the price the entry ran at, else its rule's price", () => {
    const ran = entry({
      triggers: [{ rules: [], actions: [{ type: "buy", amount: "1", execute_price: "2.5" }] }],
    });
    expect(entryPriceText(ran)).toBe("$2.5");
    expect(entryPriceText(entry({}))).toBe("$0.002");
  });
});

describe("an entry's expiry", () => {
  // A fixed clock in milliseconds; expire_time is in seconds, so both stand for the same instant
  // at an offset of 0.
  const now = new Date(1_700_000_000_000);
  const at = (seconds: number) => entry({ expire_time: 1_700_000_000 + seconds });
  // Whole units only, rounded down: 1800 s is 0 hours, 18010 s is 5 hours and 302400 s is 3 days.
  // An expiry equal to now already counts as expired, while 0 means there is none.
  it.each([
    ["without one", entry({ expire_time: 0 }), "-"],
    ["30 minutes away", at(1800), "0Hour"],
    ["just now", at(0), "expired"],
    ["passed", at(-60), "expired"],
    ["5 hours away", at(5 * 3600 + 10), "5Hour"],
    ["three and a half days away", at(3.5 * 86400), "3Day"],
  ])("%s reads %s", (_name, task, text) => {
    expect(entryExpireText(task, now)).toBe(text);
  });
});
