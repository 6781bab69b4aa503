/*
 * Drives a real MyWatchController over an observable fake page and hand-settled API promises,
 * under fake timers that move the 5 s ticker on demand. Requests are recorded in call order
 * together with their deferred answers, so a test decides when an answer comes and whether it
 * succeeds. Page changes run inside actions, and the controller's reactions turn them into new
 * requests. The shared variables are renewed before each test, and build() reads them, so it has
 * to run inside a test.
 */
import { makeAutoObservable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Deferred, deferred } from "@/framework/testing/deferred";
import type { MarkerData } from "../../TokenDetailState";
import { MyWatchWalletRes } from "@/models/user/MyWatchWalletRes";
import type { JsonValue } from "@/models/utils/json";
import { MyWatchController, type MyWatchPage, POSITIONS_TABLE, TRADES_TABLE } from "./MyWatchController";

const walletsOf = (...wallets: string[]) =>
  wallets.map((wallet) => MyWatchWalletRes.fromJson({ chain: "solana", token: "T", wallet, profit: {} }));
const tradesOf = (...traders: string[]): JsonValue => ({
  transactions: traders.map((trader, i) => ({ time: 1000 + i, op: "buy", token: "T", trader })),
});

/**
 * Opens on bottom tab 2, the my-watch tab, so the trade reactions are live from the start. Of the
 * markers it receives it keeps just the traders of each watch list, one entry per call.
 */
class FakePage implements MyWatchPage {
  chain = "solana";
  tokenAddress = "T";
  bottomTabIndex = { value: 2 };
  launchTime = 0;
  showDevMarker = { value: true };
  myWatchIndex = 0;
  watchMarkers: string[][] = [];
  constructor() {
    // Makes the nested value fields observable too. Without this the controller's reactions would
    // have nothing to track, and a page change would start no request.
    makeAutoObservable(this);
  }
  changeMyWatchIndex(index: number): void {
    this.myWatchIndex = index;
  }
  setMarkerData(data: MarkerData): void {
    // An empty watch list would still be recorded, as an empty entry, because an empty array is
    // truthy. An empty watchMarkers therefore means that no watch list was handed over at all.
    if (data.watch) this.watchMarkers.push(data.watch.map((t) => t.trader));
  }
}

let page: FakePage;
let walletCalls: { chain: string; token: string; answer: Deferred<MyWatchWalletRes[]> }[];
let tradeCalls: { chain: string; token: string; answer: Deferred<JsonValue | null> }[];
let opened: string[][];
let route: string;

/**
 * On return the first wallet request is already in walletCalls[0], while tradeCalls is still
 * empty: the tab reaction answers changes, not the state it starts from.
 */
function build(): MyWatchController {
  const controller = new MyWatchController(page, {
    userApi: {
      getTokenDetailMyWatchWallets: (chain, token) => {
        const answer = deferred<MyWatchWalletRes[]>();
        walletCalls.push({ chain, token, answer });
        return answer.promise;
      },
    },
    dashboardApi: {
      getTokenDetailMyWatchTrade: (chain, token) => {
        const answer = deferred<JsonValue | null>();
        tradeCalls.push({ chain, token, answer });
        return answer.promise;
      },
    },
    holderSheet: () => ({ show: (chain, token, wallet) => opened.push([chain, token, wallet]) }),
    tickerEnvironment: { routeName: () => route, log: () => {} },
  });
  controller.start();
  return controller;
}

/**
 * Moving the clock by 0 ms runs the waiting promise callbacks without bringing the next 5 s tick
 * closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake clock must be in place before build() starts the ticker, or the ticker would run on
  // real time.
  vi.useFakeTimers();
  page = new FakePage();
  walletCalls = [];
  tradeCalls = [];
  opened = [];
  route = "/token/detail";
});

afterEach(() => {
  vi.useRealTimers();
});

describe("MyWatchController", () => {
  it("loads the positions at once and every 5 s while the page is on top, and nothing after close", async () => {
    const controller = build();
    expect(walletCalls.map((c) => [c.chain, c.token])).toEqual([["solana", "T"]]);
    walletCalls[0].answer.resolve(walletsOf("a"));
    await settle();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(walletCalls).toHaveLength(2);
    route = "/assets";
    // The tick still comes, but the route gate finds another page on top, so the count stays at 2.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(walletCalls).toHaveLength(2);
    controller.close();
    // The route goes back to the token page so that the gate can no longer explain a missing
    // request; what holds the count at 2 from here is the close.
    route = "/token/detail";
    await vi.advanceTimersByTimeAsync(20_000);
    runInAction(() => (page.bottomTabIndex.value = 0));
    runInAction(() => (page.bottomTabIndex.value = 2));
    expect([walletCalls.length, tradeCalls.length]).toEqual([2, 0]);
    expect([controller.liveDisposers, controller.isRunning]).toEqual([0, false]);
  });

  it("lists the first 50 of 60 wallets", async () => {
    const controller = build();
    // The cut is made by walletRows, not on arrival: wallets keeps all 60, and the rows are w0 to
    // w49.
    walletCalls[0].answer.resolve(walletsOf(...Array.from({ length: 60 }, (_, i) => `w${i}`)));
    await settle();
    expect(controller.walletRows.map((w) => w.wallet)).toEqual(Array.from({ length: 50 }, (_, i) => `w${i}`));
  });

  it("ends each table's loading after a failed first attempt and keeps the rows through a later failure", async () => {
    const controller = build();
    walletCalls[0].answer.reject(new Error("busy"));
    // With no trades yet, choosing the table sends the first trade request, so both tables have a
    // first attempt to fail.
    controller.changeTable(TRADES_TABLE);
    tradeCalls[0].answer.reject(new Error("busy"));
    await settle();
    expect([controller.walletLoading, controller.tradeLoading]).toEqual([false, false]);
    // A failed load does not stop the ticker: the tick at 5 s makes walletCalls[1] and the one at
    // 10 s makes walletCalls[2].
    await vi.advanceTimersByTimeAsync(5_000);
    walletCalls[1].answer.resolve(walletsOf("a"));
    await settle();
    await vi.advanceTimersByTimeAsync(5_000);
    walletCalls[2].answer.reject(new Error("busy"));
    await settle();
    expect(controller.wallets.map((w) => w.wallet)).toEqual(["a"]);
  });

  it("loads the trades when their table is first chosen and hands them to the chart as watch markers", async () => {
    const controller = build();
    expect(tradeCalls).toHaveLength(0);
    controller.changeTable(TRADES_TABLE);
    // Checked before any await, since changeTable tells the page and sends the request
    // synchronously.
    expect([page.myWatchIndex, tradeCalls.length]).toEqual([TRADES_TABLE, 1]);
    tradeCalls[0].answer.resolve(tradesOf("x", "y"));
    await settle();
    expect([controller.tradeLoading, controller.trades.map((t) => t.trader)]).toEqual([false, ["x", "y"]]);
    expect(page.watchMarkers).toEqual([["x", "y"]]);
    // Trades already there are not asked again when the table comes back.
    controller.changeTable(POSITIONS_TABLE);
    controller.changeTable(TRADES_TABLE);
    expect(tradeCalls).toHaveLength(1);
  });

  it("gives no markers for trades that arrive while the positions table shows, and none for an answer without a list", async () => {
    const controller = build();
    controller.changeTable(TRADES_TABLE);
    controller.changeTable(POSITIONS_TABLE);
    // The request was sent from the trades table, but the table is judged when the answer arrives.
    // By then it is the positions table, so the trades are stored and no markers are set.
    tradeCalls[0].answer.resolve(tradesOf("x"));
    await settle();
    expect(page.watchMarkers).toEqual([]);
    // The new launch time fires the tab reaction, which makes tradeCalls[1]. Its answer has no
    // "transactions" list, which counts as an empty list and replaces the stored trade of x.
    runInAction(() => (page.launchTime = 99));
    tradeCalls[1].answer.resolve({ next: "" });
    await settle();
    expect(controller.trades).toEqual([]);
  });

  // Each case gives the page changes and the trade requests they should cause. In the first, going
  // to tab 0 fires the reaction without a request and coming back to 2 makes the one counted.
  it.each<[string, ((p: FakePage) => void)[], number]>([
    ["a return to the tab", [(p) => (p.bottomTabIndex.value = 0), (p) => (p.bottomTabIndex.value = 2)], 1],
    ["a new launch time while the tab shows", [(p) => (p.launchTime = 123)], 1],
    ["the developer-marker switch while the tab shows", [(p) => (p.showDevMarker.value = false)], 1],
    [
      "a new launch time on another tab",
      [(p) => (p.bottomTabIndex.value = 1), (p) => (p.launchTime = 123)],
      0,
    ],
  ])("loads the trades %s (%i requests)", (_, steps, calls) => {
    build();
    // Each step is an action of its own, so the reactions run between steps and see the
    // intermediate tab.
    for (const step of steps) runInAction(() => step(page));
    expect(tradeCalls).toHaveLength(calls);
  });

  it("empties both tables on a token switch, loads both for the new token and drops the old token's answers", async () => {
    const controller = build();
    walletCalls[0].answer.resolve(walletsOf("old"));
    controller.changeTable(TRADES_TABLE);
    await settle();
    // Both fields change in one action, so the controller sees a single switch to bsc and U. Split
    // in two, it would also ask for T on bsc, and tradeCalls[1] would be that request instead.
    runInAction(() => {
      page.chain = "bsc";
      page.tokenAddress = "U";
    });
    expect([controller.walletLoading, controller.tradeLoading, controller.wallets]).toEqual([true, true, []]);
    expect(walletCalls.at(-1)).toMatchObject({ chain: "bsc", token: "U" });
    expect(tradeCalls.at(-1)).toMatchObject({ chain: "bsc", token: "U" });
    // The first trade request was for T on solana, the second for U on bsc. The old one is
    // answered first, so its rows would show up in the markers if it were applied.
    tradeCalls[0].answer.resolve(tradesOf("stale"));
    tradeCalls[1].answer.resolve(tradesOf("fresh"));
    await settle();
    expect(controller.trades.map((t) => t.trader)).toEqual(["fresh"]);
    expect(page.watchMarkers).toEqual([["fresh"]]);
  });

  it("opens the wallet-in-token sheet of a positions row and of a trades row; the head opens nothing", async () => {
    const controller = build();
    // The record's chain and token differ from the page's solana and T, so the expected calls show
    // that a positions row uses its own chain while a trades row uses the page's.
    walletCalls[0].answer.resolve([
      MyWatchWalletRes.fromJson({ chain: "bsc", token: "Q", wallet: "w1", profit: {} }),
    ]);
    controller.changeTable(TRADES_TABLE);
    tradeCalls[0].answer.resolve({ transactions: [{ time: 1, op: "sell", token: "R", trader: "t1" }] });
    await settle();
    controller.handleWalletRow(0);
    controller.handleWalletRow(1);
    controller.handleTradeRow(1);
    // With one trade, row 1 is that trade and row 2 lies past the end, so nothing opens for it.
    controller.handleTradeRow(2);
    expect(opened).toEqual([
      ["bsc", "Q", "w1"],
      ["solana", "R", "t1"],
    ]);
  });
});
