/*
 * Runs the controller against an observable page and an API whose answers the tests release by
 * hand, so a test decides which load ends first, which fails and which stays open. Requests are
 * logged as they are made, which lets both their order and their number be checked. The usual
 * course is to settle a call, await flush, then read the controller's fields.
 */
import { observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { TradeFundFlowRes } from "@/models/trading/fund-flow/TradeFundFlowRes";
import { TradeFundFlowWalletRes } from "@/models/trading/fund-flow/TradeFundFlowWalletRes";
import type { AnalysedToken } from "../AnalysedToken";
import { type FundFlowApi, FundFlowController } from "./FundFlowController";

/**
 * A promise together with its settling functions. The Promise executor runs synchronously, so the
 * empty placeholders are already replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending microtasks, so the awaits between a settled answer and
 * the controller's fields have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The totals (10 and 4) differ from the single record (6 and 1), so a series wrongly built from
 * the totals would fail.
 */
const money = (token: string) =>
  TradeFundFlowRes.fromJson({
    buy_money: 10,
    sell_money: 4,
    records: [{ time: 3600, buy_money: 6, sell_money: 1, tag: token }],
  });
/**
 * The totals stay 7 and 3 whatever the records are, so an answer with no records still carries
 * counts that the controller could have taken.
 */
const wallets = (records: { time: number; buy_wallets: number; sell_wallets: number }[]) =>
  TradeFundFlowWalletRes.fromJson({
    buy_wallets: 7,
    sell_wallets: 3,
    records: records.map((r) => ({ ...r, wallets: r.buy_wallets + r.sell_wallets })),
  });

/**
 * The page is a MobX observable because the controller reacts to its fields; the mapped type
 * strips readonly so that tests can assign them.
 */
function fundFlow(token = { chain: "solana", tokenAddress: "MOTTER" }) {
  const page = observable<{ -readonly [K in keyof AnalysedToken]: AnalysedToken[K] }>({
    ...token,
    askAgainRound: 0,
  });
  // Calls are kept in the order asked: index 0 is the first load, index 1 the one after a switch
  // or a repeat.
  const moneyCalls: ReturnType<typeof deferred<TradeFundFlowRes | null>>[] = [];
  const walletCalls: ReturnType<typeof deferred<TradeFundFlowWalletRes | null>>[] = [];
  const asked: string[] = [];
  const api: FundFlowApi = {
    getTradeFundFlow: (chain, address) => {
      asked.push(`money ${chain} ${address}`);
      const call = deferred<TradeFundFlowRes | null>();
      moneyCalls.push(call);
      return call.promise;
    },
    getTradeFundFlowWallet: (chain, address) => {
      asked.push(`wallet ${chain} ${address}`);
      const call = deferred<TradeFundFlowWalletRes | null>();
      walletCalls.push(call);
      return call.promise;
    },
  };
  const controller = new FundFlowController(page, api);
  controller.start();
  return { page, controller, moneyCalls, walletCalls, asked };
}

describe("the fund flow", () => {
  it("asks the money and the wallets of the page's token, showing loading for the money only", async () => {
    const { controller, moneyCalls, walletCalls, asked } = fundFlow();
    // No flush is needed before this: both requests go out synchronously while the controller
    // starts.
    expect(asked).toEqual(["money solana MOTTER", "wallet solana MOTTER"]);
    expect(controller.isLoading).toBe(true);
    moneyCalls[0]?.resolve(money("MOTTER"));
    await flush();
    expect(controller.isLoading).toBe(false);
    expect(controller.moneySeries).toEqual([{ time: 3600, buy: 6, sell: 1 }]);
    walletCalls[0]?.resolve(wallets([{ time: 3600, buy_wallets: 2, sell_wallets: 1 }]));
    await flush();
    expect([controller.walletSeries, controller.buyWallets, controller.sellWallets]).toEqual([
      [{ time: 3600, buy: 2, sell: 1 }],
      7,
      3,
    ]);
  });

  it("ends loading after a failed money load and keeps nothing it did not have", async () => {
    const { controller, moneyCalls, walletCalls } = fundFlow();
    moneyCalls[0]?.reject(new Error("network"));
    walletCalls[0]?.reject(new Error("network"));
    await flush();
    expect([controller.isLoading, controller.fundFlow, controller.walletSeries]).toEqual([false, null, []]);
  });

  it("asks again for what failed when the page does, and for nothing that answered", async () => {
    const { page, controller, moneyCalls, walletCalls, asked } = fundFlow();
    moneyCalls[0]?.reject(new Error("network"));
    walletCalls[0]?.resolve(wallets([{ time: 3600, buy_wallets: 2, sell_wallets: 1 }]));
    await flush();
    // The controller's watcher runs as the action ends, so a repeated request is already logged on
    // the next line.
    runInAction(() => page.askAgainRound++);
    // Only the money is asked for again, since its loader is in the error state and the wallet
    // loader has its answer.
    expect(asked).toEqual(["money solana MOTTER", "wallet solana MOTTER", "money solana MOTTER"]);
    moneyCalls[1]?.resolve(money("MOTTER"));
    await flush();
    expect(controller.moneySeries).toEqual([{ time: 3600, buy: 6, sell: 1 }]);
    // The money has answered too by now, so another round sends nothing and the log stays at
    // three.
    runInAction(() => page.askAgainRound++);
    expect(asked).toHaveLength(3);
  });

  it("leaves the wallet chart and counts alone on an empty wallet series", async () => {
    const { controller, walletCalls } = fundFlow();
    // This answer holds totals of 7 and 3, yet the counts stay 0: applyWallets returns on an empty
    // series before it reads them.
    walletCalls[0]?.resolve(wallets([]));
    await flush();
    expect([controller.walletSeries, controller.buyWallets, controller.sellWallets]).toEqual([[], 0, 0]);
  });

  it("asks nothing and shows no loading without a token", () => {
    // The money load clears the loading flag and returns before reaching the API; the wallet load
    // just returns.
    const { controller, asked } = fundFlow({ chain: "solana", tokenAddress: "" });
    expect([asked, controller.isLoading]).toEqual([[], false]);
  });

  it("drops the old token's figures on a switch and applies only the new token's answers", async () => {
    const { page, controller, moneyCalls, walletCalls, asked } = fundFlow();
    moneyCalls[0]?.resolve(money("MOTTER"));
    await flush();
    runInAction(() => (page.tokenAddress = "TOAST"));
    // The reset and the new loads run in the same reaction, so the figures are gone and loading is
    // on before any answer.
    expect([controller.fundFlow, controller.moneySeries, controller.isLoading]).toEqual([null, [], true]);
    expect(asked.slice(2)).toEqual(["money solana TOAST", "wallet solana TOAST"]);
    // The old token's answer arrives after the switch. Its run has been superseded, so the figures
    // come from the point at time 2.
    walletCalls[0]?.resolve(wallets([{ time: 1, buy_wallets: 9, sell_wallets: 9 }]));
    walletCalls[1]?.resolve(wallets([{ time: 2, buy_wallets: 1, sell_wallets: 0 }]));
    // A null answer is an answer, not a failure: it leaves fundFlow null and still ends the
    // loading.
    moneyCalls[1]?.resolve(null);
    await flush();
    expect([controller.walletSeries, controller.fundFlow, controller.isLoading]).toEqual([
      [{ time: 2, buy: 1, sell: 0 }],
      null,
      false,
    ]);
  });
});
