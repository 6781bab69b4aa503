/*
 * Exercises the holder table's controller against a fake page and two fake APIs, and then the chip
 * labels on their own. Every request is recorded with a deferred answer, so a test decides when
 * and in which order answers arrive. Time is faked as well: ticks happen only when a test advances
 * the clock, and an answer shows up in the controller only after a settle. The page, the recorded
 * calls and the route are shared variables renewed before each test, so a controller must be built
 * inside the test that uses it.
 */
import { makeAutoObservable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DetailPositionTabParams } from "@/core/api/trading/TradingApiInterfaces";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { PositionTabRes } from "@/models/token/holder/PositionTabRes";
import { TokenTopPositionRes } from "@/models/token/holder/TokenTopPositionRes";
import { WalletTabCountRes } from "@/models/wallet/WalletTabCountRes";
import { type Deferred, deferred } from "../../testing/tokenDetailKit";
import { positionChips } from "./positionChips";
import { type TopPositionPage, TopPositionTableController } from "./TopPositionTableController";

const profit = { realized_profit: 0, unrealized_profit: 0 };
/**
 * Ranks follow the argument order: holdersOf("a", "b") gives "a" rank 1 and "b" rank 2, so tests
 * can address rows by position.
 */
const holdersOf = (...wallets: string[]) =>
  TokenTopPositionRes.fromJson({
    list: wallets.map((wallet, i) => ({
      chain: "solana",
      token: "T",
      wallet,
      rank: i + 1,
      token_tag: "",
      profit,
    })),
    meta: null,
  });
const tabOf = (...wallets: string[]) =>
  PositionTabRes.fromJson({ positions: wallets.map((wallet) => ({ wallet, profit })), meta: { wallet: {} } });

/**
 * The fields have to be observable, because the controller notices a token switch by watching
 * chain and tokenAddress; with plain fields the switch test would never trigger a load.
 */
class FakePage implements TopPositionPage {
  chain = "solana";
  tokenAddress = "T";
  walletTabCount: WalletTabCountRes | null = null;
  opened: string[] = [];
  constructor() {
    makeAutoObservable(this);
  }
  handleHolder(wallet: string): void {
    this.opened.push(wallet);
  }
}

let page: FakePage;
/**
 * One entry per request that really reached the API. A load that joins one already in flight adds
 * none, which is why the tests compare the length of these lists.
 */
let holderCalls: { chain: string; token: string; answer: Deferred<TokenTopPositionRes> }[];
let tabCalls: {
  params: DetailPositionTabParams;
  answer: Deferred<PositionTabRes | null>;
}[];
let route: string;

/**
 * Returns a controller that is already started, so its first request has been recorded by the time
 * a test gets it. The ticker reads `route` through a closure, and a later assignment to it
 * therefore takes effect without a rebuild.
 */
function build(): TopPositionTableController {
  const controller = new TopPositionTableController(page, {
    tokenApi: {
      getTokenTopPosition: (chain, token) => {
        const answer = deferred<TokenTopPositionRes>();
        holderCalls.push({ chain, token, answer });
        return answer.promise;
      },
    },
    tradingApi: {
      getDetailPostionTabList: (params) => {
        const answer = deferred<PositionTabRes | null>();
        tabCalls.push({ params, answer });
        return answer.promise;
      },
    },
    tickerEnvironment: { routeName: () => route, log: () => {} },
  });
  controller.start();
  return controller;
}

/**
 * Advancing by 0 ms moves no periodic tick forward but lets pending promise callbacks run, so the
 * code after the controller's await has finished when this returns.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must come before any build(): a timer started on the real clock would not respond to
  // advanceTimersByTimeAsync.
  vi.useFakeTimers();
  // The chosen category is persisted, so without a fresh backend a test that picks "sniper" would
  // decide the category the next test starts with.
  useStorageBackend(new MemoryBackend());
  page = new FakePage();
  holderCalls = [];
  tabCalls = [];
  route = "/token/detail";
});

afterEach(() => {
  vi.useRealTimers();
});

describe("TopPositionTableController", () => {
  it("loads the hundred largest holders at once and again every 10 s while the page is on top", async () => {
    const controller = build();
    // Nothing is awaited before this check: the first request has to come from start itself and
    // not from the first tick.
    expect(holderCalls.map((c) => [c.chain, c.token])).toEqual([["solana", "T"]]);
    holderCalls[0].answer.resolve(holdersOf("a", "b"));
    await settle();
    expect([controller.isLoading, controller.holders.map((h) => h.wallet)]).toEqual([false, ["a", "b"]]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(holderCalls).toHaveLength(2);
    route = "/assets";
    await vi.advanceTimersByTimeAsync(10_000);
    expect(holderCalls).toHaveLength(2);
    controller.close();
    route = "/token/detail";
    await vi.advanceTimersByTimeAsync(30_000);
    expect(holderCalls).toHaveLength(2);
    // The cleanup that onInit registers for the ticker must be gone after close.
    expect(controller.liveDisposers).toBe(0);
  });

  it.each([
    ["kol", ["kol"]],
    ["sniper", ["sniper"]],
    ["dev", ["dev", "dev_insider"]],
    ["insider", ["insider"]],
  ] as const)("asks the %s category for the wallet types %j with an empty filter", async (tab, types) => {
    const controller = build();
    controller.handleTab(tab);
    expect(controller.isTabLoading).toBe(true);
    // The reaction to the category change runs synchronously inside handleTab, so the request is
    // already recorded without a settle.
    expect(tabCalls.map((c) => c.params)).toEqual([
      { chain: "solana", filter: {}, token: "T", walletTypes: types },
    ]);
    tabCalls[0].answer.resolve(tabOf("w"));
    await settle();
    expect([controller.isTabLoading, controller.tabPositions.map((p) => p.wallet)]).toEqual([false, ["w"]]);
  });

  it("keeps the chosen category for the next page", () => {
    build().handleTab("sniper");
    // The second controller shares only the storage backend with the first. It starts on the
    // stored category, so its opening request is a category request and not one for the largest
    // holders.
    const next = build();
    expect(next.positionTab.value).toBe("sniper");
    expect(tabCalls.at(-1)?.params.walletTypes).toEqual(["sniper"]);
  });

  it("clears both loading flags after a failed load and keeps the rows shown", async () => {
    const controller = build();
    holderCalls[0].answer.resolve(holdersOf("a"));
    await settle();
    await vi.advanceTimersByTimeAsync(10_000);
    // This is the refresh sent by the 10 s tick. Its failure reaches applyHolders as null, which
    // leaves "a" in place and only clears the flag.
    holderCalls[1].answer.reject(new Error("busy"));
    await settle();
    expect([controller.isLoading, controller.holders.map((h) => h.wallet)]).toEqual([false, ["a"]]);
    controller.handleTab("kol");
    tabCalls[0].answer.reject(new Error("busy"));
    await settle();
    expect([controller.isTabLoading, controller.tabPositions]).toEqual([false, []]);
  });

  it("applies only the newest category when a ticker refresh overlaps a category change", async () => {
    const controller = build();
    controller.handleTab("kol");
    await vi.advanceTimersByTimeAsync(10_000);
    // The ticker's kol refresh joins the kol load in flight; the sniper choice supersedes it.
    expect(tabCalls).toHaveLength(1);
    controller.handleTab("sniper");
    // Index 1 is the sniper request, answered first here so that the older kol answer arrives
    // last.
    tabCalls[1].answer.resolve(tabOf("sniper-wallet"));
    await settle();
    // The token has not changed, so isShown would let this late answer pass; it is the loader's
    // `applied` result that must keep it out.
    tabCalls[0].answer.resolve(tabOf("kol-wallet"));
    await settle();
    expect(controller.tabPositions.map((p) => p.wallet)).toEqual(["sniper-wallet"]);
    expect(controller.isTabLoading).toBe(false);
  });

  it("empties its rows and loads the new token after a token switch", async () => {
    const controller = build();
    holderCalls[0].answer.resolve(holdersOf("old"));
    await settle();
    // Both fields change in one action, so the watcher sees a single switch. Two separate
    // assignments would also load the mixed pair "bsc" and "T", and holderCalls[1] below would
    // then be the wrong request.
    runInAction(() => {
      page.chain = "bsc";
      page.tokenAddress = "U";
    });
    expect([controller.isLoading, controller.holders]).toEqual([true, []]);
    expect(holderCalls.at(-1)).toMatchObject({ chain: "bsc", token: "U" });
    holderCalls[1].answer.resolve(holdersOf("new"));
    await settle();
    expect(controller.holders.map((h) => h.wallet)).toEqual(["new"]);
  });

  it.each([
    [0, []],
    [-1, []],
    [1, ["a"]],
    [2, ["b"]],
    [3, []],
  ])("a tap on row %i opens the sheet of %j", async (row, opened) => {
    const controller = build();
    holderCalls[0].answer.resolve(holdersOf("a", "b"));
    await settle();
    // Row 0 is the head, so data rows are shifted by one: row 2 reads rows[1], which is "b", while
    // row 3 reads past the end and opens nothing.
    controller.handleCell(row);
    expect(page.opened).toEqual(opened);
  });

  it("opens the category row's own wallet when a category is shown", async () => {
    const controller = build();
    holderCalls[0].answer.resolve(holdersOf("a"));
    controller.handleTab("kol");
    tabCalls[0].answer.resolve(tabOf("k1", "k2"));
    await settle();
    // Both lists are filled by now. Row 2 exists only in the category list, as the holder list has
    // the single row "a", so "k2" shows which list was read.
    controller.handleCell(2);
    expect(page.opened).toEqual(["k2"]);
  });
});

describe("the category chips", () => {
  it("count holders and wallets, the developer's with its insiders, 0 before the counts come", () => {
    // The insiders are added to both developer numbers: 0 + 2 = 2 still holding out of 1 + 4 = 5,
    // which gives (2/5).
    const count = WalletTabCountRes.fromJson({
      dev: 1,
      dev_hold: 0,
      dev_insider: 4,
      dev_insider_hold: 2,
      kol: 7,
      kol_hold: 3,
      sniper: 9,
      sniper_hold: 5,
    });
    // The expected names are the same strings that positionChips hands to tr, such as
    // "trade.developer", so these checks rely on tr giving its key back.
    expect(positionChips(count).map((chip) => [chip.tab, chip.label])).toEqual([
      ["all", "all"],
      ["kol", "KOL(3/7)"],
      ["sniper", "Snipers(5/9)"],
      ["dev", "trade.developer(2/5)"],
      ["insider", "Insider"],
    ]);
    expect(positionChips(null).map((chip) => chip.label)).toEqual([
      "all",
      "KOL(0/0)",
      "Snipers(0/0)",
      "trade.developer(0/0)",
      "Insider",
    ]);
  });
});
