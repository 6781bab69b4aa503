/*
 * Starts the token page's controller on fake services and checks what it requests, shows and
 * stores. A test prepares the mocks and the container first, because starting the page sends
 * requests at once, then acts on the controller and reads its state. `settle` lets answers that
 * are ready arrive, while `deferred` holds one back so that a close or a token switch can come
 * before it. The groups follow the page's life: start-up, search history, the favourite and watch
 * switches, the reloads after a trade, and asking again after a failure.
 */
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, type Mock, vi } from "vitest";
import { SafeInfo } from "@/models/common/SafeInfo";
import { StoryData } from "@/models/signal/story/StoryData";
import { TokenDevelopInfoRes } from "@/models/token/developer/TokenDevelopInfoRes";
import { WalletTabCountRes } from "@/models/wallet/WalletTabCountRes";
import safetyJson from "../../../../fixtures/token-safety.json";
import tokenJson from "../../../../fixtures/token-info.json";
import { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { ADD_COLLECT_SHEET, type AddCollectSheet } from "@/pages/contracts/AddCollectSheetKey";
import { ADD_WATCH_SHEET, type AddWatchSheet } from "@/pages/contracts/AddWatchSheetKey";
import { FAVORITE_GROUP_LISTS } from "@/pages/contracts/FavoriteGroupListsKey";
import { TRADE_RELOADERS } from "@/pages/contracts/TradeReloadersKey";
import { manualFrames } from "@/core/services/socket/testing/manualFrames";
import { idleQueue } from "@/framework/testing/idleQueue";
import { addSearchHistory } from "./searchHistory";
import {
  CHAIN,
  type FakeDeps,
  OTHER_TOKEN,
  TOKEN,
  deferred,
  fakeDeps,
  samplePair,
  settle,
  startPage,
  trade,
} from "./testing/tokenDetailKit";
import type { TokenDetailController } from "./TokenDetailController";
import { ChartPriceVolumeEnum } from "./utils/ChartPriceVolumeEnum";
import { ChartTimeSelectEnum } from "./utils/ChartTimeSelectEnum";

/** The page's loads other than the candle window and the trade list. */
function otherLoads({ deps }: FakeDeps): Mock[] {
  // These eleven and the two requests left out make the thirteen of start-up. A new start-up load
  // belongs in this list, or the tests of order and of the first frame won't notice it.
  const { tokenApi, dashboardApi, userApi, signalApi, walletApi } = deps;
  return [
    tokenApi.getTokenToPair,
    dashboardApi.getTokenMarketMetrics,
    tokenApi.getTokenSafeInfo,
    dashboardApi.getTokenDeveloper,
    tokenApi.getTokenInfo,
    tokenApi.getTokenPoolTop10Prices,
    userApi.getTokenCollectWatch,
    userApi.getTokenCollect,
    signalApi.getStoryData,
    walletApi.getDetailWalletCount,
    walletApi.getDetailCount,
  ];
}

describe("start-up", () => {
  it("starts the thirteen loads side by side, without waiting for any", () => {
    const fakes = fakeDeps();
    // A pair request that stays open shows that no other load waits for its answer. Nothing is
    // awaited before the counts either, so the requests must have gone out by the time `startPage`
    // returns.
    const never = new Promise<never>(() => {});
    fakes.deps.tokenApi.getTokenToPair.mockReturnValue(never);
    startPage(fakes);
    const { tokenApi } = fakes.deps;
    for (const request of [
      tokenApi.getTokenPriceChartList,
      tokenApi.getTokenTransactionList,
      ...otherLoads(fakes),
    ])
      expect(request).toHaveBeenCalledOnce();
  });

  it("asks for the candle window first and the trade list right after it, before any other load", () => {
    const fakes = fakeDeps();
    startPage(fakes);
    const { tokenApi } = fakes.deps;
    // Vitest numbers calls across mocks with one counter, so the numbers of different requests can
    // be compared. A request not called counts as Infinity, which fails the check for the candles
    // or the trades. Among the other loads a missing one would go unnoticed here; the test above
    // counts those.
    const firstCall = (request: Mock) => request.mock.invocationCallOrder[0] ?? Infinity;
    const candles = firstCall(tokenApi.getTokenPriceChartList);
    const trades = firstCall(tokenApi.getTokenTransactionList);
    expect(candles).toBeLessThan(trades);
    expect(Math.min(...otherLoads(fakes).map(firstCall))).toBeGreaterThan(trades);
  });

  it("asks for the candle window and the trade list of an opening by the opening engine, and again by the road", async () => {
    const fakes = fakeDeps();
    // Only the identity of this object matters: the API is mocked, so the test sees whether the
    // controller passes the engine along, and `send` must stay untouched.
    const engine = { exposesCookies: false, send: vi.fn() };
    const { controller } = startPage({ ...fakes, deps: { ...fakes.deps, openingEngine: () => engine } });
    const { tokenApi } = fakes.deps;
    const engines = (request: Mock) =>
      request.mock.calls.map(([params]) => (params as { engine?: unknown }).engine);
    // The opening's requests must be answered before the reloads, so that the second call of both
    // mocks is plainly a reload and not part of the opening.
    await settle();
    // A reload of each (another wallet's trades, the window again) takes the road.
    controller.onChangeTradeWallet("0xwallet");
    // Not awaited, as in the chart's own handlers; the `settle` below lets it finish.
    void controller.fetchTradeData();
    await settle();
    // A new token opens as the first one did.
    controller.changeToken(CHAIN, OTHER_TOKEN);
    await settle();
    // Read in call order: the opening carries the engine, the reload leaves it undefined, and the
    // switch to the other token carries it again. A reload that kept the engine would show up in
    // the middle place.
    expect(engines(tokenApi.getTokenPriceChartList)).toEqual([engine, undefined, engine]);
    expect(engines(tokenApi.getTokenTransactionList)).toEqual([engine, undefined, engine]);
    expect(engine.send).not.toHaveBeenCalled();
  });

  it.each([
    ["after the first frame", "frame", 1],
    ["never when the page closes first", "close", 0],
    ["once, for the new token, when the token changes first", "switch", 1],
  ])("sends the other loads %s", (_, before, times) => {
    // The frame source runs nothing until `frames.run()`, so the checks above that call see the
    // page before its first frame: candles and trades asked for, the rest still held back.
    const frames = manualFrames();
    const fakes = fakeDeps();
    const { controller } = startPage({ ...fakes, deps: { ...fakes.deps, frames: frames.source } });
    const { tokenApi } = fakes.deps;
    expect(tokenApi.getTokenPriceChartList).toHaveBeenCalledOnce();
    expect(tokenApi.getTokenTransactionList).toHaveBeenCalledOnce();
    for (const request of otherLoads(fakes)) expect(request).not.toHaveBeenCalled();
    if (before === "close") controller.close();
    // The switch comes while the first token's loads still wait for the frame. The expected count
    // of 1 covers both tokens together, so the loads held for the first one must be dropped, not
    // sent beside the new ones.
    if (before === "switch") controller.changeToken(CHAIN, OTHER_TOKEN);
    frames.run();
    for (const request of otherLoads(fakes)) expect(request).toHaveBeenCalledTimes(times);
    // The count alone can't tell which token was asked for; the arguments can.
    if (before === "switch") expect(tokenApi.getTokenInfo).toHaveBeenCalledWith(CHAIN, OTHER_TOKEN);
  });

  describe("the page's first idle period", () => {
    // Restores globals replaced through `vi.stubGlobal`, which would otherwise carry over into
    // later tests.
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ["one of 40 ms or more marks it idle", 50, false, true],
      ["a shorter one waits for the next", 10, false, false],
      ["none counts once the page has closed", 50, true, false],
    ])("%s", (_, idleMs, closeFirst, idle) => {
      // Must come before `startPage`, so that the page's first wait for idle time already lands in
      // this queue.
      const idleTime = idleQueue();
      const { controller } = startPage(fakeDeps());
      expect(controller.pageIdle).toBe(false);
      if (closeFirst) controller.close();
      idleTime.pass(idleMs);
      expect(controller.pageIdle).toBe(idle);
      // The page has to ask again after a period that was too short: 10 ms leaves one request
      // waiting. After 50 ms, or once the page has closed, none may remain.
      expect(idleTime.waiting()).toBe(idle || closeFirst ? 0 : 1);
    });

    it.each([
      ["the chart alone keeps it waiting", true, false, 1],
      ["the first trades alone keep it waiting", false, true, 1],
      ["both end the wait: no pane needs it any more", true, true, 0],
    ])("%s", (_, chartShown, tradesSettled, waiting) => {
      const idleTime = idleQueue();
      const { controller } = startPage(fakeDeps());
      // One action makes both writes a single change, so a MobX reaction sees the final pair of
      // values and not a state with just the first one set.
      runInAction(() => {
        controller.chartShown = chartShown;
        controller.firstTradesSettled = tradesSettled;
      });
      expect(idleTime.waiting()).toBe(waiting);
      // Ending the wait is not the same as being idle: with both flags set the queue is empty, yet
      // `pageIdle` stays false.
      expect(controller.pageIdle).toBe(false);
    });
  });

  it("opens without a token: empty identity, no developer request, silent failures", async () => {
    const fakes = fakeDeps();
    // A failing request is added on purpose: with no token its error must reach neither the toasts
    // nor the failure messages checked at the end.
    fakes.deps.tokenApi.getTokenSafeInfo.mockRejectedValue(new Error("400"));
    const { controller } = startPage(fakes, {});
    await settle();
    expect([controller.chain, controller.tokenAddress, controller.code]).toEqual(["", "", ""]);
    expect(fakes.deps.dashboardApi.getTokenDeveloper).not.toHaveBeenCalled();
    expect([...fakes.toasts, ...fakes.failures]).toEqual([]);
  });

  it.each([
    ["solana", 4],
    ["bsc", 4],
    ["eth", 3],
  ])("%s has %i top tabs", (chain, count) => {
    const { controller } = startPage(fakeDeps(), { chain, address: TOKEN });
    expect(controller.topTabTitles).toHaveLength(count);
    // Titles and tab controller are checked against the same number, because a difference would
    // leave a tab without a title or a title without a tab.
    expect(controller.topTabController.length).toBe(count);
  });

  it("opens on the position tab for tab=trade and stores it", () => {
    const { controller, backend } = startPage(fakeDeps(), {
      chain: CHAIN,
      address: TOKEN,
      tab: "trade",
      code: "AB12",
    });
    // Index 3 is the tab on which the chart shows the user's own trades as markers, so a page
    // opened this way starts with that group selected.
    expect(controller.bottomTabController.index).toBe(3);
    expect(controller.code).toBe("AB12");
    expect(backend.getItem("GetStorage:detail_bottomTabIndex")).toBe("3");
  });

  // The third argument of `startPage` holds stored values, under keys without the "GetStorage:"
  // prefix that the backend shows. The stored 9 lies past the last tab and falls back to 0.
  it("opens the first bottom tab for a stored tab that no longer exists", () => {
    const { controller } = startPage(
      fakeDeps(),
      { chain: CHAIN, address: TOKEN },
      { detail_bottomTabIndex: 9 },
    );
    expect(controller.bottomTabController.index).toBe(0);
  });

  // Covers the edges of restoring an index. 4 gives m5 and 9, the last interval, still gives w1,
  // while 10 is one past the end and -1 one before the start. 1.5 and the text "1" are refused
  // too, although "1" could be converted. Refused values fall back to m1 and to price.
  it.each<[string, Record<string, unknown>, ChartTimeSelectEnum, ChartPriceVolumeEnum]>([
    [
      "stored choices",
      { tokenDetailKtime: 4, tokenDetailChartPriceVolume: 1 },
      ChartTimeSelectEnum.m5,
      ChartPriceVolumeEnum.volume,
    ],
    [
      "first and last index",
      { tokenDetailKtime: 9, tokenDetailChartPriceVolume: 0 },
      ChartTimeSelectEnum.w1,
      ChartPriceVolumeEnum.price,
    ],
    [
      "indices outside the lists",
      { tokenDetailKtime: 10, tokenDetailChartPriceVolume: -1 },
      ChartTimeSelectEnum.m1,
      ChartPriceVolumeEnum.price,
    ],
    [
      "no whole numbers",
      { tokenDetailKtime: 1.5, tokenDetailChartPriceVolume: "1" },
      ChartTimeSelectEnum.m1,
      ChartPriceVolumeEnum.price,
    ],
  ])("restores %s", (_, stored, time, priceVolume) => {
    const { controller, deps } = startPage(fakeDeps(), { chain: CHAIN, address: TOKEN }, stored);
    expect(controller.chartTime).toBe(time);
    expect(controller.chartPriceVolume).toBe(priceVolume);
    // The stored interval must be restored before the first candle request goes out, otherwise the
    // page would load a window of the default interval first.
    expect(deps.tokenApi.getTokenPriceChartList).toHaveBeenCalledWith(
      expect.objectContaining({ interval: time.seconds }),
    );
  });

  it("stores an interval chosen by its index", () => {
    const { controller, backend } = startPage();
    controller.handleChartTimeHead(ChartTimeSelectEnum.h4);
    // Read without a `settle`, so the write has to reach the backend before the handler returns.
    // Storage keeps the index as text, hence "7" for h4.
    expect(backend.getItem("GetStorage:tokenDetailKtime")).toBe("7");
  });

  it("leaves storyAvailable alone for an answer after the page closed", async () => {
    const fakes = fakeDeps();
    const story = deferred<StoryData | null>();
    fakes.deps.signalApi.getStoryData.mockReturnValueOnce(story.promise);
    const { controller } = startPage(fakes);
    // Closing while the story request is open is the point of the test: the answer below is good
    // and would switch the flag on if the page were still open.
    controller.close();
    story.resolve(StoryData.fromJson({ history: { id: "s1" } }));
    await settle();
    expect(controller.storyAvailable).toBe(false);
  });
});

describe("search history", () => {
  const entry = (token: string) => ({ symbol: token.toUpperCase(), token, chain: "solana" });

  // The new entry goes to the front, an older one with the same token is dropped, and the cut to
  // 10 comes last. In the final case 12 stored entries and the new one make 13, so t9, t10 and t11
  // fall off the end. A stored value that is no list counts as empty.
  it.each<[string, unknown, string[]]>([
    ["nothing stored", null, ["new"]],
    ["not a list", { token: "a" }, ["new"]],
    ["elements that are not maps dropped", ["x", 3, entry("a")], ["new", "a"]],
    ["one entry per token", [entry("a"), entry("new"), entry("b")], ["new", "a", "b"]],
    [
      "at most 10",
      Array.from({ length: 12 }, (_, i) => entry(`t${i}`)),
      ["new", "t0", "t1", "t2", "t3", "t4", "t5", "t6", "t7", "t8"],
    ],
  ])("%s", (_, stored, tokens) => {
    expect(addSearchHistory(stored, entry("new")).map((item) => item.token)).toEqual(tokens);
  });

  it("saves the pair's token to the history once the pair answers", async () => {
    const fakes = fakeDeps();
    // The token information stays unanswered, which shows that the history entry depends on the
    // pair alone.
    const info = deferred<null>();
    fakes.deps.tokenApi.getTokenToPair.mockResolvedValue(samplePair());
    fakes.deps.tokenApi.getTokenInfo.mockReturnValue(info.promise);
    const { backend } = startPage(fakes);
    await settle();
    expect(JSON.parse(backend.getItem("GetStorage:market_search_historys") ?? "[]")).toEqual([
      { symbol: "MOTTER", token: TOKEN, chain: CHAIN },
    ]);
  });
});

describe("favourite and watch switches", () => {
  const group = SelfSelectTokenGroupRes.fromJson({ group_id: 7 });

  // Registers both sheets before the page exists. Their `open` does nothing, so a test plays the
  // user's confirmation by calling the callback that the controller passed as the first argument.
  function withSheets() {
    const fakes = fakeDeps();
    const collect = { open: vi.fn<AddCollectSheet["open"]>() };
    const watch = { open: vi.fn<AddWatchSheet["open"]>() };
    fakes.container.put(ADD_COLLECT_SHEET, collect);
    fakes.container.put(ADD_WATCH_SHEET, watch);
    return { fakes, collect, watch };
  }

  it("opens the group sheet for an empty star, and adds to the chosen groups", async () => {
    const { fakes, collect } = withSheets();
    const list = { fetchData: vi.fn() };
    // The list is registered under the group's id as text, so the chosen group 7 must lead to the
    // tag "7" for the reload to find it.
    fakes.container.put(FAVORITE_GROUP_LISTS, list, { tag: "7" });
    const { controller, deps } = startPage(fakes);
    await settle();
    controller.switchTokenCollect();
    // Opening the sheet sends nothing yet; the request waits for the groups passed to the callback
    // in the next step.
    expect(deps.userApi.createTokenCollect).not.toHaveBeenCalled();
    collect.open.mock.calls[0][0]([group]);
    await settle();
    expect(deps.userApi.createTokenCollect).toHaveBeenCalledWith([
      { chain: CHAIN, groupId: 7, token: TOKEN },
    ]);
    expect(fakes.successes).toEqual(["market.addSelfSuc"]);
    expect(list.fetchData).toHaveBeenCalledOnce();
    expect(controller.isCollect).toBe(true);
  });

  // The columns are the server's answer, whether the star stays, and the failure texts shown. Null
  // is treated like false, with the general message; a rejected request shows its own text
  // instead.
  it.each<[string, boolean | null | Error, boolean, string[]]>([
    ["true removes", true, false, []],
    ["false is a failure and keeps the star", false, true, ["common.operationFailed"]],
    ["no answer is a failure", null, true, ["common.operationFailed"]],
    ["a failed request shows its text", new Error("denied"), true, ["denied"]],
  ])("removal: %s", async (_, answer, stays, shown) => {
    const fakes = fakeDeps();
    fakes.deps.userApi.getTokenCollect.mockResolvedValue({ [TOKEN]: true });
    // The rejection is created when the request is made. A rejected promise built ahead of that
    // would have no handler yet and could be reported as unhandled.
    fakes.deps.userApi.deleteTokenCollect.mockImplementation(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    const { controller } = startPage(fakes);
    await settle();
    controller.switchTokenCollect();
    await settle();
    expect(controller.isCollect).toBe(stays);
    expect(fakes.failures).toEqual(shown);
  });

  it("ignores taps on the star while its removal runs", async () => {
    const fakes = fakeDeps();
    const removal = deferred<boolean | null>();
    fakes.deps.userApi.getTokenCollect.mockResolvedValue({ [TOKEN]: true });
    fakes.deps.userApi.deleteTokenCollect.mockReturnValueOnce(removal.promise);
    const { controller } = startPage(fakes);
    await settle();
    controller.switchTokenCollect();
    // The second tap comes while the first removal is still open, so it must not send another
    // request.
    controller.switchTokenCollect();
    removal.resolve(true);
    await settle();
    expect(fakes.deps.userApi.deleteTokenCollect).toHaveBeenCalledOnce();
    expect(controller.isCollect).toBe(false);
  });

  it.each<[string, (controller: TokenDetailController) => void, "isCollect" | "isWatch"]>([
    ["a favourite removal", (c) => c.switchTokenCollect(), "isCollect"],
    ["a watch removal", (c) => c.switchTokenWatch(), "isWatch"],
  ])("lets %s answered after a token switch change nothing", async (_, tap, flag) => {
    const fakes = fakeDeps();
    const removal = deferred<boolean | null>();
    // Both flags are true for both tokens, so a late removal applied to the wrong token would show
    // as a flag turned false.
    fakes.deps.userApi.getTokenCollect.mockResolvedValue({ [TOKEN]: true, [OTHER_TOKEN]: true });
    fakes.deps.userApi.getTokenCollectWatch.mockResolvedValue({ [TOKEN]: true, [OTHER_TOKEN]: true });
    fakes.deps.userApi.deleteTokenCollect.mockReturnValueOnce(removal.promise);
    fakes.deps.userApi.deleteTokenWatch.mockReturnValueOnce(removal.promise);
    const { controller } = startPage(fakes);
    await settle();
    tap(controller);
    controller.changeToken(CHAIN, OTHER_TOKEN);
    await settle();
    // Checked before the removal is answered, to make sure that the new token's own flags have
    // arrived and the later check doesn't pass on a leftover value.
    expect(controller[flag]).toBe(true);
    removal.resolve(true);
    await settle();
    expect(controller[flag]).toBe(true);
    expect(fakes.failures).toEqual([]);
  });

  it("adds nothing to the next token when the group sheet answers after a switch", async () => {
    const { fakes, collect, watch } = withSheets();
    const { controller, deps } = startPage(fakes);
    await settle();
    controller.switchTokenCollect();
    controller.switchTokenWatch();
    controller.changeToken(CHAIN, OTHER_TOKEN);
    await settle();
    // Counted after the new token's flags were asked for, so any further request can come only
    // from the old watch sheet's callback.
    const asked = deps.userApi.getTokenCollectWatch.mock.calls.length;
    collect.open.mock.calls[0][0]([group]);
    watch.open.mock.calls[0][0]();
    await settle();
    expect(deps.userApi.createTokenCollect).not.toHaveBeenCalled();
    expect(deps.userApi.getTokenCollectWatch.mock.calls.length).toBe(asked);
    expect(controller.isCollect).toBe(false);
  });

  it("opens the watch sheet for an empty eye, which asks the flags again on success", async () => {
    const { fakes, watch } = withSheets();
    const { controller, deps } = startPage(fakes);
    await settle();
    controller.switchTokenWatch();
    expect(watch.open).toHaveBeenCalledWith(expect.any(Function), TOKEN, CHAIN);
    // Set after the start-up answer, so only the repeated request sees true. The callback carries
    // no result: the eye fills because the flags are read again from the server.
    deps.userApi.getTokenCollectWatch.mockResolvedValueOnce({ [TOKEN]: true });
    watch.open.mock.calls[0][0]();
    await settle();
    expect(controller.isWatch).toBe(true);
    controller.switchTokenWatch();
    await settle();
    expect(deps.userApi.deleteTokenWatch).toHaveBeenCalledWith(TOKEN);
    expect(controller.isWatch).toBe(false);
  });
});

describe("after a trade", () => {
  // The two fakes fail in different ways: one returns a rejected promise, the other throws
  // straight away. Both kinds must be caught, and neither may keep the other list from being
  // reloaded.
  it("reloads the lists that are registered and drops their errors", () => {
    const fakes = fakeDeps();
    const position = { reload: vi.fn(() => Promise.reject(new Error("down"))) };
    const orders = {
      reload: vi.fn(() => {
        throw new Error("boom");
      }),
    };
    fakes.container.put(TRADE_RELOADERS, position, { tag: "myPosition" });
    fakes.container.put(TRADE_RELOADERS, orders, { tag: "pubOrders" });
    const { controller } = startPage(fakes);
    expect(() => controller.tradeSuccess()).not.toThrow();
    expect(position.reload).toHaveBeenCalledOnce();
    expect(orders.reload).toHaveBeenCalledOnce();
  });
});

describe("asking again after a failure", () => {
  // Done here and not at the end of a test, so that a failing test doesn't leave fake timers
  // behind for the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The request is stored as a function because the mocks are made anew for every test; the row
  // can only say how to find its mock. The last two fields read the page's state and give the
  // value expected after a good answer.
  type Part = [
    string,
    (deps: FakeDeps["deps"]) => Mock,
    unknown,
    (page: TokenDetailController) => unknown,
    unknown,
  ];
  // Each part: its request, a good answer, and what the page shows of it (before: after the failure).
  const parts: Part[] = [
    ["the pair", (d) => d.tokenApi.getTokenToPair, samplePair(), (p) => p.pairInfo?.tokenAddress, TOKEN],
    ["the information", (d) => d.tokenApi.getTokenInfo, tokenJson, (p) => p.tokenInfo !== null, true],
    [
      "the safety row",
      (d) => d.tokenApi.getTokenSafeInfo,
      SafeInfo.fromJson(safetyJson),
      (p) => p.safeInfo !== null,
      true,
    ],
    ["the top-10 share", (d) => d.tokenApi.getTokenPoolTop10Prices, 0.12, (p) => p.top10Ratio, 0.12],
    [
      "the trade list",
      (d) => d.tokenApi.getTokenTransactionList,
      [trade(1718100000)],
      (p) => [p.tradeList.length, p.tradeFailure],
      [1, null],
    ],
    [
      "the developer",
      (d) => d.dashboardApi.getTokenDeveloper,
      TokenDevelopInfoRes.fromJson({ developer: "Dev1" }),
      (p) => p.developerAddress,
      "Dev1",
    ],
    ["the watch flag", (d) => d.userApi.getTokenCollectWatch, { [TOKEN]: true }, (p) => p.isWatch, true],
    ["the favourite flag", (d) => d.userApi.getTokenCollect, { [TOKEN]: true }, (p) => p.isCollect, true],
    [
      "the story chip",
      (d) => d.signalApi.getStoryData,
      StoryData.fromJson({ history: { id: "s1" } }),
      (p) => p.storyAvailable,
      true,
    ],
    [
      "the wallet counts",
      (d) => d.walletApi.getDetailWalletCount,
      WalletTabCountRes.fromJson({}),
      (p) => p.walletTabCount !== null,
      true,
    ],
  ];

  /** A page whose `part` failed its first answer and answers well from then on. */
  async function failedFirst(part: Part) {
    // The answers are queued before the page starts, so the start-up request takes the single
    // rejection and later ones get the good answer. The returned `request` is the mock itself,
    // ready for counting calls.
    const [, request, good] = part;
    const fakes = fakeDeps();
    request(fakes.deps).mockRejectedValueOnce(new Error("500")).mockResolvedValue(good);
    const page = startPage(fakes);
    await settle();
    return { ...page, request: request(fakes.deps) };
  }

  it.each(parts)("%s asks again at the next poll and shows the good answer", async (...part) => {
    // Fake timers must be in place before the page starts, or its poll would run on the real clock
    // and the 5000 ms steps below would not move it.
    vi.useFakeTimers();
    const [, , , read, shown] = part;
    const { controller, request } = await failedFirst(part);
    expect(request).toHaveBeenCalledOnce();
    // Guards against a test that proves nothing: the expected value must not be there already
    // after the failure.
    expect(read(controller)).not.toEqual(shown);
    await vi.advanceTimersByTimeAsync(5000);
    expect(request).toHaveBeenCalledTimes(2);
    expect(read(controller)).toEqual(shown);
    // Answered well: the next poll leaves it alone.
    await vi.advanceTimersByTimeAsync(5000);
    expect(request).toHaveBeenCalledTimes(2);
  });

  // Taken by position: a row inserted above the safety row in `parts` would silently change what
  // the tests below use.
  const safety = parts[2];
  it.each<[string, (page: Awaited<ReturnType<typeof failedFirst>>) => void]>([
    [
      "the app socket connects again",
      ({ socket }) => {
        // Connected, lost, connected again. However many changes are reported, the expected total
        // is 2: the failed first request and one repeat.
        socket.appConnected.set(true);
        socket.appConnected.set(false);
        socket.appConnected.set(true);
      },
    ],
    ["the app comes back to the foreground", ({ lifecycle }) => lifecycle.emitState("resumed")],
  ])("a failed part asks again when %s", async (_, trigger) => {
    const page = await failedFirst(safety);
    trigger(page);
    await settle();
    expect(page.request).toHaveBeenCalledTimes(2);
    expect(page.controller.safeInfo).not.toBeNull();
  });

  it("tells the tabs at every moment of asking again", async () => {
    vi.useFakeTimers();
    const { controller, lifecycle } = startPage();
    await settle();
    const before = controller.askAgainRound;
    await vi.advanceTimersByTimeAsync(5000);
    lifecycle.emitState("resumed");
    // Measured from the value after start-up: the poll at 5000 ms adds one and the return to the
    // foreground adds another.
    expect(controller.askAgainRound).toBe(before + 2);
  });

  it("does not ask again for the token shown before a switch", async () => {
    const page = await failedFirst(safety);
    page.controller.changeToken(CHAIN, OTHER_TOKEN);
    await settle();
    page.lifecycle.emitState("resumed");
    await settle();
    // The second argument of the request is the token. The failed request of the first token must
    // be forgotten on the switch, and the new token was answered well, so coming back to the
    // foreground adds no third call.
    expect(page.request.mock.calls.map((call: unknown[]) => call[1])).toEqual([TOKEN, OTHER_TOKEN]);
  });

  it("shows a failed next page of trades and loads it again on a tap, not by itself", async () => {
    vi.useFakeTimers();
    const fakes = fakeDeps();
    // A first page of 50 trades, from `trade(5000)` down to `trade(4951)`. The last one supplies
    // the cursor "4951" that the repeated request must carry.
    const first = Array.from({ length: 50 }, (_, i) => trade(5000 - i));
    fakes.deps.tokenApi.getTokenTransactionList
      .mockResolvedValueOnce(first)
      .mockRejectedValueOnce(new Error("-1"))
      .mockResolvedValueOnce([trade(10)]);
    const { controller, deps } = startPage(fakes);
    await settle();
    await controller.fetchTokenTradePrice(true);
    expect([controller.tradeFailure, controller.tradeList.length, controller.tradeLoading]).toEqual([
      "next",
      50,
      false,
    ]);
    await vi.advanceTimersByTimeAsync(5000);
    // Still two requests, the first page and the failed next one. Unlike a failed first load,
    // which the poll repeats, a failed next page waits for the user.
    expect(deps.tokenApi.getTokenTransactionList).toHaveBeenCalledTimes(2);
    controller.handleTradeRetry();
    await settle();
    expect(deps.tokenApi.getTokenTransactionList).toHaveBeenLastCalledWith(
      expect.objectContaining({ next: "4951" }),
    );
    // The retry appends to the list: the 50 trades kept through the failure and the one newly
    // loaded make 51, and the failure mark is gone.
    expect([controller.tradeFailure, controller.tradeList.length]).toEqual([null, 51]);
  });
});
