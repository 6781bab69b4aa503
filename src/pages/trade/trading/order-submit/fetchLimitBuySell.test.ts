/*
 * Runs limit orders through `fetchLimitBuySell` against the fake dependencies of the trade test
 * kit and checks what they recorded. Each case calls the `limit` helper, which places one order,
 * then runs the timers, so the delayed page refresh has happened by the time of the checks. The
 * recorded overlay calls, toasts, hooks and request bodies show how far an order got: a refusal
 * leaves no body, and a lost answer leaves a notice but no hook. Cases share no state except the
 * stubbed `navigator`, which is restored after its test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import type { TradeType } from "@/models/trading/TradeType";
import { type FakeTradeOptions, fakeTradeDeps, settingsOf, strategy } from "../testing/tradeTestKit";
import { fetchLimitBuySell } from "./fetchLimitBuySell";

/**
 * Defaults describe a valid Solana buy of 2 coins, so a case names only what it changes. The empty
 * `key` means no confirmation is asked.
 */
async function limit(
  options: FakeTradeOptions,
  {
    amount = "2",
    price = "0.0012",
    side = "buy",
    below = true,
    key = "",
  }: { amount?: string; price?: string; side?: TradeType; below?: boolean; key?: string } = {},
) {
  const fake = fakeTradeDeps(options);
  await fetchLimitBuySell(
    amount,
    "solana",
    "P1",
    key,
    "",
    below,
    price,
    "TOKEN",
    6,
    "icon",
    "MEME",
    side,
    fake.deps,
  );
  // The refresh is only scheduled through `deps.later`, so without this the hooks would stay empty
  // even for a placed order.
  fake.runTimers();
  return fake;
}

describe("a limit order", () => {
  it("is placed with the side's preset, then the token page refreshes; no banner, no stream", async () => {
    const fake = await limit({
      settings: settingsOf("solana", {
        slippage: "1",
        detailTradeConfig: { buy: { P1: { antiMev: true, customNum: "", gasType: "high", slippage: "33" } } },
      }),
    });
    // The preset P1 wins over the general slippage of 1: 33 percent goes out as 3300. The amount 2
    // becomes 2 × 10^9 = 2000000000 lamports, and the helper's empty invite code becomes null.
    const body = JSON.parse(fake.seen.limitBodies[0] ?? "{}") as Record<string, unknown>;
    expect(body).toMatchObject({
      task_type: "limit_order_buy",
      trading: { slippage: 3300, anti_mev: 1, priority_fee: 12_000_000 },
      triggers: [{ actions: [{ type: "buy", amount: "2000000000" }] }],
      invite_code: null,
    });
    expect([fake.seen.loading, fake.seen.hooks.length, fake.seen.banners, fake.seen.posts]).toEqual([
      ["show", "success:trading.checkoutSuccess"],
      1,
      [],
      [],
    ]);
  });

  it("shows the server's refusal as it came and refreshes nothing", async () => {
    const fake = await limit({
      limitAnswer: () => Promise.reject(new ApiError(1006, "ReachTheLimitOfOrders", "message")),
    });
    expect([fake.seen.loading, fake.seen.hooks]).toEqual([["show", "error:ReachTheLimitOfOrders"], []]);
  });

  // A lost answer returns before the success step, so the overlay is dismissed and a toast tells
  // the rest; a refusal is rethrown and ends on the overlay. No case may refresh the page.
  it.each<[string, ApiError, string[], string[]]>([
    [
      "sent without any answer: not confirmed yet",
      new ApiError(-1, "Network error, please try again", "message"),
      ["show", "dismiss"],
      ["tips:tradeNotConfirmed"],
    ],
    [
      "refused with a code and no message: the operation failed, never the code",
      new ApiError(1006, "", "code"),
      ["show", "error:common.operationFailed"],
      [],
    ],
    [
      "refused with a code and a message: the message",
      new ApiError(1006, "A limit order needs a price", "code"),
      ["show", "error:A limit order needs a price"],
      [],
    ],
  ])("%s", async (_case, failure, loading, toasts) => {
    const fake = await limit({ limitAnswer: () => Promise.reject(failure) });
    expect([fake.seen.loading, fake.seen.toasts, fake.seen.hooks]).toEqual([loading, toasts, []]);
  });

  describe("on a device that is offline", () => {
    // The stub replaces a global, so leaving it in place would make the later orders count as
    // offline too.
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it("sends nothing and says the network is busy", async () => {
      vi.stubGlobal("navigator", { onLine: false });
      const fake = await limit({});
      // The offline check comes last before sending, when the overlay is already up, hence "show"
      // before the error.
      expect([fake.seen.loading, fake.seen.limitBodies]).toEqual([["show", "error:networkBusy"], []]);
    });
  });

  it("says the session has ended when nobody is signed in", async () => {
    const fake = await limit({ signedOut: true });
    // The settings are read before the overlay is shown, so the error stands alone.
    expect(fake.seen.loading).toEqual(["error:TradeError.SignedOut"]);
  });

  it.each<[string, string, string]>([
    ["an empty price", "", ""],
    ["an empty amount", "0.0012", ""],
  ])("stops silently with %s", async (_case, price, amount) => {
    // Empty texts return before any other step, while a text that is present but worthless, as in
    // the next cases, gets an error.
    const fake = await limit({}, { price, amount });
    expect([fake.seen.loading, fake.seen.limitBodies]).toEqual([[], []]);
  });

  it.each([
    ["0", "2", "error:trading.limitPriceAboveZero"],
    ["-1", "2", "error:trading.limitPriceAboveZero"],
    ["1.2.3", "2", "error:trading.limitPriceAboveZero"],
    ["0.0012", "0.00", "error:trading.insufficientUSDCBalance"],
  ])("refuses the price %j with the amount %j: %s", async (price, amount, shown) => {
    // Both checks run before the overlay and before the settings are read. The amount is checked
    // first, so a bad price is reported only for a usable amount.
    const fake = await limit({}, { price, amount });
    expect([fake.seen.loading, fake.seen.limitBodies]).toEqual([[shown], []]);
  });

  it.each([
    ["1.", "1"],
    ["0.50", "0.5"],
    ["1e-7", "0.0000001"],
  ])("sends the price %j as the plain decimal %j", async (price, sent) => {
    const fake = await limit({}, { price });
    const body = JSON.parse(fake.seen.limitBodies[0] ?? "{}") as {
      triggers: { rules: { parameters: { value: string }[] }[] }[];
    };
    expect(body.triggers[0].rules[0].parameters[0].value).toBe(sent);
  });

  it.each<[string, FakeTradeOptions, string]>([
    ["without a trading wallet", { settings: settingsOf("solana", {}, "") }, "error:noableWallet"],
    [
      "with a stored slippage that is no whole percent",
      { settings: settingsOf("solana", { detailTradeConfig: { buy: { P1: { slippage: "abc" } } } }) },
      "error:请检查设置",
    ],
    [
      "with a stored slippage above 100 %",
      { settings: settingsOf("solana", { detailTradeConfig: { buy: { P1: { slippage: "101" } } } }) },
      "error:请检查设置",
    ],
  ])("sends nothing %s", async (_, options, shown) => {
    const fake = await limit(options);
    expect(fake.seen.limitBodies).toEqual([]);
    // Only the last overlay call is compared, because a missing wallet is refused before the
    // overlay is shown, whereas later refusals follow a "show".
    expect(fake.seen.loading.at(-1)).toBe(shown);
  });

  // The stored selection names a strategy that the empty list no longer holds, so the lookup finds
  // nothing and the switch alone decides between refusal and the stored copy.
  const deleted = (isStopProfit: boolean) =>
    limit(
      {
        settings: settingsOf("solana", { isStopProfit, selectStopProfit: strategy("gone").toJson() }),
        strategies: [],
      },
      { side: "sell", below: false },
    );

  it("with the chosen strategy deleted and the switch on, is refused", async () => {
    const fake = await deleted(true);
    expect([fake.seen.limitBodies, fake.seen.toasts, fake.seen.loading]).toEqual([
      [],
      ["error:strategyHasDeleteError"],
      ["show", "dismiss"],
    ]);
  });

  it("with the chosen strategy deleted and the switch off, sends the stored selection", async () => {
    const fake = await deleted(false);
    // `below: false` turns the trigger into "price_rise_to".
    expect(JSON.parse(fake.seen.limitBodies[0] ?? "{}")).toMatchObject({
      task_type: "limit_order_sell",
      triggers: [{ rules: [{ config_type: "price_rise_to" }] }],
      auto_sell: { stop_loss: [{ price_down_percentage: "7000" }] },
    });
  });

  it("asks first when the caller names the switch", async () => {
    // An undefined answer stands for a dismissed dialog. Nothing is stored for the key, which
    // counts as on, so the question comes once and the order stops there.
    const fake = await limit({ confirm: undefined }, { key: "one_click_tradeDoubleCheck" });
    expect([fake.asked(), fake.seen.limitBodies]).toEqual([1, []]);
  });
});
