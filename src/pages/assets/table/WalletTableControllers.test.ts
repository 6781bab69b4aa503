/*
 * Exercises the wallet table controllers against a fake client whose answers the tests release by
 * hand, so requests can overlap and finish in a chosen order. A typical test starts a controller,
 * sets a wallet, answers the recorded calls by index, lets the promises settle and reads the rows.
 * Storage and the clock are replaced before each test, and started controllers are closed
 * afterwards. The indexes follow the order of sending, so an added request shifts the later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { SortItem } from "@/core/widgets/table/SortItem";
import { HoldingToken } from "@/models/wallet/holding/HoldingToken";
import { WalletPnlRes } from "@/models/wallet/holding/WalletPnlRes";
import { WalletActionRes } from "@/models/wallet/activity/WalletActionRes";
import { ActionTableController } from "./ActionTableController";
import { HolderTableController, keptHoldings } from "./HolderTableController";
import { PnlTableController } from "./PnlTableController";
import { WalletInfo } from "./WalletInfo";
import type { WalletTableDeps } from "./WalletTableDeps";

interface Call {
  readonly params: Record<string, unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** A wallet client whose answers the test gives, one request at a time. */
function fakeApi() {
  const calls: Call[] = [];
  // The executor of a promise runs at once, so a call is on the list as soon as the controller
  // asks, with no await. Promise<never> fits the differing result types of the three client
  // methods.
  const answer = (params: Record<string, unknown>) =>
    new Promise<never>((resolve, reject) => {
      calls.push({ params, resolve, reject });
    });
  const deps: WalletTableDeps = {
    walletApi: {
      getWalletHoldingToken: (params) => answer({ ...params }),
      getWalletPnl: (params) => answer({ ...params }),
      getWalletAction: (chain, next, wallet) => answer({ chain, next, wallet }),
    },
    log: vi.fn(),
  };
  return { calls, deps };
}

/**
 * The default balance of 10 lets a row pass the small-balance filter, which is on by default. A
 * passed null stays null, because defaults replace only undefined.
 */
const holding = (symbol: string, balance: number | null = 10) =>
  HoldingToken.fromJson({ token: { chain: "solana", address: `${symbol}addr`, symbol }, balance });
const holdings = (symbols: string[], next: string) =>
  new WalletPnlRes(
    symbols.map((symbol) => holding(symbol)),
    next,
  );
const symbols = (controller: HolderTableController | PnlTableController) =>
  controller.dataList.map((row) => row.token?.symbol);

const A = new WalletInfo("solana", "walletA");
const B = new WalletInfo("solana", "walletB");

/**
 * An answer passes through several awaits (the request, the loader, fetchData) before the rows
 * change, so several microtask turns are given. Native promises do not wait for the fake clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let open: { close(): void }[] = [];
/**
 * Starting comes before the wallet is set: the first request is sent by the reaction to a changed
 * query, which is registered on init.
 */
function started<T extends { start(): void; close(): void }>(controller: T): T {
  controller.start();
  open.push(controller);
  return controller;
}

beforeEach(() => {
  // A new memory backend per test keeps a sort or filter saved by one test from becoming the
  // starting value of the next.
  useStorageBackend(new MemoryBackend());
  vi.useFakeTimers();
});
afterEach(() => {
  // Closing stops the 5 s runner. A test may have closed its controller already, so close must
  // bear a second call.
  for (const controller of open) controller.close();
  open = [];
  vi.useRealTimers();
});

describe("HolderTableController paging", () => {
  it("replaces with the first page, appends later ones, and stops at the last", async () => {
    const { calls, deps } = fakeApi();
    const table = started(new HolderTableController(deps));
    table.setWalletInfo(A);
    // The query changes inside setWalletInfo and the reaction runs before it returns, so the
    // request is already there without waiting.
    expect(calls).toHaveLength(1);
    expect(calls[0].params).toMatchObject({
      chain: "solana",
      wallet: "walletA",
      next: "",
      sortField: "last_active_timestamp",
      sortOrder: "desc",
      hideSmallBalance: true,
      hideNonInitiated: true,
    });
    calls[0].resolve(holdings(["A1", "A2"], "c1"));
    await settle();
    expect(symbols(table)).toEqual(["A1", "A2"]);
    expect([table.cursor, table.isEnd, table.isLoading]).toEqual(["c1", false, false]);

    const more = table.onLoadMore();
    expect(calls[1].params.next).toBe("c1");
    calls[1].resolve(holdings(["A3"], ""));
    expect(await more).toBe(false);
    expect(symbols(table)).toEqual(["A1", "A2", "A3"]);
    expect(table.isEnd).toBe(true);

    // After the last page: no request, no more data.
    expect(await table.onLoadMore()).toBe(false);
    expect(calls).toHaveLength(2);
  });

  it("reloads the first page every 5 s only while no cursor is held", async () => {
    const { calls, deps } = fakeApi();
    const table = started(new HolderTableController(deps));
    table.setWalletInfo(A);
    calls[0].resolve(holdings(["A1"], "c1"));
    await settle();
    // The period is 5 s, so 5000 ms is one tick; with the cursor c1 held, its callback settles
    // with false and sends nothing.
    vi.advanceTimersByTime(5000);
    expect(calls).toHaveLength(1);

    void table.onLoadMore();
    calls[1].resolve(holdings(["A2"], ""));
    await settle();
    // The last page left the cursor empty, so this tick asks for the first page again although two
    // pages are held. Its answer replaces both, leaving A9 alone.
    vi.advanceTimersByTime(5000);
    expect(calls).toHaveLength(3);
    expect(calls[2].params.next).toBe("");
    expect(table.isLoading).toBe(false);
    calls[2].resolve(holdings(["A9"], ""));
    await settle();
    expect(symbols(table)).toEqual(["A9"]);

    table.close();
    vi.advanceTimersByTime(20000);
    expect(calls).toHaveLength(3);
  });

  it("keeps the rows and hides the loading box when a request fails", async () => {
    const { calls, deps } = fakeApi();
    const table = started(new HolderTableController(deps));
    table.setWalletInfo(A);
    calls[0].resolve(holdings(["A1"], ""));
    await settle();
    const failing = table.fetchData({ isRefresh: true });
    expect(table.isLoading).toBe(true);
    calls[1].reject(new Error("boom"));
    await expect(failing).rejects.toThrow("boom");
    expect(symbols(table)).toEqual(["A1"]);
    expect(table.isLoading).toBe(false);
  });
});

describe("stale answers are dropped", () => {
  // Each case sends calls[0] for wallet A under the default settings, then makes one change that
  // sends calls[1]. Only the second answer may show, whichever comes first.
  it.each([
    [
      "an older filter's page after the newer one",
      (table: HolderTableController) => (table.hideNonInitiated.value = false),
      (calls: Call[]) => {
        calls[1].resolve(holdings(["new"], ""));
        calls[0].resolve(holdings(["old"], ""));
      },
      ["new"],
    ],
    [
      "another wallet's page",
      (table: HolderTableController) => table.setWalletInfo(B),
      (calls: Call[]) => {
        calls[0].resolve(holdings(["ofA"], ""));
        calls[1].resolve(holdings(["ofB"], ""));
      },
      ["ofB"],
    ],
    [
      "another sort's page",
      (table: HolderTableController) => (table.sortItem.value = new SortItem("buy_volume", "desc")),
      (calls: Call[]) => {
        // The new sort changes the query from solana:walletA|last_active_timestamp:desc:true:true
        // to solana:walletA|buy_volume:desc:true:true, so the first answer no longer matches.
        calls[1].resolve(holdings(["bought"], ""));
        calls[0].resolve(holdings(["active"], ""));
      },
      ["bought"],
    ],
  ])("%s", async (_name, change, answer, shown) => {
    const { calls, deps } = fakeApi();
    const table = started(new HolderTableController(deps));
    table.setWalletInfo(A);
    change(table);
    expect(calls).toHaveLength(2);
    answer(calls);
    await settle();
    expect(symbols(table)).toEqual(shown);
  });

  it("drops a later page overtaken by a newer first page", async () => {
    const { calls, deps } = fakeApi();
    const table = started(new HolderTableController(deps));
    table.setWalletInfo(A);
    calls[0].resolve(holdings(["A1"], "c1"));
    await settle();
    void table.onLoadMore();
    // Sends calls[2], a first page under the new filter, while the page after c1 is still open as
    // calls[1].
    table.hideSmallBalance.value = false;
    calls[2].resolve(holdings(["fresh"], ""));
    calls[1].resolve(holdings(["page2"], ""));
    await settle();
    expect(symbols(table)).toEqual(["fresh"]);
    expect(table.isEnd).toBe(true);
  });

  it("drops the answer for a wallet that was emptied meanwhile", async () => {
    const { calls, deps } = fakeApi();
    const table = started(new HolderTableController(deps));
    table.setWalletInfo(A);
    // An empty wallet sends nothing, so no newer request overtakes the open one. What drops its
    // answer is the query comparison after the await in fetchData.
    table.setWalletInfo(WalletInfo.empty);
    calls[0].resolve(holdings(["A1"], ""));
    await settle();
    expect(table.dataList).toEqual([]);
    expect(table.isLoading).toBe(false);
  });
});

describe("wallets", () => {
  it("shows the empty list for an empty address and asks nothing", async () => {
    const { calls, deps } = fakeApi();
    const table = started(new HolderTableController(deps));
    expect(table.isLoading).toBe(true);
    // A chain without an address still counts as empty. The controller began with the loading box
    // on, so setWalletInfo has to switch it off itself, as no answer will.
    table.setWalletInfo(new WalletInfo("solana", ""));
    expect(table.isLoading).toBe(false);
    expect(await table.fetchData()).toBe(false);
    expect(await table.onLoadMore()).toBe(false);
    expect(calls).toHaveLength(0);
    table.setWalletInfo(A);
    expect(table.isLoading).toBe(true);
    expect(calls).toHaveLength(1);
  });

  it("empties the rows on a new wallet, keeps them on a new sort", async () => {
    const { calls, deps } = fakeApi();
    const table = started(new PnlTableController(deps));
    table.setWalletInfo(A);
    calls[0].resolve(holdings(["A1"], ""));
    await settle();
    table.sortItem.value = new SortItem("total_profit", "asc");
    expect(symbols(table)).toEqual(["A1"]);
    expect(table.isLoading).toBe(true);
    expect(calls[1].params).toMatchObject({ sortField: "total_profit", sortOrder: "asc" });
    table.setWalletInfo(B);
    // The rows go at once, before B's request is answered, so A's figures cannot appear under B.
    expect(table.dataList).toEqual([]);
  });

  it("compares wallets by chain and address", () => {
    expect(new WalletInfo("bsc", "0x1").equals(new WalletInfo("bsc", "0x1"))).toBe(true);
    expect(new WalletInfo("bsc", "0x1").equals(new WalletInfo("solana", "0x1"))).toBe(false);
    expect(new WalletInfo("bsc", "0x1").toJson()).toEqual({ chain: "bsc", wallet: "0x1" });
  });
});

describe("stored settings", () => {
  // The limit is strict: 1.01 and 5 pass, 1 does not, and null counts as 0. With the filter off,
  // the list comes back as it is, null included.
  it.each([
    [true, [1.01, 1, null, 5], [1.01, 5]],
    [false, [1.01, 1, null], [1.01, 1, null]],
  ])("with hideSmallBalance %s keeps %j of %j", (hide, balances, kept) => {
    const rows = balances.map((balance, i) => holding(`T${i}`, balance));
    expect(keptHoldings(rows, hide).map((row) => row.balance)).toEqual(kept);
  });

  it("shares the sort and filters between live tables, each reloading", () => {
    // Written before the controllers are built, so they start from the stored sort and not the
    // default.
    void openStorage().write("holder_table_sort", { field: "buy_volume", order: "asc" });
    const { calls, deps } = fakeApi();
    const first = started(new HolderTableController(deps));
    const second = started(new HolderTableController(deps));
    expect(first.sortItem.value.toJson()).toEqual({ field: "buy_volume", order: "asc" });
    first.setWalletInfo(A);
    second.setWalletInfo(B);
    expect(calls).toHaveLength(2);
    first.hideNonInitiated.value = false;
    expect(second.hideNonInitiated.value).toBe(false);
    // Each table's query contains the filter, so the one change brings one first-page request per
    // table.
    expect(calls.slice(2).map((call) => [call.params.wallet, call.params.hideNonInitiated])).toEqual([
      ["walletA", false],
      ["walletB", false],
    ]);
    second.close();
    first.hideNonInitiated.value = true;
    // Four requests so far plus one from the table still open make five; the closed one no longer
    // reacts.
    expect(calls).toHaveLength(5);
  });
});

describe("ActionTableController", () => {
  const meta = (tokens: string[]) => ({
    tokens: Object.fromEntries(
      tokens.map((t) => [t, { address: t, chain: "solana", symbol: t.toUpperCase() }]),
    ),
    wallets: { walletA: { address: "walletA", alias: "", tags: [] } },
  });
  const page = (tokens: string[], next: string, metaTokens = tokens) =>
    WalletActionRes.fromJson({
      meta: meta(metaTokens),
      transactions: tokens.map((token) => ({ token, op: "buy" })),
      next,
    });

  it("merges the descriptions of later pages, the newer entry winning", async () => {
    const { calls, deps } = fakeApi();
    const table = started(new ActionTableController(deps));
    table.setWalletInfo(A);
    calls[0].resolve(page(["t1", "t2"], "c1"));
    await settle();
    void table.onLoadMore();
    // t2 comes again with another symbol, t3 is new, and the wallets are left out, which must not
    // remove the walletA entry already held.
    calls[1].resolve(
      WalletActionRes.fromJson({
        meta: { tokens: { t2: { address: "t2", chain: "solana", symbol: "NEW" }, t3: { address: "t3" } } },
        transactions: [{ token: "t3" }],
        next: "",
      }),
    );
    await settle();
    expect([...table.tokenMetas.keys()]).toEqual(["t1", "t2", "t3"]);
    expect(table.tokenMetas.get("t2")?.symbol).toBe("NEW");
    expect([...table.walletMetas.keys()]).toEqual(["walletA"]);
    expect(table.dataList).toHaveLength(3);
  });

  it("empties rows and descriptions on a new wallet; a failure yields false and keeps them", async () => {
    const { calls, deps } = fakeApi();
    const table = started(new ActionTableController(deps));
    table.setWalletInfo(A);
    calls[0].resolve(page(["t1"], ""));
    await settle();
    const failing = table.fetchData();
    calls[1].reject(new Error("down"));
    expect(await failing).toBe(false);
    expect(table.dataList).toHaveLength(1);
    expect(deps.log).toHaveBeenCalledWith("actionTableController fetchData error: Error: down");
    table.setWalletInfo(B);
    // Checked before B's answer: the reset clears the rows and both description maps together.
    expect(table.dataList).toEqual([]);
    expect(table.tokenMetas.size).toBe(0);
    expect(table.walletMetas.size).toBe(0);
  });
});

describe("a reload of the same rows", () => {
  it("keeps the records of unchanged rows and the list itself when nothing changed", async () => {
    const { calls, deps } = fakeApi();
    const table = started(new HolderTableController(deps));
    table.setWalletInfo(A);
    calls[0].resolve(holdings(["A1", "A2"], ""));
    await settle();
    const first = table.dataList;
    void table.fetchData();
    // These records are decoded anew, equal in value but different objects. Matching them by
    // position with sameValue gives back the old ones, and the list is then not reassigned, so its
    // observers are not notified.
    calls[1].resolve(holdings(["A1", "A2"], ""));
    await settle();
    expect(table.dataList).toBe(first);
    void table.fetchData();
    // Only A2 differs, 99 against the default 10, so the list is new while its first record is the
    // old one.
    calls[2].resolve(new WalletPnlRes([holding("A1"), holding("A2", 99)], ""));
    await settle();
    expect(table.dataList).not.toBe(first);
    expect(table.dataList[0]).toBe(first[0]);
    expect(table.dataList[1]).not.toBe(first[1]);
  });
});
