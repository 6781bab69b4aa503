/*
 * Drives the meme board through fake dependencies and checks its lists, dots, subscriptions and
 * purchases. `harness` seeds storage, builds and starts a controller, and keeps each ranks request
 * open in `calls`, so a test decides when and in which order answers arrive. `answer` settles one
 * request and lets the promise chain run out; `loaded` combines both for the new list, which live
 * rows need before they may join it. Socket events are played by setting the socket's slots
 * directly, and the list changes can be read straight afterwards.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PumpRanksParams } from "@/core/api/dashboard/DashboardApiInterfaces";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { ChainValue } from "@/models/common/ChainValue";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import type { MeMeTokenRanks } from "@/models/token/meme/MeMeTokenRanks";
import type { JsonObject, JsonValue } from "@/models/utils/json";
import { MEME_HIDE_KEY, MeMeController } from "./MeMeController";
import type { MemeTabName } from "./MemeTabEnum";
import { PLATFORMS, row, rowJson } from "./testing/memeRows";

/**
 * Milliseconds, as `deps.now` gives them; the board divides by 1000 for `completeTime`, which
 * makes 1700000600 here.
 */
const NOW = (1700000000 + 600) * 1000;
const chainOf = (value: string) => ChainValue.chainList.find((entry) => entry.value === value) as ChainValue;

interface RanksCall {
  readonly params: PumpRanksParams;
  resolve(data: JsonValue): void;
  reject(error: Error): void;
}

interface Harness {
  readonly controller: MeMeController;
  readonly socket: WebSocketService;
  readonly calls: RanksCall[];
  readonly buys: string[];
  readonly logs: string[];
  setChain(value: string): void;
}

/**
 * An answer passes through several promise steps (decoding, the loader, `fetchData` itself) before
 * the list changes. Ten microtask turns let them finish without waiting on a timer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function harness(stored: Record<string, unknown> = {}): Harness {
  for (const [key, value] of Object.entries(stored)) void openStorage().write(key, value);
  // A shallow observable: replacing `currentChain` is tracked and recomputes the board's
  // `chainValue`, while the `ChainValue` itself stays the plain instance from the list.
  const market = observable({ currentChain: chainOf("solana") }, {}, { deep: false });
  const socket = new WebSocketService();
  const calls: RanksCall[] = [];
  const buys: string[] = [];
  const logs: string[] = [];
  const controller = new MeMeController({
    market,
    socket,
    dashboardApi: {
      // The promise stays open until a test settles it, which is what makes late and overtaken
      // answers possible to play.
      getPumpRanks: (params) => new Promise((resolve, reject) => calls.push({ params, resolve, reject })),
    },
    memePlatforms: (chain) => PLATFORMS[chain] ?? [],
    config: () => null,
    // Gas never arrives, so `gasFee` stays null and no gas failure can slip into `logs` between
    // the lines a test looks for.
    fetchGas: () => new Promise<TokenGasFeeRes>(() => {}),
    buy: (token, amount, preset) => {
      buys.push(`${token.contract} ${amount} ${preset}`);
      return Promise.resolve();
    },
    openTradeSettings: () => Promise.resolve(),
    log: (line) => logs.push(line),
    now: () => NOW,
  });
  // Starting subscribes the topics and watches the socket but asks for no ranks, so `calls` is
  // empty until a test causes a load.
  controller.start();
  return {
    controller,
    socket,
    calls,
    buys,
    logs,
    // The board's reaction to the chain runs when the action ends, so its lists, topics and amount
    // have already moved when this returns.
    setChain: (value) => runInAction(() => (market.currentChain = chainOf(value))),
  };
}

/** Answers a ranks request with rows of the list it asked for. */
async function answer(call: RanksCall | undefined, rows: readonly JsonObject[]) {
  // The new list answers under "new_creations", the other two under their own column names. With
  // no call given, nothing is settled and only the flush runs.
  const column = call?.params.column ?? "new";
  call?.resolve({ [column === "new" ? "new_creations" : column]: [...rows] });
  await flush();
}

const contracts = (list: readonly MeMeTokenRanks[]) => list.map((token) => token.contract);

/** The board with its new list loaded with `rows`. */
async function loaded(rows: readonly JsonObject[], stored: Record<string, unknown> = {}): Promise<Harness> {
  const h = harness(stored);
  // Not awaited: the load cannot end before the next line answers its request, so waiting here
  // would hang.
  void h.controller.fetchData();
  await answer(h.calls.at(-1), rows);
  return h;
}

beforeEach(() => useStorageBackend(new MemoryBackend()));
afterEach(() => vi.useRealTimers());

describe("MeMeController loads", () => {
  // Platform filters name what is switched off, so storing "pump" leaves "letsbonk" to be asked
  // for. A progress range of 10 to 90 percent goes out a second time as the fractions 0.1 to 0.9
  // under `status`.
  it.each<[string, MemeTabName, Record<string, unknown>, Partial<PumpRanksParams>]>([
    [
      "the new list with the stored filter and every platform",
      "new",
      {},
      {
        column: "new",
        memeTypes: ["pump", "letsbonk"],
        newFilter: { has_social: false },
        completingFilter: {},
      },
    ],
    [
      "a progress range also as fractions, platforms switched off left out",
      "completing",
      {
        meme_newfilter2: { completing: { progress: [10, 90] } },
        meme_platformFilters: { completing: ["pump"] },
      },
      {
        column: "completing",
        memeTypes: ["letsbonk"],
        newFilter: {},
        completingFilter: { progress: [10, 90], status: [0.1, 0.9] },
        completedFilter: {},
      },
    ],
  ])("%s", (_case, tab, stored, expected) => {
    const h = harness(stored);
    void h.controller.fetchData({ tab });
    // The request is made before `fetchData` first waits, so its parameters can be read without a
    // flush.
    expect(h.calls.at(-1)?.params).toMatchObject(expected);
    // The stored filter never gets the request's extra key.
    expect(JSON.stringify(h.controller.newFilter.value)).not.toContain("status");
  });

  it("puts the answer's rows in the list, without hidden contracts or a second row of one key", async () => {
    const h = await loaded([rowJson("A"), rowJson("B"), rowJson("A"), rowJson("H")], {
      [MEME_HIDE_KEY]: ["H"],
    });
    // H falls to the hidden contracts read at start, then the second A falls to the duplicate
    // check, which leaves A and B in the answer's order.
    expect(contracts(h.controller.memeLists.new)).toEqual(["A", "B"]);
    expect(h.controller.loadings.new).toBe(false);
  });

  it.each([
    ["a failed request", (call: RanksCall) => call.reject(new Error("down"))],
    ["an answer of another shape", (call: RanksCall) => call.resolve([1, 2])],
  ])("%s ends the loading, keeps the rows and is logged", async (_case, fail) => {
    const h = await loaded([rowJson("A")]);
    void h.controller.fetchData({ fresh: true });
    const call = h.calls.at(-1) as RanksCall;
    // Both cases end in the same error path: the rejected request directly, the array because
    // decoding the answer requires an object and throws inside the load.
    fail(call);
    await flush();
    expect(contracts(h.controller.memeLists.new)).toEqual(["A"]);
    expect(h.controller.loadings.new).toBe(false);
    expect(h.logs.at(-1)).toMatch(/^meme-data-new-\{memeType: \[pump, letsbonk\]\}-error:/);
  });

  it("a first load that fails ends the spinner too", async () => {
    const h = harness();
    void h.controller.fetchData();
    h.calls[0]?.reject(new Error("down"));
    await flush();
    expect(h.controller.loadings.new).toBe(false);
    expect(h.controller.memeLists.new).toEqual([]);
  });

  it.each([
    ["an older request of the list", (h: Harness) => void h.controller.fetchData({ fresh: true })],
    ["an older chain", (h: Harness) => h.setChain("bsc")],
    [
      "an older filter",
      (h: Harness) =>
        (h.controller.newFilter.value = { ...h.controller.newFilter.value, new: { holders: [1, 9] } }),
    ],
  ])("drops the answer of %s", async (_case, supersede) => {
    const h = harness();
    void h.controller.fetchData();
    const first = h.calls[0];
    // The answers are dropped in two ways. A fresh request takes over the list's loader, so the
    // first load no longer applies; a changed chain or filter sends no request here, and the first
    // answer falls because the query built again after it no longer matches.
    supersede(h);
    await answer(first, [rowJson("OLD")]);
    expect(contracts(h.controller.memeLists.new)).toEqual([]);
  });

  it("joins a load already on its way for the same request", () => {
    const h = harness();
    void h.controller.fetchData();
    void h.controller.fetchData();
    // Chain, filter and platforms are equal, so both calls give the loader the same key. With
    // `fresh` the key would get a counter, such as "#1", and a second request would go out.
    expect(h.calls).toHaveLength(1);
  });

  it("a tab change loads only an empty list, and takes the tab's dot off", async () => {
    const h = await loaded([rowJson("A")]);
    h.controller.badges.completing = true;
    h.controller.tabController.animateTo(1);
    expect(h.controller.memeTab).toBe("completing");
    expect(h.controller.badges.completing).toBe(false);
    expect(h.calls.at(-1)?.params.column).toBe("completing");
    await answer(h.calls.at(-1), [rowJson("C")]);
    const count = h.calls.length;
    h.controller.tabController.animateTo(0);
    h.controller.tabController.animateTo(1);
    // Both lists hold rows by now (A and C), and a tab change asks the server only when the list
    // it shows is empty.
    expect(h.calls).toHaveLength(count);
  });
});

describe("MeMeController topics and chain", () => {
  // The expected order is list by list, with the platforms of the chain inside each list.
  const all = (keys: string[]) =>
    ["new", "completing", "completed"].flatMap((name) => keys.map((key) => `meme-${name}-token:${key}`));
  // With pump off for new and both platforms off for completed, one topic remains for new, two for
  // completing and none for completed. A chain missing from `PLATFORMS` has no platforms and so no
  // topics.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ["every platform of solana", "solana", {}, all(["pump", "letsbonk"])],
    ["bsc's own", "bsc", {}, all(["four_meme"])],
    [
      "without the switched-off",
      "solana",
      { meme_platformFilters: { new: ["pump"], completed: ["pump", "letsbonk"] } },
      ["meme-new-token:letsbonk", "meme-completing-token:pump", "meme-completing-token:letsbonk"],
    ],
    ["none for a chain without platforms", "eth", {}, []],
  ])("subscribes %s", (_case, chain, stored, expected) => {
    const h = harness(stored);
    h.setChain(chain);
    expect(h.socket.memeParams).toEqual(expected);
  });

  it("a chain change empties the lists not shown and takes the new chain's amount", async () => {
    const h = await loaded([rowJson("A")], { meme_buyAmountInputValue: { solana: "2", bsc: "0.5" } });
    h.controller.memeLists.completed = [row("G")];
    expect(h.controller.buyAmountController.text).toBe("2");
    h.setChain("bsc");
    // The shown list is left alone by the chain change: A stays until a load replaces it, while
    // the lists not shown are emptied at once and marked as loading.
    expect(contracts(h.controller.memeLists.new)).toEqual(["A"]);
    expect(h.controller.memeLists.completed).toEqual([]);
    expect(h.controller.loadings.completed).toBe(true);
    expect(h.controller.buyAmountController.text).toBe("0.5");
    expect(h.socket.memeParams).toEqual([
      "meme-new-token:four_meme",
      "meme-completing-token:four_meme",
      "meme-completed-token:four_meme",
    ]);
  });

  it("blur and close unsubscribe; focus subscribes again and reloads", () => {
    const h = harness();
    h.controller.onBlur();
    expect(h.socket.memeParams).toEqual([]);
    h.controller.onFocus();
    // Three lists times the two platforms of solana.
    expect(h.socket.memeParams).toHaveLength(6);
    expect(h.calls).toHaveLength(1);
    h.controller.close();
    expect(h.socket.memeParams).toEqual([]);
    expect(h.controller.liveDisposers).toBe(0);
  });
});

describe("MeMeController live rows", () => {
  // A token already listed is taken from its old place before it goes on top, so [A, B] becomes
  // [B, A] and never [B, A, B].
  it.each<[string, JsonObject, string[]]>([
    ["goes on top", rowJson("N"), ["N", "A", "B"]],
    ["of another chain changes nothing", rowJson("N", { chain: "bsc" }), ["A", "B"]],
    ["already listed moves to the top, once", rowJson("B"), ["B", "A"]],
  ])("a new token %s", async (_case, json, expected) => {
    const h = await loaded([rowJson("A"), rowJson("B")]);
    h.socket.memeNewTokenData.set(json);
    expect(contracts(h.controller.memeLists.new)).toEqual(expected);
  });

  it("a new token waits for the list's first successful load", async () => {
    const h = harness();
    h.socket.memeNewTokenData.set(rowJson("N"));
    void h.controller.fetchData();
    h.calls[0]?.reject(new Error("down"));
    await flush();
    // A failed load ends the spinner but does not mark the list as loaded, so M is turned away
    // just as N was before any request.
    h.socket.memeNewTokenData.set(rowJson("M"));
    expect(h.controller.memeLists.new).toEqual([]);
  });

  it("the 51st new token pushes the bottom one out", async () => {
    // R0 to R49 fill the list to its cap of 50. N goes on top, R49 falls off the end and R48
    // becomes the last row.
    const h = await loaded(Array.from({ length: 50 }, (_, i) => rowJson(`R${i}`)));
    h.socket.memeNewTokenData.set(rowJson("N"));
    const list = h.controller.memeLists.new;
    expect(list).toHaveLength(50);
    expect(list[0]?.contract).toBe("N");
    expect(list.at(-1)?.contract).toBe("R48");
  });

  // The row's 1000 holders lie below the 5000 the second filter asks for. The filter decides about
  // the dot alone; the token joins the stored list in both cases.
  it.each([
    ["passes the new list's filter", {}, true],
    ["fails it", { holders: [5000, Number.MAX_VALUE] }, false],
  ])("a new token that %s lights the new dot while another list shows", async (_case, filter, lit) => {
    const h = await loaded([rowJson("A")], { meme_newfilter2: { new: filter } });
    h.controller.tabController.animateTo(2);
    h.socket.memeNewTokenData.set(rowJson("N"));
    expect(h.controller.badges.new).toBe(lit);
  });

  it("a graduation joins the graduated list only while it shows, and leaves the almost-graduated list", async () => {
    const h = await loaded([rowJson("A")]);
    h.controller.memeLists.completing = [row("G"), row("C")];
    // The graduated list must hold a row beforehand: graduations do not join an empty one, and
    // showing an empty one would start a load.
    h.controller.memeLists.completed = [row("OLD")];
    h.socket.memeCompletedTokenData.set(rowJson("G"));
    expect(contracts(h.controller.memeLists.completed)).toEqual(["OLD"]);
    expect(contracts(h.controller.memeLists.completing)).toEqual(["C"]);
    h.controller.tabController.animateTo(2);
    h.socket.memeCompletedTokenData.set(rowJson("C"));
    // Unlike a new token, a graduation already listed is not moved up, so OLD stays below C.
    h.socket.memeCompletedTokenData.set(rowJson("OLD"));
    expect(contracts(h.controller.memeLists.completed)).toEqual(["C", "OLD"]);
    expect(h.controller.memeLists.completed[0]?.completeTime).toBe(NOW / 1000);
  });

  it("every almost-graduated event reloads that list, a different one lighting its dot", async () => {
    const h = await loaded([rowJson("A")]);
    h.controller.memeLists.completing = [row("C")];
    h.socket.memeCompletingTokenData.set({});
    h.socket.memeCompletingTokenData.set({});
    const reloads = h.calls.filter((call) => call.params.column === "completing");
    // The second event does not join the first one's request, because each forced reload has its
    // own key. The later request takes over the list, so only that one is answered below.
    expect(reloads).toHaveLength(2);
    await answer(reloads[1], [rowJson("C"), rowJson("D")]);
    expect(contracts(h.controller.memeLists.completing)).toEqual(["C", "D"]);
    // The dot needs three things: the list held rows before, another list is shown, and the
    // contracts differ, here [C] against [C, D].
    expect(h.controller.badges.completing).toBe(true);
  });

  // The lists are searched in the order new, completing, completed, and the search ends at the
  // first hit, so the graduated copy of A keeps its empty link. A logo the event does not carry
  // stays as it was.
  it("social data changes the first list holding the contract", async () => {
    const h = await loaded([rowJson("A", { logo: "old.png" })]);
    h.controller.memeLists.completed = [row("A", { logo: "kept.png" })];
    h.socket.memeTokenSocialData.set({ contract: "A", social_info: { twitter: "https://x.com/a" } });
    expect(h.controller.memeLists.new[0]?.socialInfo.twitter).toBe("https://x.com/a");
    expect(h.controller.memeLists.new[0]?.logo).toBe("old.png");
    expect(h.controller.memeLists.completed[0]?.socialInfo.twitter).toBe("");
  });

  it("merges statistics at once, then once per 300 ms with the first event after the window", async () => {
    const h = await loaded([rowJson("A"), rowJson("B")]);
    vi.useFakeTimers();
    const holders = () => h.controller.memeLists.new.map((token) => token.memeTagStats.holders);
    h.socket.memeRankStatsData.set({ token: "A", holders: 1 });
    // The first event merges at once and opens the window. The next three only wait by contract,
    // where A's 3 replaces its 2.
    expect(holders()).toEqual(["1", "1000"]);
    h.socket.memeRankStatsData.set({ token: "A", holders: 2 });
    h.socket.memeRankStatsData.set({ token: "A", holders: 3 });
    h.socket.memeRankStatsData.set({ token: "B", holders: 4 });
    vi.advanceTimersByTime(299);
    expect(holders()).toEqual(["1", "1000"]);
    vi.advanceTimersByTime(1);
    // The window has closed; what came in it waits for the next event.
    expect(holders()).toEqual(["1", "1000"]);
    // X matches no row; its event merely arrives after the window and so sets off the merge of
    // everything waiting, A's 3 and B's 4.
    h.socket.memeRankStatsData.set({ token: "X", holders: 9 });
    expect(holders()).toEqual(["3", "4"]);
    expect(h.controller.memeLists.new[0]?.memeTagStats.volume).toBe("");
  });

  it("statistics that turn a row's verdict light the dot of a list not shown", async () => {
    // The row starts at 1000 holders, inside the range up to 2000, and the event's 3000 takes it
    // out. That change of verdict lights the dot, even though the row now fails the filter.
    const h = await loaded([rowJson("A")], { meme_newfilter2: { new: { holders: [-1, 2000] } } });
    h.controller.tabController.animateTo(1);
    h.socket.memeRankStatsData.set({ token: "A", holders: 3000 });
    expect(h.controller.badges.new).toBe(true);
  });
});

describe("MeMeController actions", () => {
  it("three taps on three cards within 300 ms buy the last card's token once", async () => {
    const h = await loaded([rowJson("A"), rowJson("B"), rowJson("C")]);
    vi.useFakeTimers();
    const [a, b, c] = h.controller.memeLists.new as MeMeTokenRanks[];
    h.controller.handlePresetChanged("P2");
    // The taps fall at 0, 200 and 400 ms and share one debounce key across cards, so each restarts
    // the wait. The loop ends at 600 ms with nothing bought, and C is bought at 700 ms, 300 ms
    // after its tap. The amount 1 is the default for solana.
    for (const token of [a, b, c]) {
      h.controller.handleBuySubmit(token);
      vi.advanceTimersByTime(200);
    }
    expect(h.buys).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(h.buys).toEqual(["C 1 P2"]);
  });

  // The empty amount stops before the debounce starts. The card of another chain is turned away
  // only when the debounce fires, because the board's chain is compared at that moment.
  it.each([
    ["an empty amount", "", "solana", []],
    ["a card of another chain", "1", "bsc", []],
  ])("%s buys nothing", (_case, amount, chain, expected) => {
    vi.useFakeTimers();
    const h = harness();
    h.controller.buyAmountController.setText(amount);
    h.controller.handleBuySubmit(row("A", { chain }));
    vi.advanceTimersByTime(1000);
    expect(h.buys).toEqual(expected);
  });

  it("hides a token from the shown list and keeps it hidden", async () => {
    const h = await loaded([rowJson("A"), rowJson("B")]);
    h.controller.handleHide(h.controller.memeLists.new[0]);
    expect(contracts(h.controller.memeLists.new)).toEqual(["B"]);
    // The stored list is what `readSet` loads at the next start, which keeps A hidden in later
    // loads.
    expect(openStorage().read(MEME_HIDE_KEY)).toEqual(["A"]);
  });

  it("stores the amount per chain", () => {
    const h = harness();
    h.controller.onAmountChange("0.25");
    // The whole record is written with one entry replaced, so bsc keeps its starting amount of
    // "1".
    expect(openStorage().read("meme_buyAmountInputValue")).toMatchObject({ solana: "0.25", bsc: "1" });
  });
});
