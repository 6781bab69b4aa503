/*
 * Drives the activity controller without a view and checks what it asks the API for, which rows it
 * holds and when it reloads. `startController` stores a category, makes a new page and starts the
 * controller, which sends its first request at once. Tests then resolve or reject the requests the
 * fake API keeps, in the order they choose, to play out late, failed and overlapping answers.
 * `api` and `route` are set anew before each test, while `page` is replaced when a test builds its
 * controller.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { filterText } from "@/core/api/apiData";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend as installStorage } from "@/framework/storage/storage";
import { DetailBottomHoldTab, detailBottomHoldTabs } from "../../utils/DetailBottomHoldTab";
import { DetailActivityController, NO_UPPER_BOUND } from "./DetailActivityController";
import { actRow, answer, FakeActTabApi, fakeActivityPage } from "./testing/activityFixtures";

let api: FakeActTabApi;
let page: ReturnType<typeof fakeActivityPage>;
let route: string;

/**
 * This needs real timers; under fake ones it would never resolve, so the ticker test advances the
 * clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function startController(tab: DetailBottomHoldTab = DetailBottomHoldTab.kol) {
  const backend = new MemoryBackend();
  // The category is stored as its index in `detailBottomHoldTabs`, so reordering that list would
  // change what a stored value means.
  backend.setItem("GetStorage:detail_act_tab", JSON.stringify(detailBottomHoldTabs.indexOf(tab)));
  installStorage(backend);
  page = fakeActivityPage();
  const controller = new DetailActivityController({
    page,
    tradingApi: api,
    tickerEnvironment: { routeName: () => route },
  });
  controller.start();
  return controller;
}

beforeEach(() => {
  api = new FakeActTabApi();
  route = "/token/detail?chain=solana";
});
afterEach(() => vi.useRealTimers());

describe("DetailActivityController requests", () => {
  it.each([
    [DetailBottomHoldTab.kol, ["kol"]],
    [DetailBottomHoldTab.sniper, ["sniper"]],
    [DetailBottomHoldTab.dev, ["dev", "dev_insider"]],
    [DetailBottomHoldTab.insider, ["insider"]],
  ])("asks the %s category for the wallet kinds %j", (tab, types) => {
    startController(tab);
    expect(api.requests).toHaveLength(1);
    expect(api.last.params).toMatchObject({ chain: "solana", wallet: "", walletTypes: types });
  });

  // The range is held in thousands and sent in dollars: 0.5 to 2 becomes [500,2000]. A range of 0
  // to 0 means no filter and sends no volume key, and an open end is multiplied by 1000 like any
  // other bound.
  it.each([
    [{ start: 0, end: 0 }, "{}"],
    [{ start: 0.5, end: 2 }, '{"volume":[500,2000]}'],
    [{ start: 1, end: NO_UPPER_BOUND }, `{"volume":[1000,${String(NO_UPPER_BOUND * 1000)}]}`],
  ])("sends the volume range %j as the filter text %s", (range, text) => {
    const controller = startController();
    page.volumeFilter.value = range;
    // The range is read when the request is built, so a fetch after the change carries it.
    void controller.fetchTokenTradePrice();
    expect(filterText(api.last.params.filter)).toBe(text);
  });

  it("asks nothing on the all category and clears the loading flag at once", async () => {
    const controller = startController(DetailBottomHoldTab.kol);
    api.last.resolve(answer([actRow("A", 10)]));
    await flush();
    controller.handleTab(DetailBottomHoldTab.all);
    expect(api.requests).toHaveLength(1);
    expect(controller.loading).toBe(false);
    expect(page.activityAll).toBe(true);
    // The KOL rows stay held although the all category shows the page's own list instead.
    expect(controller.rows.map((r) => r.trader)).toEqual(["A"]);
  });

  it("asks nothing while the page has no token yet", () => {
    const controller = startController();
    // Drops the start's own request from the record, so the count below covers only the address
    // change and the category change.
    api.requests.length = 0;
    runInAction(() => {
      page.tokenAddress = "";
    });
    controller.handleTab(DetailBottomHoldTab.sniper);
    expect(api.requests).toHaveLength(0);
    expect(controller.loading).toBe(false);
  });

  it("restores the stored category and tells the page whether it is all", () => {
    const controller = startController(DetailBottomHoldTab.dev);
    expect(controller.tab.value).toBe(DetailBottomHoldTab.dev);
    expect(page.activityAll).toBe(false);
  });
});

describe("DetailActivityController rows", () => {
  it.each([
    ["desc", [30, 10, 20], [30, 20, 10]],
    ["asc", [30, 10, 20], [10, 20, 30]],
    ["none", [30, 10, 20], [30, 10, 20]],
  ] as const)("with the time head %s shows %j as %j", async (sort, given, shown) => {
    const controller = startController();
    // The order is set before the answer arrives, so it must apply to rows that come later too.
    page.actSortTime.value = sort;
    api.last.resolve(answer(given.map((t) => actRow("A", t))));
    await flush();
    expect(controller.rows.map((r) => r.time)).toEqual(shown);
  });

  it("orders the rows held again when the time head turns, without asking", async () => {
    const controller = startController();
    api.last.resolve(answer([20, 30, 10].map((t) => actRow("A", t))));
    await flush();
    page.actSortTime.value = "desc";
    expect(controller.rows.map((r) => r.time)).toEqual([30, 20, 10]);
    page.actSortTime.value = "none";
    // Getting the answer's own order back shows that sorting leaves the held rows untouched;
    // sorting them in place would lose it.
    expect(controller.rows.map((r) => r.time)).toEqual([20, 30, 10]);
    expect(api.requests).toHaveLength(1);
  });

  it("keeps the rows and profiles through a failed load and clears the flag", async () => {
    const controller = startController();
    api.last.resolve(answer([actRow("A", 1)], { A: { twitter_name: "Otter", twitter_handle: "otter" } }));
    await flush();
    controller.handleTab(DetailBottomHoldTab.sniper);
    // The flag goes up with the category change while the old rows are still held, which is why
    // the view hides its rows during loading.
    expect(controller.loading).toBe(true);
    api.last.reject(new Error("boom"));
    await flush();
    expect(controller.loading).toBe(false);
    // These are still the KOL category's rows although the tab is now sniper: a failure replaces
    // neither rows nor profiles.
    expect(controller.rows.map((r) => r.trader)).toEqual(["A"]);
    expect(controller.walletMeta?.wallet.get("A")?.twitterName).toBe("Otter");
  });

  // The numbers index `answers` below: 0 is the request sent at the start, 1 the one sent by the
  // category change.
  it.each([
    ["the newer first", [1, 0]],
    ["the older first", [0, 1]],
  ])("a reload asked before a category change never overwrites the newer answer (%s)", async (_, order) => {
    const controller = startController(DetailBottomHoldTab.kol);
    // Taken before the category change, because `api.last` moves on to the newer request.
    const ticked = api.last;
    controller.handleTab(DetailBottomHoldTab.sniper);
    const newer = api.last;
    const answers = [
      () => ticked.resolve(answer([actRow("KOL", 1)])),
      () => newer.resolve(answer([actRow("SNIPER", 2)])),
    ];
    for (const i of order) {
      answers[i]();
      await flush();
    }
    expect(controller.rows.map((r) => r.trader)).toEqual(["SNIPER"]);
    expect(controller.loading).toBe(false);
  });

  it("a reload asked before a filter change never overwrites the newer answer", async () => {
    const controller = startController();
    const ticked = api.last;
    // Both requests are for the same category, so comparing the tab alone would not tell the older
    // answer from the newer one.
    controller.onApplyVolume({ start: 1, end: 2 });
    api.last.resolve(answer([actRow("BIG", 2)]));
    await flush();
    ticked.resolve(answer([actRow("ANY", 1)]));
    await flush();
    expect(controller.rows.map((r) => r.trader)).toEqual(["BIG"]);
  });

  it("empties the rows on a token switch and loads the new token's", async () => {
    const controller = startController();
    api.last.resolve(answer([actRow("A", 1)]));
    await flush();
    // Changing the address is enough: the controller follows the page's token and sends the new
    // request without being called.
    runInAction(() => {
      page.tokenAddress = "OTHER";
    });
    expect(controller.rows).toEqual([]);
    // The tab shows its loading, not an empty list, until the new token's answer.
    expect(controller.loading).toBe(true);
    expect(api.last.params.token).toBe("OTHER");
    // An answer without rows must still end the loading, or the tab would never reach its empty
    // state.
    api.last.resolve(answer([]));
    await flush();
    expect(controller.loading).toBe(false);
  });
});

describe("DetailActivityController filters", () => {
  // A quick choice sets only the lower bound and leaves the upper one open; clearing goes back to
  // 0 to 0, the range that sends no filter.
  it.each([
    [
      "a quick choice of 1",
      (c: DetailActivityController) => c.onQuickVolume(1),
      { start: 1, end: NO_UPPER_BOUND },
    ],
    [
      "a range",
      (c: DetailActivityController) => c.onApplyVolume({ start: 0.5, end: 2 }),
      { start: 0.5, end: 2 },
    ],
    ["clear", (c: DetailActivityController) => c.onClearVolume(), { start: 0, end: 0 }],
  ])("%s stores the range and reloads both lists", async (_, act, stored) => {
    const controller = startController();
    api.last.resolve(answer([]));
    await flush();
    // Starts from a range that none of the cases stores, so each one has to replace it, the clear
    // included.
    page.volumeFilter.value = { start: 3, end: 4 };
    act(controller);
    expect(page.volumeFilter.value).toEqual(stored);
    // One request from the start and one from the filter; `pageLoads` counts the reload of the
    // page's own list.
    expect(api.requests).toHaveLength(2);
    expect(page.pageLoads).toBe(1);
  });

  it("opens the sheet on the current range with the tab's quick choices", () => {
    const opened: unknown[] = [];
    installStorage(new MemoryBackend());
    page = fakeActivityPage();
    // Built here because `startController` passes no sheet opener. It is never started, as opening
    // the sheet needs only the page's filter.
    const controller = new DetailActivityController({
      page,
      tradingApi: api,
      openVolumeFilterSheet: (props) => opened.push(props),
    });
    page.volumeFilter.value = { start: 0.5, end: 2 };
    controller.showActiveVolumeFilterSheet();
    // The range goes to the sheet in thousands, unscaled, with the unit and multiplier beside it.
    expect(opened[0]).toMatchObject({
      value: { start: 0.5, end: 2 },
      quickValues: [0.5, 1, 5],
      title: "Total($)",
      unit: "K",
      multiplier: 1000,
    });
  });

  it("sends the trader filter and stores it on the page", () => {
    const controller = startController();
    controller.onChangeTradeWallet("W1");
    expect(page.tradeWallet).toBe("W1");
    expect(api.last.params.wallet).toBe("W1");
  });
});

describe("DetailActivityController ticker", () => {
  it("reloads every 10 s while the token page is on top, and stops when it closes", async () => {
    // Must come before the start, so that the ticker is set on the fake clock.
    vi.useFakeTimers();
    const controller = startController();
    expect(api.requests).toHaveLength(1);
    api.last.resolve(answer([]));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.requests).toHaveLength(2);
    // Away from the token page a tick asks nothing, so the count stays at 2 after another 10 s.
    route = "/assets";
    api.last.resolve(answer([]));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.requests).toHaveLength(2);
    // Back on the token page, so only `close` can explain the silence over the next 30 s, time
    // enough for three ticks.
    route = "/token/detail";
    controller.close();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(api.requests).toHaveLength(2);
    expect(controller.ticker.isRunning).toBe(false);
  });
});
