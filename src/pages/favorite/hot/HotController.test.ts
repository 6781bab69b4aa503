/*
 * Drives the hot list's controller with a fake API, ticker and sheets, and reads the results from
 * the requests sent, the rows and the storage. `setUp` starts the controller, which already sends
 * one request; the tests then act as the user by calling the callbacks a sheet was opened with.
 * Range changes reload by themselves, whereas window, chain and sort changes need a view shown
 * through `showView`. Timers are fake, so `runAllTimersAsync` is what lets pending loads and
 * reactions finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { observable, observableRef, runInAction } from "mobx";
import type { HotTokenListParams } from "@/core/api/dashboard/DashboardApiInterfaces";
import type { TickerTask } from "@/core/services/ticker/TickerTask";
import { type Deferred, deferred } from "@/framework/testing/deferred";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { ChainValue } from "@/models/common/ChainValue";
import { NameValuePair } from "@/models/common/NameValuePair";
import { HotTokenInfoRes } from "@/models/token/market/HotTokenInfoRes";
import { XStocksController } from "../xstocks/XStocksController";
import type { FavoriteTab } from "../FavoriteTabEnum";
import { HotController, type HotRangeSheet, type HotSortSheet } from "./HotController";
import { OPEN_END } from "./hotFilter";

const hot = (address: string, tags: string[] = []) => HotTokenInfoRes.fromJson({ address, tags });
function chainOf(code: string): ChainValue {
  const chain = ChainValue.chainList.find((entry) => entry.value === code);
  if (chain === undefined) throw new Error(code);
  return chain;
}

/** A ticker that holds its tasks by name, like the shared one. */
function fakeTicker() {
  // Keyed by name, so adding a second task of the same name replaces the first.
  const tasks = new Map<string, TickerTask>();
  return {
    tasks,
    addTask: (task: TickerTask) => void tasks.set(task.name, task),
    removeOwnTask: (task: TickerTask) => {
      // Compares the task object and not just the name: a view that ends late must not remove the
      // task of the view that replaced it.
      if (tasks.get(task.name) === task) tasks.delete(task.name);
    },
  };
}

function setUp(options: { answer?: () => Promise<HotTokenInfoRes[]> } = {}) {
  // Stands in for the tab's controller with just the two values the list reads. Both are
  // observable, so changing them in a test triggers the same reactions as a switch in the app. The
  // chain is held by reference: it is replaced whole, not edited.
  const favorite: { currentTab: FavoriteTab; currentChain: { value: ChainValue } } = observable({
    currentTab: "hot" satisfies FavoriteTab,
    currentChain: observable({ value: chainOf("solana") }, { value: observableRef }),
  });
  const sent: HotTokenListParams[] = [];
  const ticker = fakeTicker();
  // Holds the latest sheet of each kind. Opening one again overwrites the entry, so a test must
  // read it after the `show…` call to get current values.
  const sheets: { range?: HotRangeSheet; sort?: HotSortSheet } = {};
  // The parameters are recorded before the answer is made, so failed and dropped loads count in
  // `sent` too.
  const hotTokenList = vi.fn((params: HotTokenListParams) => {
    sent.push(params);
    // Only "b" carries a tag, which is what the launchpad switch test relies on.
    return options.answer ? options.answer() : Promise.resolve([hot("a"), hot("b", ["pump"])]);
  });
  const controller = new HotController(favorite, {
    api: { hotTokenList },
    ticker,
    openRangeSheet: (sheet) => (sheets.range = sheet),
    openSortSheet: (sheet) => (sheets.sort = sheet),
  });
  controller.start();
  return { controller, favorite, sent, ticker, sheets, hotTokenList };
}

const filters = (sent: HotTokenListParams[]) => sent.map((params) => params.filter);

beforeEach(() => {
  vi.useFakeTimers();
  // The filters and the sort are persistent, so a shared backend would carry one test's choices
  // into the next.
  useStorageBackend(new MemoryBackend());
});
afterEach(() => vi.useRealTimers());

describe("HotController", () => {
  it("asks with the start values when nothing is stored", async () => {
    const { controller, sent } = setUp();
    await vi.runAllTimersAsync();
    expect(sent).toEqual([
      {
        chain: "solana",
        duration: "5m",
        sortField: "volume",
        sortOrder: "desc",
        filter: "{}",
        hideHoneypot: true,
      },
    ]);
    expect(controller.isLoading).toBe(false);
    expect(controller.tokens.map((t) => t.address)).toEqual(["a", "b"]);
  });

  // Market cap and volume are entered in thousands, so 50 is sent as 50000.0, while holders and
  // trades go out unscaled. A quick choice sets only the lower bound; its open end is written as
  // 9223372036854775807 for holders and as 1.7976931348623157e+308 for market cap. The number
  // format belongs to the expected text: holders have no decimals, trades do.
  it.each<[string, (sheet: HotRangeSheet) => void, "holders" | "cap" | "volume" | "swaps", string]>([
    ["holders >100", (s) => s.onQuickSelect(100), "holders", '{"holders":[100,9223372036854775807]}'],
    ["market cap $>50K", (s) => s.onQuickSelect(50), "cap", '{"mkt_cap":[50000.0,1.7976931348623157e+308]}'],
    ["volume 10 to 20", (s) => s.onApply({ start: 10, end: 20 }), "volume", '{"volume":[10000.0,20000.0]}'],
    ["trades 5 to 10", (s) => s.onApply({ start: 5, end: 10 }), "swaps", '{"swaps":[5.0,10.0]}'],
  ])("a range sheet's choice (%s) is stored and sent", async (_name, choose, kind, text) => {
    const { controller, sent, sheets } = setUp();
    await vi.runAllTimersAsync();
    controller.showRangeSheet(kind);
    choose(sheets.range as HotRangeSheet);
    await vi.runAllTimersAsync();
    expect(filters(sent).at(-1)).toBe(text);
    expect(controller.isRangeActive(kind)).toBe(true);
    expect(openStorage().read(`hot_${kind === "cap" ? "cap" : kind}Filter`)).not.toBeNull();

    // Clearing drops the key from the filter text instead of sending a widest range, which brings
    // it back to `{}`.
    controller.showRangeSheet(kind);
    (sheets.range as HotRangeSheet).onClear();
    await vi.runAllTimersAsync();
    expect(filters(sent).at(-1)).toBe("{}");
    expect(controller.isRangeActive(kind)).toBe(false);
  });

  it("restores a stored range and sort at start", async () => {
    // Storage is filled before `setUp`, since the first request must already carry the restored
    // values.
    await openStorage().write("hot_holdersFilter", { start: 500, end: OPEN_END });
    // The direction is stored as a number: 1 comes back as `asc` here, and a cleared sort is
    // stored as 0 in the test below.
    await openStorage().write("hot_sortType", 1);
    await openStorage().write("hot_sortValue", { name: "common.holder", value: "holders" });
    const { sent } = setUp();
    await vi.runAllTimersAsync();
    expect(sent[0]).toMatchObject({
      sortField: "holders",
      sortOrder: "asc",
      filter: '{"holders":[500,9223372036854775807]}',
    });
  });

  it("sorts from the sort sheet, and its clear ends the direction but keeps the field", async () => {
    const { controller, sent, sheets } = setUp();
    // Sort changes are picked up by the view's watcher, not by the controller's own reaction to
    // the ranges, so a view must be shown for the request to follow.
    const stop = controller.showView(controller.watched);
    await vi.runAllTimersAsync();
    controller.showMarketSortSheet();
    sheets.sort?.onSelect(new NameValuePair("common.holder", "holders"), false);
    await vi.runAllTimersAsync();
    expect(sent.at(-1)).toMatchObject({ sortField: "holders", sortOrder: "desc" });
    controller.showMarketSortSheet();
    // The sheet receives the values of the moment it is opened, so it has to be opened again to
    // see the choice just made.
    expect(sheets.sort).toMatchObject({ sortType: "desc" });
    sheets.sort?.onClear();
    await vi.runAllTimersAsync();
    // The direction `none` is sent as an empty text, and the field still goes along.
    expect(sent.at(-1)).toMatchObject({ sortField: "holders", sortOrder: "" });
    expect(openStorage().read("hot_sortType")).toBe(0);
    stop();
  });

  it("reset brings back every start value; the ranges' chips go off, the sort's stays on", () => {
    const { controller, sheets } = setUp();
    // Moves the four ranges off their start values, as the calls below do for the direction, the
    // window and two switches; otherwise the checks after the reset would pass without it.
    for (const kind of ["holders", "cap", "volume", "swaps"] as const) {
      controller.showRangeSheet(kind);
      sheets.range?.onQuickSelect(100);
    }
    controller.clearSort();
    controller.changeCurrentTime("24H");
    controller.togglePump();
    controller.toggleHoneypot();
    controller.handleReset();
    expect(
      ["holders", "cap", "volume", "swaps"].map((kind) => controller.isRangeActive(kind as "cap")),
    ).toEqual([false, false, false, false]);
    // The reset returns to `desc`, not to `none`, which is why the sort still counts as on.
    expect(controller.sortType.value).toBe("desc");
    expect(controller.timeFilter.value).toBe("5m");
    expect(controller.sortValue.value.value).toBe("volume");
    expect([controller.isPump.value, controller.isFour.value, controller.hideHoneypot]).toEqual([
      false,
      false,
      true,
    ]);
  });

  // Each switch works on one chain: pump on solana, four on bsc. The filter asks whether a token
  // has any tag, not which one, so the four switch on bsc also keeps "b", whose tag is "pump".
  it.each([
    ["solana", "pump", ["b"]],
    ["solana", "four", ["a", "b"]],
    ["bsc", "four", ["b"]],
    ["bsc", "pump", ["a", "b"]],
  ] as const)(
    "on %s the %s switch narrows the rows as its chain allows, without a request",
    async (chain, which, shown) => {
      const { controller, favorite, sent } = setUp();
      runInAction(() => (favorite.currentChain.value = chainOf(chain)));
      await vi.runAllTimersAsync();
      const count = sent.length;
      if (which === "pump") controller.togglePump();
      else controller.toggleFour();
      expect(controller.rows.map((t) => t.address)).toEqual(shown);
      await vi.runAllTimersAsync();
      expect(sent.length).toBe(count);
    },
  );

  it("sends the honeypot switch only with the next load", async () => {
    const { controller, sent } = setUp();
    await vi.runAllTimersAsync();
    // The switch is neither a range nor among the watched values, so flipping it starts no load;
    // its value is read when the next request is built.
    controller.toggleHoneypot();
    await vi.runAllTimersAsync();
    expect(sent.length).toBe(1);
    await controller.fetchData();
    expect(sent.at(-1)?.hideHoneypot).toBe(false);
  });

  it("drops a load that ends while a row's popup is open, and the next one after it lands", async () => {
    // The answer reads this variable when it is called, so assigning it changes what the next load
    // returns.
    let rows = [hot("a")];
    const { controller } = setUp({ answer: () => Promise.resolve(rows) });
    await vi.runAllTimersAsync();
    controller.setPaused(true);
    rows = [hot("z")];
    // The answer arrives while paused and is discarded, not held back: "z" appears only through
    // another load after the pause ends.
    await controller.fetchData();
    expect(controller.tokens.map((t) => t.address)).toEqual(["a"]);
    controller.setPaused(false);
    await controller.fetchData();
    expect(controller.tokens.map((t) => t.address)).toEqual(["z"]);
  });

  it("keeps its first loading state through a paused load", async () => {
    const { controller } = setUp();
    // Paused before the first answer can land, so the list has nothing to show and must not claim
    // to be loaded.
    controller.setPaused(true);
    await vi.runAllTimersAsync();
    expect(controller.isLoading).toBe(true);
  });

  it("applies only the newest request's answer when an older one comes last", async () => {
    const answers: Deferred<HotTokenInfoRes[]>[] = [];
    const { controller } = setUp({
      answer: () => {
        const answer = deferred<HotTokenInfoRes[]>();
        answers.push(answer);
        return answer.promise;
      },
    });
    // Gives the second request another window than the one sent at start, so the two differ in
    // their key.
    controller.changeCurrentTime("24H");
    const newer = controller.fetchData();
    // `answers[0]` belongs to the load at start and `answers[1]` to the one just sent. Resolving
    // the newer first makes the old answer arrive last, when it must no longer replace the rows.
    answers[1].resolve([hot("new")]);
    answers[0].resolve([hot("old")]);
    await newer;
    await vi.runAllTimersAsync();
    expect(controller.tokens.map((t) => t.address)).toEqual(["new"]);
  });

  it("keeps the rows through a failed load, and loading ends", async () => {
    let fail = false;
    const { controller } = setUp({
      answer: () => (fail ? Promise.reject(new Error("busy")) : Promise.resolve([hot("a")])),
    });
    await vi.runAllTimersAsync();
    fail = true;
    // The await also shows that a failed load does not reject: `fetchData` deals with the error
    // itself.
    await controller.fetchData();
    expect(controller.tokens.map((t) => t.address)).toEqual(["a"]);
    expect(controller.isLoading).toBe(false);
  });

  it("reloads on the watched values only while the hot sub-tab shows", async () => {
    const { controller, favorite, sent } = setUp();
    const stop = controller.showView(controller.watched);
    await vi.runAllTimersAsync();
    const count = sent.length;
    // The view stays registered here; it is the tab's value alone that holds the reload back.
    runInAction(() => (favorite.currentTab = "us"));
    controller.changeCurrentTime("1H");
    await vi.runAllTimersAsync();
    expect(sent.length).toBe(count);
    runInAction(() => (favorite.currentTab = "hot"));
    controller.changeCurrentTime("24H");
    await vi.runAllTimersAsync();
    // Looks at the last request only, so it holds whether or not the return to the hot tab sends
    // one of its own.
    expect(sent.at(-1)?.duration).toBe("24H");
    stop();
  });
});

describe("the market_hot task across sub-tab switches", () => {
  // Both lists register under the name `market_hot` on one ticker, and the order in which views
  // start and end is not fixed. Both orders are played: new before old ends, then old ending
  // first.
  it("stays with the view shown, whichever view goes away last", async () => {
    const { controller: hotList, favorite, ticker } = setUp();
    const stocks = new XStocksController(favorite, {
      api: { getUSStocksList: () => Promise.resolve([]) },
      ticker,
    });
    stocks.start();
    const endHot = hotList.showView(hotList.watched);
    expect(ticker.tasks.get("market_hot")).toBe(hotList.tickerTask);
    // The new view starts before the old one ends.
    const endStocks = stocks.showView(stocks.watched);
    // The name now belongs to the stocks' task, so ending the hot view finds a different object
    // and removes nothing.
    endHot();
    expect(ticker.tasks.get("market_hot")).toBe(stocks.tickerTask);
    // And back, the old one ending first.
    endStocks();
    const endHotAgain = hotList.showView(hotList.watched);
    expect(ticker.tasks.get("market_hot")).toBe(hotList.tickerTask);
    endHotAgain();
    expect(ticker.tasks.has("market_hot")).toBe(false);
    // Lets the loads begun above finish before the real timers return.
    await vi.runAllTimersAsync();
  });
});
