/*
 * Runs the sheet's controller against in-memory storage and hand-written fakes, without rendering
 * anything. A shared builder saves a wallet's trade settings, binds, starts and loads the
 * controller, and returns it with the logs the fakes write. Balance answers and order hand-overs
 * stay pending until a test settles them, so the state in between can be checked, while position
 * requests answer at once. Tests that depend on timers or idle time must install their fakes
 * before calling the builder.
 */
import { observable, runInAction } from "mobx";
import tokenInfoJson from "../../../../../fixtures/token-info.json";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import type { WebSocketService } from "@/core/services/socket/WebSocketService";
import { Navigator } from "@/framework/navigation/Navigator";
import { Rx } from "@/framework/state/Rx";
import { idleQueue } from "@/framework/testing/idleQueue";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import { baseStopProfitOptions } from "@/models/trading/settings/baseStopProfitOptions";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { TradeType } from "@/models/trading/TradeType";
import { SocketTokenAnalysisRes } from "@/models/wallet/analysis/SocketTokenAnalysisRes";
import { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { WalletBalanceRes } from "@/models/wallet/WalletBalanceRes";
import { OrderType } from "@/core/widgets/op/OrderTypes";
import { ONE_CLICK_DOUBLE_CHECK_KEY } from "../order-submit/confirmOrder";
import type { QuickLimitOrder, QuickOrder, QuickTradeDeps } from "./QuickTradePorts";
import { BALANCE_CACHE_KEY, QuickTradeSheetController } from "./QuickTradeSheetController";

const TOKEN = "Tok111";
const CHAIN = "solana";

/** A request the test settles by hand. */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

const info = () =>
  TokenInfoRes.fromJson({
    ...tokenInfoJson,
    meta: { ...tokenInfoJson.meta, chain: CHAIN, address: TOKEN, symbol: "TOK", decimals: 6 },
  });
const candle = (close: number) => new TokenPriceChartRes(1, close, close, close, close, 1);
/**
 * Lets promise continuations run without a timer, so it works under fake timers too. Five turns
 * let an answer pass through several chained awaits; a longer chain in the controller would need
 * more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

interface BalanceCall {
  wallet: string;
  token: string;
  answer: ReturnType<typeof deferred<WalletBalanceRes | null>>;
}

/**
 * Builds an opened sheet for one side. The defaults replace only options left out: a null passes
 * through, so `pageInfo: null` means no token information and `close: null` means no candle.
 */
async function sheet(
  side: TradeType,
  {
    pageInfo = info(),
    close = 0.5,
    wallet = "W1",
    marketPrice = null,
  }: {
    pageInfo?: TokenInfoRes | null;
    close?: number | null;
    wallet?: string;
    marketPrice?: number | null;
  } = {},
) {
  const config = new CommonConfigService({ wallets: () => [] });
  await config.init("trader");
  const settings = TradingSettings.getDefaultSet(CHAIN, []);
  settings.wallet = wallet;
  await config.saveTradeConfig(settings, CHAIN);
  const lastCandle = observable.box<TokenPriceChartRes | null>(close === null ? null : candle(close), {
    deep: false,
  });
  const balances: BalanceCall[] = [];
  const markets: QuickOrder[] = [];
  const limits: QuickLimitOrder[] = [];
  // A holder and not a bare promise: the fakes read `current` when an order arrives, and the
  // hand-over stays open until the test resolves it.
  const submission = { current: deferred<void>() };
  const toasts: string[] = [];
  const analyses: string[] = [];
  const pageReloads = { count: 0 };
  /** The order hand-overs and the tap's feedback, in the order they happened. */
  const calls: string[] = [];
  const walletTradeData = new Rx<unknown>(null);
  const navigator = new Navigator();
  const deps: QuickTradeDeps = {
    page: {
      lastCandle: () => lastCandle.get(),
      marketPrice: () => marketPrice,
      tokenInfo: () => pageInfo,
      inviteCode: () => "INV",
      initTradeConfig: () => pageReloads.count++,
    },
    config: () => config,
    socket: { walletTradeData } as unknown as WebSocketService,
    walletApi: {
      getWalletBalance: (w, _chain, token) => {
        const answer = deferred<WalletBalanceRes | null>();
        balances.push({ wallet: w, token, answer });
        return answer.promise;
      },
      getWalletTokenAnalysisRes: (_chain, _token, w) => {
        analyses.push(w);
        return Promise.resolve(WalletTokenAnalysisRes.fromJson({ wallet: w, position: 3 }));
      },
    },
    tokenApi: { getTokenInfo: () => new Promise(() => {}) },
    fetchGas: () => Promise.resolve({} as TokenGasFeeRes),
    submit: {
      market: (order) => {
        calls.push("order");
        markets.push(order);
        return submission.current.promise;
      },
      limit: (order) => {
        limits.push(order);
        return submission.current.promise;
      },
      warmUp: (chain, side) => void calls.push(`warm-up ${chain} ${side}`),
    },
    convertTrade: (payload) => SocketTokenAnalysisRes.fromEvent(payload),
    haptics: { lightImpact: () => void calls.push("haptic") },
    toastError: (text) => toasts.push(text),
    navigator,
    toNamed: () => {},
  };
  const controller = new QuickTradeSheetController(deps);
  controller.initTradeConfig(CHAIN, TOKEN, side);
  controller.start();
  controller.startLoads();
  const answerBalances = (coin: string, token: string) => {
    // Amounts are raw integers: the coin has 9 decimals and the token 6, so 1500000000 and 2500000
    // stand for 1.5 and 2.5. Taking the calls out of the list answers each once and leaves only
    // later requests in it.
    for (const call of balances.splice(0)) {
      call.answer.resolve(
        new WalletBalanceRes(call.token === TOKEN ? token : coin, call.token === TOKEN ? 6 : 9),
      );
    }
  };
  return {
    controller,
    config,
    balances,
    answerBalances,
    markets,
    limits,
    submission,
    toasts,
    analyses,
    pageReloads,
    calls,
    walletTradeData,
    // Replaces the candle inside an action, so MobX reactions have run when this returns and a
    // test can check the new price on the next line.
    setClose: (value: number) => runInAction(() => lastCandle.set(candle(value))),
  };
}

beforeEach(() => useStorageBackend(new MemoryBackend()));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the quick trade sheet's balances", () => {
  const cacheKey = (wallet: string) => `${CHAIN}_${wallet}_${TOKEN}`;

  it.each([
    ["12.5", "12.5"],
    ["0", "0"],
    ["abc", "0"],
  ])("a cached token balance %s shows as %s until the first answer", async (cached, shown) => {
    // W9 is another wallet: its entry has to outlive the update of W1's, so the write must merge
    // into the stored map and not replace it.
    await openStorage().write(BALANCE_CACHE_KEY, { [cacheKey("W1")]: cached, [cacheKey("W9")]: "99" });
    const { controller, answerBalances } = await sheet("sell");
    expect(controller.tokenBalance).toBe(shown);
    answerBalances("1500000000", "2500000");
    await flush();
    expect([controller.coinBalance, controller.tokenBalance]).toEqual(["1.500", "2.500000"]);
    expect(openStorage().read(BALANCE_CACHE_KEY)).toEqual({
      [cacheKey("W1")]: "2.500000",
      [cacheKey("W9")]: "99",
    });
  });

  // A cached balance is for display only. The preset, the slider and the quick input must all
  // refuse to work from it, because the real holding may have changed since it was stored.
  it("spends nothing from a cached balance while this opening's answer is pending", async () => {
    await openStorage().write(BALANCE_CACHE_KEY, { [cacheKey("W1")]: "12.5" });
    const { controller, answerBalances, markets, toasts } = await sheet("sell");
    expect(controller.tokenBalance).toBe("12.5");
    controller.setSellAmount("50");
    controller.updateSliderSellAmountValue(50);
    controller.setSellQuickInputAmount("25");
    expect([markets.length, controller.inputAmount, toasts]).toEqual([
      0,
      "0",
      ["trading.insufficientBalance"],
    ]);
    // The typed amount is kept, but without an answer it gives no share of the balance and does
    // not enable the button. Once 4 tokens are confirmed, the same 1 is enough to enable it.
    controller.onAmountChange("1");
    expect([controller.sellPercent, controller.isButtonEnabled]).toEqual([0, false]);
    answerBalances("0", "4000000");
    await flush();
    expect(controller.isButtonEnabled).toBe(true);
    controller.setSellAmount("50");
    expect(markets[0]).toMatchObject({ amount: "2" });
  });

  it.each([
    ["1.4999", true],
    ["1.5", false],
  ])(
    "checks a buy of %s against the exact coin balance 1.4999 (shown as 1.500): %s",
    async (amount, fits) => {
      // 1499900000 at 9 decimals is 1.4999, which the display rounds up to 1.500. A buy of 1.5
      // therefore looks affordable but is more than the wallet holds, so the check must use the
      // exact balance, for market and limit orders alike.
      const { controller, answerBalances } = await sheet("buy");
      answerBalances("1499900000", "0");
      await flush();
      expect(controller.coinBalance).toBe("1.500");
      controller.onAmountChange(amount);
      expect(controller.isButtonEnabled).toBe(fits);
      controller.setOrderType(OrderType.limit);
      expect(controller.isButtonEnabled).toBe(fits);
    },
  );

  it("drops a balance answer for a wallet no longer chosen, stores the new one and renews the page", async () => {
    const { controller, config, balances, pageReloads, analyses } = await sheet("buy");
    const old = balances.splice(0);
    await controller.changeCurrentWallet("W2");
    expect(config.loadTradeConfig(CHAIN).wallet).toBe("W2");
    expect(pageReloads.count).toBe(1);
    expect(analyses.at(-1)).toBe("W2");
    // These late answers would show 9 coins. They must be ignored, or the old wallet's balance
    // would be shown, and could be spent, under the new one.
    for (const call of old) call.answer.resolve(new WalletBalanceRes("9000000000", 9));
    await flush();
    expect(controller.coinBalance).toBe("0");
    expect(controller.getEnabled(true, "1")).toBe(false);
    expect(balances.map((call) => call.wallet)).toEqual(["W2", "W2"]);
    // The coin balance is asked first, so index 0 is its request: 2000000000 at 9 decimals shows
    // as 2.000.
    balances[0].answer.resolve(new WalletBalanceRes("2000000000", 9));
    await flush();
    expect(controller.coinBalance).toBe("2.000");
  });
});

describe("the sheet's settings", () => {
  it("stores the exit strategy and its switch for the chain at once", async () => {
    const { controller, config } = await sheet("buy");
    const strategy = baseStopProfitOptions[2];
    await controller.changeCurrentStopProfit(strategy);
    await controller.handleChangeIsStopProfit(true);
    const stored = config.loadTradeConfig(CHAIN);
    expect([stored.selectStopProfit.name, stored.isStopProfit, stored.wallet]).toEqual([
      strategy.name,
      true,
      "W1",
    ]);
    expect(controller.tradingSettings.selectStopProfit.name).toBe(strategy.name);
  });
});

describe("the limit price", () => {
  it("follows the live price until the user edits it", async () => {
    const { controller, setClose } = await sheet("buy", { close: 0.5 });
    expect(controller.limitPrice).toBe("0.5");
    setClose(0.29);
    expect([controller.limitPrice, controller.limitPriceController.text]).toEqual(["0.29", "0.29"]);
    controller.markPriceEdited();
    setClose(0.31);
    expect(controller.limitPrice).toBe("0.29");
  });

  // The typed percent is measured from the close of 0.5. A buy's slider stops at 0, but its price
  // still follows the text: 20 gives 0.5 × 1.2 = 0.6. A sell's slider stops at 100, while 150
  // gives 0.5 × 2.5 = 1.25. For -150 the text itself is cut to -100, so the price ends at 0 and
  // does not turn negative.
  it.each([
    ["sell", "-150", -100, "0", "-100"],
    ["sell", "150", 100, "1.25", "150"],
    ["buy", "20", 0, "0.6", "20"],
    ["buy", "-7", -7, "0.465", "-7"],
  ] as const)("a %s with %s typed: slider %d, price %s", async (side, typed, slider, price, field) => {
    const { controller } = await sheet(side, { close: 0.5 });
    controller.limitPercentController.setText(typed);
    controller.onSlideInputChange(typed);
    expect([controller.limitPercent, controller.limitPrice, controller.limitPercentController.text]).toEqual([
      slider,
      price,
      field,
    ]);
    expect(controller.isPriceEdited).toBe(false);
  });

  it("moves with the slider in whole percent, which stops the live price", async () => {
    const { controller, setClose } = await sheet("sell", { close: 0.1 });
    // 19.6 rounds to 20, and the price is taken from the rounded figure: 0.1 × 1.2 = 0.12, not
    // 0.1196.
    controller.updateSliderValue(19.6);
    expect([controller.limitPercent, controller.limitPercentController.text, controller.limitPrice]).toEqual([
      20,
      "20",
      "0.12",
    ]);
    setClose(0.2);
    expect(controller.limitPrice).toBe("0.12");
  });

  it("does not move before the page has a candle", async () => {
    const { controller } = await sheet("sell", { close: null });
    // With no candle there is no price to take a percentage of, so the move is dropped and the
    // slider stays at 0 instead of showing a percentage beside an empty price.
    controller.updateSliderValue(30);
    expect([controller.limitPercent, controller.limitPrice]).toEqual([0, ""]);
  });
});

describe("the market-sell slider and amount", () => {
  it("sells a whole share of the balance, exactly", async () => {
    const { controller, answerBalances } = await sheet("sell");
    controller.updateSliderSellAmountValue(50);
    expect(controller.inputAmount).toBe("");
    answerBalances("0", "333333");
    await flush();
    // 49.5 rounds to 50, and half of 0.333333 is 0.1666665: seven decimals, one more than the
    // token has, because the share is not rounded.
    controller.updateSliderSellAmountValue(49.5);
    expect([controller.sellPercent, controller.inputAmount, controller.amountController.text]).toEqual([
      50,
      "0.1666665",
      "0.1666665",
    ]);
    // Twice the balance would be 200 percent and a negative amount less than 0, so the share is
    // held between 0 and 100.
    controller.onAmountChange("0.666666");
    expect(controller.sellPercent).toBe(100);
    controller.onAmountChange("-1");
    expect(controller.sellPercent).toBe(0);
  });
});

describe("enabling and one-tap presets", () => {
  it("keeps submit and presets inactive until the token information has loaded", async () => {
    const { controller, answerBalances, markets, toasts } = await sheet("buy", { pageInfo: null });
    answerBalances("5000000000", "0");
    await flush();
    controller.onAmountChange("1");
    expect(controller.isButtonEnabled).toBe(false);
    controller.setBuyAmount("1");
    // 100 is more than the 5 coins held and would otherwise raise a toast. None appears, so the
    // missing token information has to stop the tap before the balance check speaks up.
    controller.setBuyAmount("100");
    await controller.handleSubmit();
    expect([markets.length, toasts.length]).toEqual([0, 0]);
  });

  // Buy presets are coin amounts, sell presets percentages of the 4 tokens: 50 orders 2, while 150
  // would need 6. A zero buy is refused with a message of its own, and a refused tap hands over no
  // order.
  it.each([
    ["buy", "0.5", 1, []],
    ["buy", "6", 0, ["trading.insufficientBalance"]],
    ["buy", "0", 0, ["trading.insufficientUSDCBalance"]],
    ["sell", "50", 1, []],
    ["sell", "150", 0, ["trading.insufficientBalance"]],
  ] as const)("a market %s preset of %s: %d orders, toasts %j", async (side, preset, orders, shown) => {
    const { controller, answerBalances, markets, toasts } = await sheet(side);
    answerBalances("5000000000", "4000000");
    await flush();
    if (side === "buy") controller.setBuyAmount(preset);
    else controller.setSellAmount(preset);
    expect([markets.length, toasts]).toEqual([orders, shown]);
    if (orders > 0) {
      expect(markets[0]).toMatchObject({
        amount: side === "buy" ? "0.5" : "2",
        doubleCheckKey: ONE_CLICK_DOUBLE_CHECK_KEY,
        detailTradeConfigKey: "P1",
        inviteCode: "INV",
        decimals: 6,
        tradeType: side,
      });
    }
  });

  it("hands a one-tap order over before the tap returns, ahead of the tap's feedback", async () => {
    const { controller, answerBalances, calls } = await sheet("buy");
    answerBalances("5000000000", "0");
    await flush();
    calls.length = 0;
    controller.setBuyAmount("0.5");
    // Checked with nothing awaited since the tap: an await ahead of the order in the tap's path
    // would let the haptic in first or leave the order out of the log.
    expect(calls).toEqual(["order", "haptic"]);
  });

  it("sends one order while one is being handed over, then empties the inputs", async () => {
    const { controller, answerBalances, markets, submission } = await sheet("buy");
    answerBalances("5000000000", "0");
    await flush();
    controller.onAmountChange("1");
    expect(controller.isButtonEnabled).toBe(true);
    // Not awaited yet: the hand-over is still open, so the second submit and the one-tap buy after
    // it must both be dropped, or a double tap would trade twice.
    const first = controller.handleSubmit();
    void controller.handleSubmit();
    controller.setBuyAmount("1");
    expect(markets).toHaveLength(1);
    expect(markets[0].doubleCheckKey).toBeUndefined();
    submission.current.resolve();
    await first;
    expect([controller.inputAmount, controller.limitPrice, controller.submitting]).toEqual(["", "", false]);
  });

  it("with a limit order a preset only fills the amount, and a price at the close is not below it", async () => {
    const { controller, answerBalances, markets, limits } = await sheet("sell", { close: 0.5 });
    answerBalances("0", "4000000");
    await flush();
    controller.setOrderType(OrderType.limit);
    controller.setSellAmount("25");
    expect([markets.length, limits.length, controller.inputAmount]).toEqual([0, 0, "1"]);
    // Not awaited, because this hand-over is never resolved here and the wait would not end; the
    // order is already in the list when the call returns.
    void controller.handleSubmit();
    expect(limits[0]).toMatchObject({ amount: "1", limitPrice: "0.5", isBelowPrice: false });
  });
});

describe("limit orders and the current price", () => {
  it.each<[TradeType, number | null, string, boolean, boolean]>([
    ["sell", 0.5, "0.4", true, true],
    ["sell", 0.5, "0.6", true, false],
    ["sell", 0.5, "0.5", true, false],
    ["buy", 0.5, "0.4", true, true],
    ["sell", null, "0.4", false, false],
    ["buy", null, "0.4", false, false],
    ["sell", 0, "0.4", false, false],
  ])(
    "a limit %s with the close %s and the price %s: submits %s, below the price %s",
    async (side, close, price, sends, below) => {
      // The market price is 0.5 in each row, yet the rows without a candle or with a close of 0
      // refuse the order: a limit order needs a usable close to tell which side of it the price
      // lies on. The comparison is strict, so 0.5 against 0.5 is not below.
      const { controller, answerBalances, limits } = await sheet(side, { close, marketPrice: 0.5 });
      answerBalances("5000000000", "4000000");
      await flush();
      controller.setOrderType(OrderType.limit);
      controller.onAmountChange("1");
      controller.setLimitPrice(price);
      expect(controller.isButtonEnabled).toBe(sends);
      void controller.handleSubmit();
      expect(limits.map((order) => order.isBelowPrice)).toEqual(sends ? [below] : []);
    },
  );

  // The close wins over the market figures when they differ, here 0.5 against 2. With an amount of
  // 1 the estimate equals the price, and it is empty, not 0, when no price is known.
  it.each([
    ["the newest close", 0.5, 2, 0.5],
    ["the market figures' price without a candle", null, 2, 2],
    ["nothing before either", null, null, null],
  ])("reads %s as the current price", async (_, close, marketPrice, price) => {
    const { controller } = await sheet("buy", { close, marketPrice });
    expect(controller.currentPrice).toBe(price);
    controller.onAmountChange("1");
    expect(controller.estimatePrice).toBe(price === null ? "" : String(price));
  });
});

describe("live data", () => {
  it("reloads the position every 5 s and follows this token's live trades only", async () => {
    vi.useFakeTimers();
    const { controller, analyses, walletTradeData, balances, answerBalances } = await sheet("buy");
    answerBalances("1", "1");
    const before = analyses.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(analyses.length - before).toBe(2);
    // Another token's trade and one with the address in lower case are both ignored: the address
    // has to match exactly, so the position stays at the 3 loaded earlier.
    walletTradeData.set({ token: "Other", txs: [{ op: "buy" }] });
    walletTradeData.set({ token: TOKEN.toLowerCase(), position: 5, txs: [{ op: "buy", unixTime: 1 }] });
    expect(controller.tokenAnalysis?.position).toBe(3);
    walletTradeData.set({ token: TOKEN, position: 7, txs: [{ op: "buy", unixTime: 1 }] });
    expect(controller.tokenAnalysis?.position).toBe(7);
    const asked = balances.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(balances.length - asked).toBe(2);
    controller.close();
    await vi.advanceTimersByTimeAsync(10_000);
    // Two ticks and one request after the live trade make three. A ticker left running past the
    // close at 11 s would have added more at 15 s and 20 s.
    expect(analyses.length - before).toBe(3);
    expect(controller.liveDisposers).toBe(0);
  });
});

describe("the order road's warm-up", () => {
  it("runs once the loads have started, in the first long idle period, and never after the sheet closed", async () => {
    // Installed before the sheet opens, because the builder starts the loads and they put the
    // warm-up in the idle queue.
    const idle = idleQueue();
    const { controller, calls } = await sheet("sell");
    expect(idle.waiting()).toBe(1);
    idle.pass(5);
    expect(calls).toEqual([]);
    idle.pass(50);
    expect(calls).toEqual([`warm-up ${CHAIN} sell`]);

    const closed = await sheet("buy");
    // The first sheet's entry has already run, so an empty queue here means that closing took back
    // this sheet's own warm-up.
    closed.controller.close();
    expect(idle.waiting()).toBe(0);
    controller.close();
  });
});
