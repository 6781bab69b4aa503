/*
 * Exercises the market search controller against in-memory fakes, with fake timers standing in for
 * the debounce's clock. Each test builds a started controller through setUp, drives it by its
 * public handlers, then checks its fields or the calls the fakes recorded. Time must be advanced
 * by hand before a typed query reaches the search fake, whereas the hot list is requested as soon
 * as the controller starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HotTokenListParams } from "@/core/api/dashboard/DashboardApiInterfaces";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { type Deferred, deferred } from "@/framework/testing/deferred";
import { ChainValue } from "@/models/common/ChainValue";
import type { JsonValue } from "@/models/utils/json";
import { MarketSearchController, SEARCH_HISTORY_KEY, type MarketSearchDeps } from "./MarketSearchController";

const TOKEN = { chain: "solana", tokenAddress: "PePe1", tokenSymbol: "PEPE" };
const WALLET = { chain: "bsc", wallet: "0xabc", pnl_30d: 0.5, realized_profit_30d: 12 };
/**
 * The list's own entry, since handleChain takes a chain object. Were it not found, handleChain
 * would ignore the undefined and the chain expectations would fail.
 */
const BSC = ChainValue.chainList.find((chain) => chain.value === "bsc");

/**
 * Builds the controller over fakes and starts it, so one hot list request is already in hotSent on
 * return. The satisfies clause below checks the fakes against the real dependencies while keeping
 * their mock types, which lets tests read mock.calls.
 */
function setUp(
  parameters: Record<string, string> = {},
  options: { search?: (q: string) => Promise<JsonValue[] | null> } = {},
) {
  // One map backs both read and remove, so a re-read after clearing sees the removal.
  const stored = new Map<string, unknown>([
    [SEARCH_HISTORY_KEY, [{ chain: "solana", token: "T1", symbol: "ONE" }]],
  ]);
  const hotSent: HotTokenListParams[] = [];
  const searchTokenList = vi.fn((q: string) =>
    options.search ? options.search(q) : Promise.resolve([TOKEN]),
  );
  const deps = {
    api: {
      searchTokenList,
      hotTokenList: vi.fn((params: HotTokenListParams) => {
        hotSent.push(params);
        return Promise.resolve([]);
      }),
    },
    config: () => ({
      // The wallet differs by chain, so a test can tell whether it was reloaded along with the
      // chain.
      loadTradeConfig: (chain: string) =>
        TradingSettings.fromJson({ chain, wallet: chain === "bsc" ? "0xbscwallet" : "SoLwallet" }),
    }),
    storage: {
      read: (key: string) => stored.get(key) ?? null,
      remove: (key: string) => {
        stored.delete(key);
        return Promise.resolve();
      },
    },
    loading: { error: vi.fn() },
    close: vi.fn(),
    toTokenDetail: vi.fn(),
  } satisfies MarketSearchDeps;
  const controller = new MarketSearchController(deps, parameters);
  controller.start();
  return { controller, deps, hotSent, searchTokenList, stored };
}

// Installed before setUp runs, so that the timers the controller sets are the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("MarketSearchController start", () => {
  it.each([
    [{}, "solana", "SoLwallet"],
    [{ chain: "bsc" }, "bsc", "0xbscwallet"],
    [{ chain: "tron" }, "solana", "SoLwallet"],
  ])("the route %o opens on %s with its trading wallet", async (parameters, chain, wallet) => {
    const { controller, hotSent } = setUp(parameters);
    await vi.runAllTimersAsync();
    expect(controller.currentChain.value).toBe(chain);
    expect(controller.currentWallet).toBe(wallet);
    expect(hotSent).toEqual([
      { chain, duration: "24H", hideHoneypot: false, sortField: "", sortOrder: "", filter: null },
    ]);
    // The flag starts true and is cleared when the answer is applied, so this also shows that the
    // request finished.
    expect(controller.hotLoading).toBe(false);
    expect(controller.historyList).toEqual([{ chain: "solana", token: "T1", symbol: "ONE" }]);
  });
});

describe("MarketSearchController query", () => {
  it("sends one request, for the whole text, 500 ms after the last key", async () => {
    const { controller, searchTokenList } = setUp();
    // Keys fall at 0, 300, 600 and 900 ms, each replacing the pending search. The loop ends at
    // 1200, 300 ms after the last key, so another 200 completes the 500.
    for (const text of ["p", "pe", "pep", "pepe"]) {
      controller.updateSearch(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(searchTokenList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(searchTokenList.mock.calls).toEqual([["pepe"]]);
  });

  it("empties the token hits at once on an empty text and sends nothing", async () => {
    const { controller, searchTokenList } = setUp();
    controller.updateSearch("pepe");
    await vi.advanceTimersByTimeAsync(500);
    // Leaves a second search pending, which the empty text must cancel: the call count below stays
    // at the one for "pepe".
    controller.updateSearch("pep");
    controller.updateSearch("");
    expect(controller.tokenResults).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(searchTokenList).toHaveBeenCalledTimes(1);
    expect(controller.queryDebounce.size).toBe(0);
  });

  // A null wallet counts as absent, so the first case's third element is a token. With no hits at
  // all, the query itself becomes a wallet row on the current chain with zero profits.
  it.each<[string, JsonValue[], number, string[]]>([
    ["tokens and wallets apart, in order", [TOKEN, WALLET, { ...TOKEN, wallet: null }], 2, ["0xabc"]],
    ["only wallets", [WALLET], 0, ["0xabc"]],
    ["nothing: one wallet row of the query", [], 0, ["  "]],
  ])("splits the hits: %s", async (_name, answer, tokens, wallets) => {
    const { controller } = setUp({}, { search: () => Promise.resolve(answer) });
    // Two spaces are not the empty text and are not trimmed, so they are searched and come back
    // unchanged as the wallet of the last case.
    controller.updateSearch("  ");
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.tokenResults.length).toBe(tokens);
    expect(controller.walletResults.map((w) => w.wallet)).toEqual(wallets);
    if (answer.length === 0)
      expect(controller.walletResults[0]).toMatchObject({ chain: "solana", pnl30d: 0, realizedProfit30d: 0 });
  });

  // The three cases fail at different points: while the hits are split, at the check that the
  // answer is a list, and in the request itself. None gets as far as replacing the lists.
  it.each<[string, () => Promise<JsonValue[] | null>]>([
    [
      "a wallet hit that fails its strict decoding",
      () => Promise.resolve([{ wallet: "0xabc", chain: "bsc" }]),
    ],
    ["an answer that is no list", () => Promise.resolve(null)],
    ["a failed request", () => Promise.reject(new Error("busy"))],
  ])("shows the failure of %s and keeps both lists", async (_name, answer) => {
    // The first search fills both lists with one row each, so that keeping them can be told from
    // never having had them. The answer is then swapped for the failing one.
    let next: () => Promise<JsonValue[] | null> = () => Promise.resolve([TOKEN, WALLET]);
    const { controller, deps } = setUp({}, { search: () => next() });
    controller.updateSearch("pe");
    await vi.advanceTimersByTimeAsync(500);
    next = answer;
    controller.updateSearch("pep");
    await vi.advanceTimersByTimeAsync(500);
    expect(deps.loading.error).toHaveBeenCalledTimes(1);
    expect(controller.tokenResults.length).toBe(1);
    expect(controller.walletResults.length).toBe(1);
  });

  it("keeps the results of the last text when the answer of an earlier one comes late", async () => {
    const answers = new Map<string, Deferred<JsonValue[] | null>>();
    const { controller } = setUp(
      {},
      {
        // Each query gets its own unresolved promise, so the test decides the order in which
        // answers arrive.
        search: (q) => {
          const answer = deferred<JsonValue[] | null>();
          answers.set(q, answer);
          return answer.promise;
        },
      },
    );
    controller.updateSearch("pe");
    await vi.advanceTimersByTimeAsync(500);
    controller.updateSearch("pepe");
    await vi.advanceTimersByTimeAsync(500);
    // The newer query is answered first. The late "pe" answer no longer matches the current text
    // and must not put PENGU over PEPE.
    answers.get("pepe")?.resolve([{ ...TOKEN, tokenSymbol: "PEPE" }]);
    await vi.runAllTimersAsync();
    answers.get("pe")?.resolve([{ ...TOKEN, tokenSymbol: "PENGU" }]);
    await vi.runAllTimersAsync();
    expect(controller.tokenResults.map((t) => t.tokenSymbol)).toEqual(["PEPE"]);
  });
});

describe("MarketSearchController hot list and chain", () => {
  it("cycles the sort none, asc, desc, none, one request each", async () => {
    const { controller, hotSent } = setUp();
    // Three clicks go none to asc, asc to desc, desc to none. With the request made at start that
    // gives four, the unsorted ones carrying empty field and order.
    for (let step = 0; step < 3; step++) controller.handleSortHot24();
    await vi.runAllTimersAsync();
    expect(hotSent.map((p) => [p.sortField, p.sortOrder])).toEqual([
      ["", ""],
      ["percent_24h", "asc"],
      ["percent_24h", "desc"],
      ["", ""],
    ]);
  });

  it("sends nothing for the chain shown; another reloads and takes its wallet, the query staying", () => {
    const { controller, hotSent } = setUp();
    controller.updateSearch("pepe");
    controller.handleChain(controller.currentChain);
    // The count is still the one request from start, because handleChain returns early when the
    // chain's value is unchanged.
    expect(hotSent.length).toBe(1);
    controller.handleChain(BSC);
    expect(hotSent.at(-1)?.chain).toBe("bsc");
    expect(controller.currentWallet).toBe("0xbscwallet");
    expect(controller.searchText).toBe("pepe");
  });
});

describe("MarketSearchController picks", () => {
  // Picker mode comes from the route's page being "trade" and hands the token back. Otherwise the
  // detail page opens, with the token passed under "address".
  it.each([
    [{ page: "trade" }, "close", [{ chain: "bsc", token: "0x1" }]],
    [{}, "toTokenDetail", [{ address: "0x1", chain: "bsc" }]],
  ] as const)("with the route %o a pick goes to %s", (parameters, target, args) => {
    const { controller, deps } = setUp(parameters);
    controller.handleSelect("bsc", "0x1");
    expect(deps[target].mock.calls).toEqual([args]);
  });

  it.each([[{ token: "0x1" }], [{ chain: "bsc" }]])(
    "a recent search without a chain or token (%o) does nothing",
    (entry) => {
      // Without the trade page a pick would go to toTokenDetail, so that is the call to watch.
      const { controller, deps } = setUp();
      controller.handleHistory(entry);
      expect(deps.toTokenDetail).not.toHaveBeenCalled();
    },
  );

  it("clears the recent searches without asking", async () => {
    const { controller, stored } = setUp();
    // Clearing re-reads storage at the end. The missing key reads as null, which leaves the
    // emptied list alone; a key still there would bring the old row back.
    await controller.clearRecent();
    expect(controller.historyList).toEqual([]);
    expect(stored.has(SEARCH_HISTORY_KEY)).toBe(false);
  });

  it("leaves no pending search once closed", () => {
    const { controller } = setUp();
    controller.updateSearch("pe");
    // Closing runs the disposer the constructor added, which cancels the search still waiting out
    // its 500 ms.
    controller.close();
    expect(controller.queryDebounce.size).toBe(0);
  });
});
