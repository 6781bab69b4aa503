/*
 * Runs a real AssetsController in a container scope, with its network calls, stored wallet and
 * user's wallet list replaced by fakes. Each test calls setUp for the fakes and then start, which
 * builds the controller and sets off its first loads, so answers that must be held back have to be
 * queued between the two. The tests then await flush before reading loaded figures. They cover the
 * choice of wallet, the loads and how newer ones supersede older ones, refreshing, paging, and
 * leaving the page.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container, Scope } from "@/framework/container/Container";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import type { WalletDailyProfitRes } from "@/models/wallet/stats/WalletDailyProfitRes";
import { WalletMarketStatsRes } from "@/models/wallet/stats/WalletMarketStatsRes";
import { WalletBalanceRes } from "@/models/wallet/WalletBalanceRes";
import { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { WalletInfo } from "../table/WalletInfo";
import { ASSETS_TAG, ASSETS_WALLET_KEY, AssetsController, WALLET_ASSETS_TAG } from "./AssetsController";
import type { AssetsDeps } from "./AssetsDeps";
import { DurationType } from "./assetsTypes";

// A fresh in-memory backend before each test keeps anything stored through the framework from
// reaching the next one.
beforeEach(() => useStorageBackend(new MemoryBackend()));
// The container is shared by the whole module and the tests reuse the same tags, so it is emptied
// after each one.
afterEach(() => container.reset());

const SOL_A = { chain: "solana", publicKey: "SolA" };
const BSC_A = { chain: "bsc", publicKey: "0xBscA" };
const SOL_B = { chain: "solana", publicKey: "SolB" };

/**
 * Gives a promise the test settles by hand, to choose the order in which answers arrive. The
 * Promise constructor runs its callback at once, so resolve is already the real one when it is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Lets ten rounds of microtasks pass, so chains of already settled fake answers run to their end.
 * It waits for no timer, and a deferred promise stays pending through it.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

interface SetUp {
  wallets?: { chain: string; publicKey: string }[];
  stored?: unknown;
  parameters?: Record<string, string>;
  tag?: string;
  price?: number | null;
}

/**
 * Passing null as the price means it is unknown; leaving it out gives 150, because a default
 * replaces only undefined.
 */
function setUp({ wallets = [], stored, parameters = {}, tag = ASSETS_TAG, price = 150 }: SetUp = {}) {
  // The box is observable so that a later list.set reaches the controller's wait for a first
  // wallet; deep: false keeps the models as they are.
  const list = observable.box(
    wallets.map((w) => WalletManagerRes.fromJson(w)),
    { deep: false },
  );
  const store = new Map<string, unknown>(stored === undefined ? [] : [[ASSETS_WALLET_KEY, stored]]);
  // The address records what was asked, for example "SolA/7D" for the first load of SolA.
  const stats = vi.fn((_chain: string, duration: string, wallet: string) =>
    Promise.resolve(WalletMarketStatsRes.fromJson({ address: `${wallet}/${duration}` })),
  );
  const daily = vi.fn(() => Promise.resolve([] as WalletDailyProfitRes[]));
  const balance = vi.fn(() => Promise.resolve(new WalletBalanceRes("25", 1)));
  const toNamed = vi.fn();
  const deps: AssetsDeps = {
    walletApi: { getWalletMarketStats: stats, getWalletDailyProfit: daily, getWalletBalance: balance },
    tables: {
      walletApi: {
        getWalletHoldingToken: vi.fn(() => Promise.resolve(null)),
        getWalletPnl: vi.fn(() => Promise.resolve(null)),
        getWalletAction: vi.fn(() => Promise.resolve(null)),
      },
      log: () => {},
    },
    container,
    storage: { read: (key) => store.get(key) ?? null, write: (key, value) => store.set(key, value) },
    // Read through a function on each call, so MobX tracks the box wherever the controller reads
    // the list in a reaction.
    wallets: () => list.get(),
    coinPrice: () => price,
    collect: {
      userApi: {
        getWalletCollectWatch: vi.fn(() => Promise.resolve({})),
        deleteWalletCollect: vi.fn(() => Promise.resolve(true)),
      },
      openWatchSheet: vi.fn(() => Promise.resolve()),
      showError: vi.fn(),
    },
    // Runs the action at once, as for a user who passes the check, so handleWithdraw can be tested
    // synchronously.
    verifyGG: (action) => action(),
    toNamed,
    // Always the assets tab's own index, so the dashboard never sees its tab being left.
    dashboardTab: () => 4,
    restoreStatusBar: vi.fn(),
    log: () => {},
  };
  const scope = new Scope(tag === ASSETS_TAG ? "/" : "/assets", {
    route: { name: "/assets", path: "/assets", parameters, arguments: undefined },
  });
  // The put runs inside the scope, which ties the controller to it: closing the scope is what
  // closes the controller in the last test.
  const start = () =>
    container.runInScope(scope, () =>
      container.put(AssetsController, new AssetsController(tag, deps), { tag }),
    );
  return { deps, list, store, stats, daily, balance, toNamed, scope, start };
}

describe("AssetsController", () => {
  // A stored wallet counts only when chain and address both match one entry. Failing that, list
  // order decides among Solana wallets, so SolB wins over SolA when it comes first.
  it.each([
    [
      "the stored wallet, one of the user's",
      [SOL_A, BSC_A],
      { chain: "bsc", wallet: "0xBscA" },
      "bsc:0xBscA",
    ],
    [
      "a stored wallet not of the user's",
      [BSC_A, SOL_A],
      { chain: "solana", wallet: "Other" },
      "solana:SolA",
    ],
    ["the same address on another chain", [BSC_A, SOL_A], { chain: "bsc", wallet: "SolA" }, "solana:SolA"],
    ["no Solana wallet", [BSC_A], undefined, "bsc:0xBscA"],
    ["nothing stored", [BSC_A, SOL_B, SOL_A], undefined, "solana:SolB"],
  ])("initWallet: %s", (_case, wallets, stored, shown) => {
    const { start, store } = setUp({ wallets, stored });
    const controller = start();
    expect(controller.wallet.key).toBe(shown);
    // The shown wallet is written back whether it came from storage or was chosen as a fallback.
    expect(store.get(ASSETS_WALLET_KEY)).toEqual({
      chain: shown.split(":")[0],
      wallet: shown.split(":")[1],
    });
  });

  // In a batch, MobX holds reactions back until the outermost action ends, so onInit shows the
  // first wallet directly. The reaction that follows finds the same wallet already shown and must
  // not load it a second time.
  it.each([
    ["inside a view's first build (one MobX batch)", true],
    ["on its own", false],
  ])("started %s loads its first wallet and the three tables once each", async (_case, batched) => {
    const { start, stats, balance, deps } = setUp({ wallets: [SOL_A] });
    const controller = batched ? runInAction(() => start()) : start();
    await flush();
    expect(controller.wallet.key).toBe("solana:SolA");
    const tables = deps.tables.walletApi;
    expect(
      [stats, balance, tables.getWalletHoldingToken, tables.getWalletPnl, tables.getWalletAction].map(
        (call) => vi.mocked(call).mock.calls.length,
      ),
    ).toEqual([1, 1, 1, 1, 1]);
  });

  it("with no wallet yet shows none and asks nothing, then chooses once when the list arrives", async () => {
    const { start, list, stats, balance, deps } = setUp();
    const controller = start();
    await flush();
    expect(controller.wallet.isEmpty).toBe(true);
    expect(stats).not.toHaveBeenCalled();
    expect(balance).not.toHaveBeenCalled();
    expect(deps.collect.userApi.getWalletCollectWatch).not.toHaveBeenCalled();
    runInAction(() => list.set([WalletManagerRes.fromJson(SOL_A)]));
    expect(controller.wallet.key).toBe("solana:SolA");
    // The wait for the list fires only once, so a later list without SolA does not change the
    // wallet; its place merely becomes 0.
    runInAction(() => list.set([WalletManagerRes.fromJson(BSC_A)]));
    expect(controller.wallet.key).toBe("solana:SolA");
    expect(controller.walletPlace).toBe(0);
  });

  // A wallet in the route wins over the user's own list, here SolA, and need not be part of it.
  it("takes the profile's wallet from the route, and stores it too", () => {
    const { start, store } = setUp({
      wallets: [SOL_A],
      tag: WALLET_ASSETS_TAG,
      parameters: { chain: "bsc", wallet: "0xWhale" },
    });
    const controller = start();
    expect(controller.wallet.key).toBe("bsc:0xWhale");
    expect(controller.isDashboard).toBe(false);
    expect(store.get(ASSETS_WALLET_KEY)).toEqual({ chain: "bsc", wallet: "0xWhale" });
  });

  // The address has to suit the chain: 0x is refused for Solana and required for bsc. When nothing
  // is asked, the balance keeps its initial 0.
  it.each([
    ["a Solana wallet", "solana", "SolA", 1],
    ["a Solana wallet with an EVM address", "solana", "0xAbc", 0],
    ["an EVM wallet", "bsc", "0xAbc", 1],
    ["an EVM wallet without 0x", "bsc", "Abc", 0],
    ["no chain", "", "0xAbc", 0],
  ])("asks the balance of %s", async (_case, chain, wallet, asks) => {
    const { start, balance } = setUp({ tag: WALLET_ASSETS_TAG, parameters: { chain, wallet } });
    const controller = start();
    await flush();
    expect(balance).toHaveBeenCalledTimes(asks);
    // 25 base units with 1 decimal are 2.5 coins, at 150 dollars each.
    expect(controller.coinBalance).toBe(asks === 1 ? 2.5 : 0);
  });

  it.each([
    [150, "$375"],
    [null, "$0.0"],
  ])("prices the balance at %s", async (price, text) => {
    const { start } = setUp({ wallets: [SOL_A], price });
    const controller = start();
    await flush();
    expect(controller.balanceUsdText).toBe(text);
  });

  it("drops a statistics answer that a newer period has overtaken, and renames the first card at once", async () => {
    const { start, stats } = setUp({ wallets: [SOL_A] });
    const week = deferred<WalletMarketStatsRes>();
    const month = deferred<WalletMarketStatsRes>();
    // Queued before start, because starting already makes the first statistics call; the period
    // switch takes the second.
    stats.mockReturnValueOnce(week.promise).mockReturnValueOnce(month.promise);
    const controller = start();
    expect(controller.tabs[0]).toBe("7D PnL");
    controller.changeSelectedTimeTab(DurationType.thirtyDays);
    expect(controller.tabs[0]).toBe("30D PnL");
    // The cancel token is the fourth argument, after chain, period and wallet.
    const [, , , firstToken] = stats.mock.calls[0] as unknown as [
      string,
      string,
      string,
      { isCancelled: boolean },
    ];
    expect(firstToken.isCancelled).toBe(true);
    // The newer request answers first and the overtaken one last, the order in which a late answer
    // could overwrite the current one.
    month.resolve(WalletMarketStatsRes.fromJson({ address: "month", pnl_30d: 0.5, pnl_7d: 0.1 }));
    week.resolve(WalletMarketStatsRes.fromJson({ address: "week" }));
    await flush();
    expect(controller.marketStats.address).toBe("month");
    expect(controller.profitInfo.pnlRate).toBe(0.5);
    controller.changeSelectedTimeTab(DurationType.sevenDays);
    // Read before any new answer can arrive: the held month statistics carry both rates, so
    // switching back shows 0.1 at once.
    expect(controller.profitInfo.pnlRate).toBe(0.1);
  });

  it("refreshes the figures and the three tables together, and reports a failure", async () => {
    const { start, stats } = setUp({ wallets: [SOL_A] });
    const controller = start();
    await flush();
    // Spied on only after the first load, so the counts cover the refresh alone; the real methods
    // still run.
    const pnl = vi.spyOn(controller.pnlTableController, "fetchData");
    const holder = vi.spyOn(controller.holderTableController, "fetchData");
    const activity = vi.spyOn(controller.actionTableController, "fetchData");
    expect(await controller.onRefresh()).toBe("completed");
    expect([pnl, holder, activity].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    // One failing request is enough to fail the whole refresh, and onRefresh reports it as a
    // result instead of throwing.
    stats.mockRejectedValueOnce(new Error("down"));
    expect(await controller.onRefresh()).toBe("failed");
  });

  it("follows the selected table's end with the footer, and asks nothing after the last page", async () => {
    const { start } = setUp({ wallets: [SOL_A] });
    const controller = start();
    await flush();
    // Every table's one page has no cursor: each is at its end.
    expect(controller.actionTableController.isEnd).toBe(true);
    expect(controller.refreshController.canLoadMore).toBe(false);
    const more = vi.spyOn(controller.actionTableController, "onLoadMore");
    // Changing the tab makes the footer check the newly selected table, which is at its end too,
    // so onLoadMore returns before calling it.
    controller.bottomTabController.animateTo(2);
    expect(controller.bottomTabIndex).toBe(2);
    expect(await controller.onLoadMore()).toBe("noMore");
    expect(more).not.toHaveBeenCalled();
  });

  it("withdraws only with a wallet, and closes the profile with the status bar restored", () => {
    const { start, toNamed, deps, scope } = setUp({
      tag: WALLET_ASSETS_TAG,
      parameters: { chain: "bsc", wallet: "0xWhale" },
    });
    const controller = start();
    controller.handleWithdraw();
    expect(toNamed).toHaveBeenCalledWith("/assets/withdraw", { chain: "bsc", walletAddress: "0xWhale" });
    // An empty chain and address fail the check inside the verified action, so the call count
    // stays at 1.
    controller.setWallet(new WalletInfo("", ""));
    controller.handleWithdraw();
    expect(toNamed).toHaveBeenCalledTimes(1);
    // Closing runs onClose, which restores the status bar only for pages other than the
    // dashboard's.
    container.closeScope(scope);
    expect(deps.restoreStatusBar).toHaveBeenCalledTimes(1);
  });
});
