/*
 * Drives the four trader tables together against one fake client, to pin when they ask, what they
 * show and which answers count. Every request is recorded in call order and stays pending until
 * the test settles it, which lets a case choose the order of answers. Changes to the shared page
 * and filter objects go through runInAction and reach the controllers as reactions. After settling
 * a request, a case awaits flush before it reads the rows.
 */
import { observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { TokenTopProfitRes } from "@/models/token/holder/TokenTopProfitRes";
import type { AnalysedToken } from "../AnalysedToken";
import {
  Top24buyTableController,
  Top24sellTableController,
  TopLossTableController,
  TopProfitTableController,
} from "./traderTableControllers";
import type { TraderTableController } from "./TraderTableController";

/** A request the test settles by hand. */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  // The promise runs this callback at once, so the real functions have replaced the placeholders
  // before the object is returned.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires after the pending promise callbacks have run, so the controllers' awaits on
 * settled requests have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const answer = (rows: { wallet: string; tags?: string[] }[]) =>
  TokenTopProfitRes.fromJson({ list: rows.map((row) => ({ ...row, chain: "solana" })) });

/**
 * One row of three carries the "bot" tag, and it sits in the middle: the filter leaves w1 and w2,
 * and a wrong order would show when bot1 comes back. The "kol" tag must not hide w2.
 */
const THREE = answer([
  { wallet: "w1" },
  { wallet: "bot1", tags: ["bot", "sniper"] },
  { wallet: "w2", tags: ["kol"] },
]);

interface Call {
  kind: string;
  chain: string;
  token: string;
  settle: ReturnType<typeof deferred<TokenTopProfitRes>>;
}

/** All four tables of one page over one fake client, whose requests the test settles. */
function tables(token = { chain: "solana", tokenAddress: "MOTTER" }) {
  // The mapped type strips readonly, so the cases can switch the token and raise askAgainRound;
  // being observable, both changes wake the controllers' watchers.
  const page = observable<{ -readonly [K in keyof AnalysedToken]: AnalysedToken[K] }>({
    ...token,
    askAgainRound: 0,
  });
  const analysis = observable({ isFilterBot: false });
  const calls: Call[] = [];
  // Records the call before handing back the pending promise. The tables start in the order
  // profit, loss, buy, sell, so calls 0 to 3 are the first round and later requests begin at index
  // 4.
  const ask = (kind: string, chain: string, address: string) => {
    const settle = deferred<TokenTopProfitRes>();
    calls.push({ kind, chain, token: address, settle });
    return settle.promise;
  };
  const api = {
    // Profit and loss share one endpoint and differ only in the descending flag, so the flag is
    // turned back into a table name here.
    getTokenTopProfit: (chain: string, desc: boolean, address: string) =>
      ask(desc ? "profit" : "loss", chain, address),
    getTokenTop24HBuy: (chain: string, side: string, address: string) => ask(side, chain, address),
  };
  const all: [string, TraderTableController][] = [
    ["profit", new TopProfitTableController(page, analysis, api)],
    ["loss", new TopLossTableController(page, analysis, api)],
    ["buy", new Top24buyTableController(page, analysis, api)],
    ["sell", new Top24sellTableController(page, analysis, api)],
  ];
  for (const [, controller] of all) controller.start();
  return { page, analysis, calls, all };
}

const wallets = (controller: TraderTableController) => controller.filteredList.map((row) => row.wallet);

describe("the trader tables", () => {
  it("ask their own ranking of the page's token once", () => {
    const { calls } = tables();
    expect(calls.map(({ kind, chain, token }) => `${kind} ${chain} ${token}`)).toEqual([
      "profit solana MOTTER",
      "loss solana MOTTER",
      "buy solana MOTTER",
      "sell solana MOTTER",
    ]);
  });

  it("ask again, when the page does, only the tables whose answer failed", async () => {
    const { page, calls, all } = tables();
    calls[0]?.settle.reject(new Error("500"));
    for (const call of calls.slice(1)) call.settle.resolve(THREE);
    await flush();
    // The watcher asks again only if its loader's status is "error", so of the four tables just
    // the profit one sends a fifth request.
    runInAction(() => page.askAgainRound++);
    expect(calls.slice(4).map((call) => call.kind)).toEqual(["profit"]);
    calls[4]?.settle.resolve(THREE);
    await flush();
    expect(all.map(([, c]) => wallets(c).length)).toEqual([3, 3, 3, 3]);
    // The retry succeeded and cleared the error, so another round must leave the count at five.
    runInAction(() => page.askAgainRound++);
    expect(calls).toHaveLength(5);
  });

  it("leave bot rows out of all four while the filter is on, without asking again", async () => {
    const { analysis, calls, all } = tables();
    for (const call of calls) call.settle.resolve(THREE);
    await flush();
    runInAction(() => (analysis.isFilterBot = true));
    expect(all.map(([, c]) => wallets(c))).toEqual(Array.from({ length: 4 }, () => ["w1", "w2"]));
    // Filtering works from rawList, which still holds bot1, so switching off restores it in its
    // old place without a request.
    runInAction(() => (analysis.isFilterBot = false));
    expect(all.map(([, c]) => wallets(c))).toEqual(Array.from({ length: 4 }, () => ["w1", "bot1", "w2"]));
    expect(calls).toHaveLength(4);
  });

  it("apply the filter to an answer that arrives while it is on", async () => {
    const { analysis, calls, all } = tables();
    runInAction(() => (analysis.isFilterBot = true));
    for (const call of calls) call.settle.resolve(THREE);
    await flush();
    // Applying an answer runs the filter as well; without that, bot1 would show until the next
    // filter change.
    expect(all.map(([, c]) => wallets(c))).toEqual(Array.from({ length: 4 }, () => ["w1", "w2"]));
  });

  it.each(["profit", "loss", "buy", "sell"])(
    "%s: a failed load ends loading and keeps the rows",
    async (kind) => {
      const { calls, all } = tables();
      const controller = all.find(([k]) => k === kind)?.[1];
      const first = calls.find((call) => call.kind === kind);
      // The flag starts out true, so a table counts as loading before its first answer.
      expect(controller?.isLoading).toBe(true);
      first?.settle.reject(new Error("network"));
      await flush();
      expect(controller?.isLoading).toBe(false);
      expect(controller?.filteredList).toEqual([]);
    },
  );

  it("end loading at once, asking nothing, while the token is not known", () => {
    const { calls, all } = tables({ chain: "", tokenAddress: "" });
    expect(calls).toEqual([]);
    // The early return for a token that cannot be analysed still settles, otherwise the flag would
    // keep its initial true.
    expect(all.map(([, c]) => c.isLoading)).toEqual([false, false, false, false]);
  });

  it("drop the old token's rows on a switch and apply only the new token's answer", async () => {
    const { page, calls, all } = tables();
    for (const call of calls) call.settle.resolve(THREE);
    await flush();
    runInAction(() => (page.tokenAddress = "TOAST"));
    // Read without a flush: the switch clears the rows and raises the flag synchronously, before
    // the new answers exist.
    expect(all.map(([, c]) => [c.isLoading, c.filteredList.length])).toEqual(
      Array.from({ length: 4 }, () => [true, 0]),
    );
    const second = calls.slice(4);
    expect(second.map((call) => call.token)).toEqual(["TOAST", "TOAST", "TOAST", "TOAST"]);
    for (const call of second) call.settle.resolve(answer([{ wallet: "t1" }]));
    await flush();
    expect(all.map(([, c]) => wallets(c))).toEqual(Array.from({ length: 4 }, () => ["t1"]));
  });

  it("ignore a slow answer for the token shown before", async () => {
    const { page, calls, all } = tables();
    runInAction(() => (page.tokenAddress = "TOAST"));
    for (const call of calls.slice(4)) call.settle.resolve(answer([{ wallet: "t1" }]));
    await flush();
    // The old token's four requests are answered last. Their loads have been superseded, so the
    // controller returns before touching the rows or the flag.
    for (const call of calls.slice(0, 4)) call.settle.resolve(THREE);
    await flush();
    expect(all.map(([, c]) => wallets(c))).toEqual(Array.from({ length: 4 }, () => ["t1"]));
  });

  it("leave nothing running once closed", () => {
    const { all } = tables();
    for (const [, controller] of all) controller.close();
    // Starting set up watchers on the filter, the token key and the retry round; closing has to
    // release them.
    expect(all.map(([, c]) => c.liveDisposers)).toEqual([0, 0, 0, 0]);
  });
});
