/*
 * Exercises WalletGroupController against a fake API and fake page dependencies, with the clock
 * under the tests' control. A builder wires the fakes to a controller, and a second helper also
 * starts it and lets the first requests answer. From there the tests change observables or call
 * handlers, flush pending work, and check the requests sent and the state left behind. Where the
 * order of answers matters, requests are held open and released by hand. The tab and the route can
 * be changed from outside, as they decide when the lists refresh.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WalletBuyTokensParams } from "@/core/api/monitor/MonitorApiInterfaces";
import type { CancelToken } from "@/core/common/net/http/CancelToken";
import { SortItem } from "@/core/widgets/table/SortItem";
import { WalletGroupData, WalletGroupItem } from "@/models/monitor/group/WalletGroupData";
import { WalletGroupListRes } from "@/models/monitor/group/WalletGroupListRes";
import { WalletTokenRes } from "@/models/monitor/group/WalletTokenRes";
import { RecentTradesRes } from "@/models/monitor/recent-trade/RecentTradesRes";
import { GroupTimeFilter } from "../../../strategy/strategyTypes";
import { DurationFilter } from "./DurationFilter";
import { tickedCountText, WalletGroupController, type WalletGroupDeps } from "./WalletGroupController";

/**
 * The first group gets type 2 and the rest type 1, so groupsOf(1, 2) yields one group of each
 * type.
 */
const groupsOf = (...ids: number[]) =>
  ids.map((id, i) => WalletGroupListRes.fromJson({ id, group_name: `g${id}`, type: i === 0 ? 2 : 1 }));
/**
 * Rows differ by index (t0, t1 and so on); the tests mostly care about how many there are.
 */
const tokens = (n: number) =>
  Array.from({ length: n }, (_, i) => WalletTokenRes.fromJson({ token: `t${i}` }));
const trades = (n: number) =>
  RecentTradesRes.fromJson({ transactions: Array.from({ length: n }, (_, i) => ({ uuid: `u${i}` })) });
/**
 * Takes addresses so that a test can name its wallets; called with none it gives a group without
 * wallets.
 */
const walletData = (...addresses: string[]) =>
  new WalletGroupData(
    null,
    addresses.map((wallet_address) => WalletGroupItem.fromJson({ wallet_address, chain: "solana" })),
  );

/** A request that answers when the test says so, or fails when its token is cancelled. */
function held<T>() {
  // The calls are kept in the order they were made, so a test can answer the second request and
  // leave the first one open.
  const calls: { resolve: (value: T) => void; reject: (error: unknown) => void; token?: CancelToken }[] = [];
  const fn = vi.fn((token?: CancelToken) => {
    return new Promise<T>((resolve, reject) => {
      calls.push({ resolve, reject, token });
      // A cancelled request fails like a real one. If it was already answered, this rejection has
      // no effect, because a promise settles once.
      token?.signal.addEventListener("abort", () => reject(new Error("cancelled")));
    });
  });
  return { fn, calls };
}

/**
 * Wires the fakes without starting the controller, so a test can set up answers first or use a
 * handler that needs no loaded data.
 */
function build(groups = groupsOf(1, 2)) {
  // The tab starts at 0, away from tab 3 where the lists refresh. It is an observable so that the
  // controller can react to a change.
  const tab = observable.box<number | null>(0);
  // A plain object read through a function: renaming the route triggers no reaction, and the new
  // name is seen the next time it is asked for.
  const route = { name: "/" };
  // Default answers. The tokens come as a full page of 25 and the trades as a short one of 24, so
  // after the first load only the tokens report more.
  const api = {
    getWalletGroupList: vi.fn(() => Promise.resolve(groups)),
    getWalletGroupData: vi.fn((_id: number, _field: string, _order: string | null, _token?: CancelToken) =>
      Promise.resolve<WalletGroupData | null>(walletData("a", "b", "c")),
    ),
    getWalletBuyTokens: vi.fn((_params: WalletBuyTokensParams) => Promise.resolve(tokens(25))),
    getRecentTradesList: vi.fn((_d: string, _g: number, _p: number, _t?: CancelToken) =>
      Promise.resolve<RecentTradesRes | null>(trades(24)),
    ),
    createWalletGroup: vi.fn(() => Promise.resolve()),
    updateWalletGroup: vi.fn(() => Promise.resolve()),
    deleteWalletGroup: vi.fn(() => Promise.resolve()),
    deleteWallets: vi.fn((_g: number, _w: readonly string[]) => Promise.resolve()),
    batchChangeGroup: vi.fn((_f: number, _t: number, _w: readonly string[]) => Promise.resolve()),
  };
  // Using satisfies checks the shape against WalletGroupDeps but keeps the mock types, so tests
  // can still reach mock.calls.
  const deps = {
    monitorApi: api,
    dashboardTab: () => tab.get(),
    tickers: { routeName: () => route.name, dashboardTab: () => tab.get() ?? -1, log: () => {} },
    registerReload: vi.fn(),
    openImport: vi.fn(),
    openMoveSheet: vi.fn(),
    openToken: vi.fn(),
    openBoughtBy: vi.fn(),
    openHolder: vi.fn(),
    openProfile: vi.fn(),
    openConfirm: vi.fn<WalletGroupDeps["openConfirm"]>(),
    openInput: vi.fn<WalletGroupDeps["openInput"]>(),
    loading: { show: vi.fn(), success: vi.fn(), error: vi.fn() },
  } satisfies WalletGroupDeps;
  const controller = new WalletGroupController(deps);
  // The change runs in an action, and the reactions to it have run by the time setTab returns.
  const setTab = (index: number) => runInAction(() => tab.set(index));
  return { controller, api, deps, setTab, route };
}

/** Starts the page and lets its first loads settle. */
async function started(groups?: WalletGroupListRes[]) {
  const built = build(groups);
  built.controller.start();
  // Advancing by 0 ms moves no time on but lets due timers and settled promises run, so the group
  // list and the loads that follow from it finish.
  await vi.advanceTimersByTimeAsync(0);
  return built;
}

beforeEach(() => {
  // Installed before the controller is built, so that its repeating timer runs on the fake clock
  // and 12 s pass at once.
  vi.useFakeTimers();
});
afterEach(() => {
  // Real timers come back after each test, so that a fake clock does not leak into the next one.
  vi.useRealTimers();
});

describe("what the lists ask for", () => {
  // The sent field joins the sort field and the window: win_rate with seven days becomes
  // win_rate_7d. A sort whose direction is "none" still sends its field and "none", while no sort
  // at all sends an empty field and a null order.
  it.each<[string, SortItem | null, GroupTimeFilter, string, string | null]>([
    ["no sort", null, GroupTimeFilter.twentyFourHours, "", null],
    [
      "the win rate in 7d",
      new SortItem("win_rate", "desc"),
      GroupTimeFilter.sevenDays,
      "win_rate_7d",
      "desc",
    ],
    [
      "trades in 24h, unsorted",
      new SortItem("trade_times", "none"),
      GroupTimeFilter.twentyFourHours,
      "trade_times_24h",
      "none",
    ],
  ])("the wallets with %s", async (_case, sort, time, field, order) => {
    const { controller, api } = await started();
    controller.setGroupTime(time);
    controller.setWalletSort(sort);
    // Called directly so that the request is certain to go out, also in the case where the setters
    // changed nothing.
    await controller.fetchWalletData();
    expect(api.getWalletGroupData).toHaveBeenLastCalledWith(1, field, order, expect.anything());
  });

  it("sends nothing when the window changes with no wallet sort, and reloads when one is set", async () => {
    const { controller, api } = await started();
    // Counts are taken after the start, so the first load is not mistaken for a reaction to the
    // change.
    const before = api.getWalletGroupData.mock.calls.length;
    // Without a sort the window is not part of the request, so a reload would ask for the same
    // thing.
    controller.setGroupTime(GroupTimeFilter.sevenDays);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getWalletGroupData).toHaveBeenCalledTimes(before);
    controller.setWalletSort(new SortItem("pnl_percent", "desc"));
    // Back to 24 hours, now with a sort set: the last request has to carry pnl_percent_24h.
    controller.setGroupTime(GroupTimeFilter.twentyFourHours);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getWalletGroupData).toHaveBeenLastCalledWith(1, "pnl_percent_24h", "desc", expect.anything());
  });

  // Unlike the wallets, the tokens send null for a missing sort field, not an empty string.
  it.each<[SortItem | null, string | null, string | null]>([
    [null, null, null],
    [new SortItem("wallet_count", "asc"), "wallet_count", "asc"],
  ])("the popular tokens sorted by %o send %s %s", async (sort, field, order) => {
    const { controller, api } = await started();
    // Both setters run before the flush, and only the last request is checked, so it has to carry
    // the duration and the sort together. The duration goes out as the value "1H", not as the
    // label "1h".
    controller.setDuration(DurationFilter.oneHour);
    controller.setBuyTokenSort(sort);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getWalletBuyTokens).toHaveBeenLastCalledWith(
      expect.objectContaining({
        groupId: 1,
        duration: "1H",
        pageIndex: 1,
        sortField: field,
        sortOrder: order,
      }),
    );
  });
});

describe("paging", () => {
  // A full page means more may follow: 25 rows report true, and 24 rows report false.
  it.each([
    [25, true],
    [24, false],
  ])("a page of %i rows reports more: %s", async (count, more) => {
    const { controller, api } = await started();
    api.getWalletBuyTokens.mockResolvedValue(tokens(count));
    api.getRecentTradesList.mockResolvedValue(trades(count));
    // The fetch methods resolve to that flag, which tells the table whether to go on loading.
    expect(await controller.fetchWalletBuyTokens()).toBe(more);
    expect(await controller.fetchRecentTradesList()).toBe(more);
  });

  it("appends the next page, and the 12 s tick on tab 3 starts the lists again from page 1", async () => {
    const { controller, api, setTab } = await started();
    // The default answer of 24 trades would end the list, so a full page is loaded first to give
    // loadMore a next page.
    api.getRecentTradesList.mockResolvedValue(trades(25));
    await controller.fetchRecentTradesList();
    // Each list goes from 25 to 50 rows, which shows that a second page is added and does not
    // replace the first.
    await controller.loadMoreRecentTrades();
    await controller.loadMoreBuyTokens();
    expect(controller.recentTradeList).toHaveLength(50);
    expect(controller.buyTokenList).toHaveLength(50);
    // The arguments are the default duration, group 1 and page 2.
    expect(api.getRecentTradesList).toHaveBeenLastCalledWith("30m", 1, 2, expect.anything());
    // Entering tab 3 reloads from page 1, which brings the tokens back to 25 rows before the next
    // loadMore.
    setTab(3);
    await vi.advanceTimersByTimeAsync(0);
    // Forgets the recorded calls but keeps the answer, so the check below sees only later
    // requests.
    api.getWalletBuyTokens.mockClear();
    // Brings the tokens to 50 again, so the drop to 25 after the tick can only come from the
    // restart.
    await controller.loadMoreBuyTokens();
    expect(controller.buyTokenList).toHaveLength(50);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(api.getWalletBuyTokens).toHaveBeenLastCalledWith(expect.objectContaining({ pageIndex: 1 }));
    expect(controller.buyTokenList).toHaveLength(25);
    expect(controller.recentTradeList).toHaveLength(25);
    // The tick refreshes silently, so the user sees no loading state.
    expect(controller.buyTokenLoading).toBe(false);
  });

  it("ticks only on route / with tab 3, and entering tab 3 reloads all three without loading", async () => {
    const { controller, api, setTab, route } = await started();
    // A function and not a value, since the counts are compared at several moments.
    const counts = () => [
      api.getWalletGroupData.mock.calls.length,
      api.getWalletBuyTokens.mock.calls.length,
      api.getRecentTradesList.mock.calls.length,
    ];
    const before = counts();
    // The tab is still 0, so a full period passes without a request.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(counts()).toEqual(before);
    setTab(3);
    // Checked before the flush, while the reload is still in flight; afterwards the flag would be
    // false in either case.
    expect(controller.walletLoading || controller.buyTokenLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    // Exactly one more request per list: entering the tab reloads at once and does not wait for
    // the next tick.
    expect(counts()).toEqual(before.map((n) => n + 1));
    // Another route on top stops the refresh even though the tab is still 3.
    route.name = "/token/detail?chain=solana";
    await vi.advanceTimersByTimeAsync(12_000);
    expect(counts()).toEqual(before.map((n) => n + 1));
    // Closed first and only then is the route restored, so nothing but the closing can explain the
    // silence that follows.
    controller.close();
    route.name = "/";
    // Two full periods, enough for a surviving timer to show itself.
    await vi.advanceTimersByTimeAsync(24_000);
    expect(counts()).toEqual(before.map((n) => n + 1));
    // Closing has to release the reactions and timers the controller registered, not just stop
    // their effect.
    expect(controller.liveDisposers).toBe(0);
  });
});

describe("the reactions", () => {
  it("loads all three lists for the first group, with loading, and clears the ticks on a new group", async () => {
    const { controller, api } = build();
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    // One request for the first group: choosing it at the start must not load the wallets twice.
    expect(api.getWalletGroupData).toHaveBeenCalledTimes(1);
    expect(controller.walletList.map((w) => w.walletAddress)).toEqual(["a", "b", "c"]);
    controller.handleTickWallet("a", true);
    // The reaction runs within this assignment. The ticks are gone and the three flags are set
    // before anything is awaited, so ticks from group 1 cannot be applied to group 2.
    controller.selectedGroupId.value = 2;
    expect(controller.selectedWallets).toEqual([]);
    expect([controller.walletLoading, controller.buyTokenLoading, controller.recentTradeLoading]).toEqual([
      true,
      true,
      true,
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getWalletBuyTokens).toHaveBeenLastCalledWith(expect.objectContaining({ groupId: 2 }));
    expect(controller.buyTokenLoading).toBe(false);
  });

  // Assigning a value that equals the current one must not reload. The first five assignments
  // repeat the defaults and cause no request.
  it("changes nothing on equal values", async () => {
    const { controller, api } = await started();
    const before = [api.getWalletGroupData, api.getWalletBuyTokens, api.getRecentTradesList].map(
      (f) => f.mock.calls.length,
    );
    controller.selectedGroupId.value = 1;
    controller.setDuration(DurationFilter.thirtyMinutes);
    controller.setGroupTime(GroupTimeFilter.twentyFourHours);
    controller.setBuyTokenSort(null);
    controller.setWalletSort(null);
    await vi.advanceTimersByTimeAsync(0);
    controller.setBuyTokenSort(new SortItem("mkt_cap", "desc"));
    await vi.advanceTimersByTimeAsync(0);
    // A new object with the same field and direction. It counts as unchanged, so sorts are
    // compared by content and not by reference.
    controller.setBuyTokenSort(new SortItem("mkt_cap", "desc"));
    await vi.advanceTimersByTimeAsync(0);
    // Only the token count rises, by one, for the first mkt_cap sort.
    expect(
      [api.getWalletGroupData, api.getWalletBuyTokens, api.getRecentTradesList].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([before[0], before[1] + 1, before[2]]);
  });

  // Group 2 is chosen before the reload. With groups 1 and 2 returned it stays; with 1 and 3 it is
  // gone and the choice falls back to 1.
  it.each<[string, number[], number]>([
    ["kept while its group is listed", [1, 2], 2],
    ["the first when its group was deleted", [1, 3], 1],
  ])("the choice after a reload: %s", async (_case, after, chosen) => {
    const { controller, api } = await started();
    controller.selectedGroupId.value = 2;
    await vi.advanceTimersByTimeAsync(0);
    api.getWalletGroupList.mockResolvedValue(groupsOf(...after));
    // Counted before the list is fetched again, so that a reload caused by a changed choice shows
    // up.
    const loads = api.getWalletBuyTokens.mock.calls.length;
    await controller.fetchWalletGroupList();
    expect(controller.selectedGroupId.peek()).toBe(chosen);
    await vi.advanceTimersByTimeAsync(0);
    // A kept choice sends no token request, and a fallback to another group sends one.
    expect(api.getWalletBuyTokens.mock.calls.length).toBe(chosen === 2 ? loads : loads + 1);
  });
});

describe("cancellation", () => {
  it("leaves the rows and the loading flag to the newer request", async () => {
    const { controller, api } = await started();
    const tokensHeld = held<WalletTokenRes[]>();
    // The held request gets the cancel token from the params, so a cancel by the controller
    // rejects it as a real request would fail.
    api.getWalletBuyTokens.mockImplementation((params) => tokensHeld.fn(params.cancelToken));
    // Started with loading on, so the flag is up while the first request is open.
    const older = controller.fetchWalletBuyTokens(true);
    const newer = controller.fetchWalletBuyTokens(false, 1);
    // The keys match (the same page): the second joins the first; a new duration supersedes it.
    controller.setDuration(DurationFilter.sixHours);
    await vi.advanceTimersByTimeAsync(0);
    // Three asks but two requests: the first two share one, and the new duration opens the other.
    expect(tokensHeld.calls).toHaveLength(2);
    expect(tokensHeld.calls[0].token?.isCancelled).toBe(true);
    // Superseded calls resolve to false instead of throwing, so their callers need not treat a
    // cancel as an error.
    expect(await older).toBe(false);
    expect(await newer).toBe(false);
    // The flag now belongs to the newer request; the cancelled one must not clear it on its way
    // out.
    expect(controller.buyTokenLoading).toBe(true);
    // Only the second request is answered, so the three rows can come from nowhere else.
    tokensHeld.calls[1].resolve(tokens(3));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.buyTokenList).toHaveLength(3);
    expect(controller.buyTokenLoading).toBe(false);
  });

  it("clears the loading flag after a failure and keeps the rows", async () => {
    const { controller, api } = await started();
    api.getWalletGroupData.mockRejectedValue(new Error("down"));
    // The error is passed on to the caller, and the flag is cleared all the same.
    await expect(controller.fetchWalletData()).rejects.toThrow("down");
    expect(controller.walletLoading).toBe(false);
    // The three wallets from the first load stay, so a failed refresh does not empty the table.
    expect(controller.walletList).toHaveLength(3);
  });
});

describe("the wallet manager", () => {
  // Up to 999 the number is shown as it is; from 1000 on the text stays at "999+".
  it.each([
    [999, "999"],
    [1000, "999+"],
    [1001, "999+"],
  ])("%i ticked wallets read %s", (count, text) => {
    expect(tickedCountText(count)).toBe(text);
  });

  it("ticks all and none; with no wallets the box reads ticked", async () => {
    const { controller, api } = await started();
    controller.handleTickAll(true);
    expect(controller.selectedWallets).toEqual(["a", "b", "c"]);
    expect(controller.allTicked).toBe(true);
    // Removing one tick is enough to turn the tick-all box off, so its value is derived from the
    // ticks and the list.
    controller.handleTickWallet("b", false);
    expect(controller.allTicked).toBe(false);
    controller.handleTickAll(false);
    expect(controller.selectedWallets).toEqual([]);
    api.getWalletGroupData.mockResolvedValue(walletData());
    await controller.fetchWalletData();
    // With an empty list no wallet is left unticked, so the condition holds without a single tick.
    expect(controller.allTicked).toBe(true);
  });

  it("asks nothing without ticks, and deletes the ticked wallets after confirming", async () => {
    const { controller, api, deps } = await started();
    // With nothing ticked the call ends before the dialog opens.
    controller.deleteWallets();
    expect(deps.openConfirm).not.toHaveBeenCalled();
    controller.handleTickWallet("a", true);
    controller.handleTickWallet("c", true);
    controller.deleteWallets();
    // Runs the callback the dialog was given, as a tap on confirm would; awaiting it covers the
    // request and what follows.
    await deps.openConfirm.mock.calls[0][0].onConfirm();
    // Wallet b was not ticked and is left out, and the request names the current group.
    expect(api.deleteWallets).toHaveBeenCalledWith(1, ["a", "c"]);
    expect(controller.selectedWallets).toEqual([]);
    expect(deps.loading.success).toHaveBeenCalledWith("deleteSuccess");
  });

  it("keeps the ticks when the delete is refused", async () => {
    const { controller, api, deps } = await started();
    api.deleteWallets.mockRejectedValue(new Error("refused"));
    controller.handleTickWallet("a", true);
    controller.deleteWallets();
    await deps.openConfirm.mock.calls[0][0].onConfirm();
    // The server's message reaches the user, and the ticks stay so that the delete can be tried
    // again.
    expect(deps.loading.error).toHaveBeenCalledWith("refused");
    expect(controller.selectedWallets).toEqual(["a"]);
  });

  it("moves before a pick with -1, shows the refusal and keeps the ticks; a picked move clears them", async () => {
    const { controller, api, deps } = await started();
    controller.handleTickAll(true);
    // Refuses the first call only; the second move falls back to the default answer and succeeds.
    api.batchChangeGroup.mockRejectedValueOnce(new Error("Group -1"));
    // The false result is what keeps the move sheet open.
    expect(await controller.confirmMove()).toBe(false);
    // No target was picked, so -1 is sent and the server is left to refuse it.
    expect(api.batchChangeGroup).toHaveBeenLastCalledWith(1, -1, ["a", "b", "c"]);
    expect(deps.loading.error).toHaveBeenCalledWith("Group -1");
    expect(controller.selectedWallets).toHaveLength(3);
    controller.handleMoveTarget(2);
    expect(await controller.confirmMove()).toBe(true);
    expect(api.batchChangeGroup).toHaveBeenLastCalledWith(1, 2, ["a", "b", "c"]);
    expect(controller.selectedWallets).toEqual([]);
    // The target is kept after a successful move, although the ticks are cleared.
    expect(controller.moveTargetGroupId).toBe(2);
    // The current group is left out, since moving wallets to the group they are in makes no sense;
    // of groups 1 and 2 only 2 remains.
    expect(controller.moveTargets.map((g) => g.id)).toEqual([2]);
  });

  it("creates a group from the move sheet and asks again with the typed name when refused", async () => {
    const { controller, api, deps } = await started();
    api.createWalletGroup.mockRejectedValueOnce(new Error("taken"));
    controller.handleCreate();
    // An empty name is ignored without a request.
    deps.openInput.mock.calls[0][0].onConfirm("");
    expect(api.createWalletGroup).not.toHaveBeenCalled();
    deps.openInput.mock.calls[0][0].onConfirm("Whales");
    // A second confirm while the first is still running, like a double tap, must not create the
    // group twice.
    deps.openInput.mock.calls[0][0].onConfirm("Whales");
    await vi.advanceTimersByTimeAsync(0);
    expect(api.createWalletGroup).toHaveBeenCalledTimes(1);
    expect(deps.loading.error).toHaveBeenCalledWith("taken");
    // The second dialog starts with the refused name, so the user can correct it instead of typing
    // it again.
    expect(deps.openInput.mock.calls[1][0].initialText).toBe("Whales");
  });

  // An empty chain and a null one are treated differently. With an empty string the chain is
  // worked out from the address, and 0x followed by 40 hex digits gives eth; with null nothing
  // opens.
  it.each<[string, Record<string, string | null>, [string, string] | null]>([
    ["its chain", { chain: "bsc", wallet_address: `0x${"a".repeat(40)}` }, ["bsc", `0x${"a".repeat(40)}`]],
    [
      "the chain of its address",
      { chain: "", wallet_address: `0x${"b".repeat(40)}` },
      ["eth", `0x${"b".repeat(40)}`],
    ],
    ["nothing without a chain", { chain: null, wallet_address: `0x${"c".repeat(40)}` }, null],
  ])("a wallet row opens its page with %s", (_case, json, opened) => {
    // Built but not started: the row handler works from the row alone and needs no loaded list.
    const { controller, deps } = build();
    controller.handleWalletRow(WalletGroupItem.fromJson(json));
    if (opened === null) expect(deps.openProfile).not.toHaveBeenCalled();
    else expect(deps.openProfile).toHaveBeenCalledWith(...opened);
  });

  // The chain comes from the answer's token meta, looked up by the trade's token, and not from the
  // trade itself. If the entry or its chain is missing, the tap opens nothing.
  it.each<[string, Record<string, unknown>, [string, string, string] | null]>([
    ["its wallet in its token", { tokens: { t: { address: "t", chain: "bsc" } } }, ["bsc", "t", "w"]],
    ["nothing without the token's chain", { tokens: { t: { address: "t" } } }, null],
    ["nothing without the token's meta", {}, null],
  ])("a recent trade opens %s", async (_case, meta, opened) => {
    const { controller, api, deps } = await started();
    api.getRecentTradesList.mockResolvedValue(
      RecentTradesRes.fromJson({ meta, transactions: [{ token: "t", trader: "w", op: "buy" }] }),
    );
    await controller.fetchRecentTradesList();
    // The trade is taken from the controller's list so that it carries the meta joined to it when
    // the answer was read.
    const [trade] = controller.recentTradeList;
    controller.handleTradeRow(trade);
    if (opened === null) expect(deps.openHolder).not.toHaveBeenCalled();
    else expect(deps.openHolder).toHaveBeenCalledWith(...opened);
  });

  it("opens the import with the group and its addresses", async () => {
    const { controller, deps } = await started();
    controller.importAndExportWallets();
    // No wallet is ticked here, yet the three addresses are passed: the import gets the whole
    // group and not the selection.
    expect(deps.openImport).toHaveBeenCalledWith({ groupId: 1, walletAddresses: ["a", "b", "c"] });
  });
});
