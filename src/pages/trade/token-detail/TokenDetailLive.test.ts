/*
 * Drives the token page's controller through its live side: the candle window, socket ticks and
 * trades, the polled market figures, token switches, resume and close. A test queues answers on
 * faked interfaces, starts a page, lets the pending promises run with settle(), then pushes
 * payloads into the socket's slots and reads the controller's state. Answers for the opening have
 * to be queued before startPage, because the controller asks for the window and the trade list
 * while it initialises. A deferred answer holds a request open, so that the state in between, or a
 * late arrival, can be checked.
 */
import { reaction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setDebugLogSink } from "@/core/common/log/debugLog";
import { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import { TokenRaydiumPoolRes } from "@/models/token/pool/TokenRaydiumPoolRes";
import type { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { manualFrames } from "@/core/services/socket/testing/manualFrames";
import { CandleMemory } from "./live/candleMemory";
import { DataUtil, KLineEntity } from "@/pages/trade/k-chart";
import {
  CHAIN,
  OTHER_TOKEN,
  TOKEN,
  candle,
  deferred,
  fakeDeps,
  sampleMetrics,
  samplePair,
  settle,
  startPage,
  trade,
} from "./testing/tokenDetailKit";
import { ChartTimeSelectEnum } from "./utils/ChartTimeSelectEnum";

// Several helpers switch to fake timers and do not switch back themselves. Restoring here also
// covers a test that fails halfway, which would otherwise leave the next one with a clock that
// stands still.
afterEach(() => {
  vi.useRealTimers();
});

/** A page whose window holds three 1-minute candles ending at 10:00 (closes 1, 2, 3). */
async function loadedPage() {
  const fakes = fakeDeps();
  // Queued for one request, the opening's. Later requests fall back to the kit's default answer,
  // an empty list, which the paging test below relies on for its empty older page.
  fakes.deps.tokenApi.getTokenPriceChartList.mockResolvedValueOnce([
    candle(1718099880, 1),
    candle(1718099940, 2),
    candle(1718100000, 3),
  ]);
  const page = startPage(fakes);
  await settle();
  return page;
}

/**
 * Builds the payload as the socket slot delivers it: a list with one update in it. The price is
 * typed unknown so that a test can pass text that is no number. The "5" in tp ends up as volume: a
 * fresh candle gets vol 5, an extended one 5 more than it had.
 */
const tick = (t: number, price: unknown, token = TOKEN) => [{ token, t, price, tp: "5" }];

describe("a second opening", () => {
  it("draws the candles the token had while its fresh window loads, then the fresh ones", async () => {
    const memory = new CandleMemory();
    // Each opening gets fakes of its own and shares nothing but the candle memory, so candles that
    // show up before the second window answers can have come from nowhere else.
    const open = (window: Promise<TokenPriceChartRes[]>) => {
      const fakes = fakeDeps();
      fakes.deps.tokenApi.getTokenPriceChartList.mockReturnValueOnce(window);
      return startPage({ ...fakes, deps: { ...fakes.deps, candleMemory: memory } }).controller;
    };
    open(Promise.resolve([candle(1718100000, 3)]));
    await settle();
    // Held open on purpose: the remembered candles can be seen only between the start of the
    // second page and the arrival of its own window.
    const fresh = deferred<TokenPriceChartRes[]>();
    const second = open(fresh.promise);
    await settle();
    const closes = () => second.klineList.map((k) => k.close);
    expect(closes()).toEqual([3]);
    // The fresh window replaces the remembered one instead of being appended to it. The candle at
    // 1718100000 is in both and still appears once, giving [3, 4] and not [3, 3, 4].
    fresh.resolve([candle(1718100000, 3), candle(1718100060, 4)]);
    await settle();
    expect(closes()).toEqual([3, 4]);
  });

  it("never draws another token's candles: the other token waits for its own window", async () => {
    const memory = new CandleMemory();
    const fakes = fakeDeps();
    fakes.deps.tokenApi.getTokenPriceChartList.mockResolvedValueOnce([candle(1718100000, 3)]);
    startPage({ ...fakes, deps: { ...fakes.deps, candleMemory: memory } });
    await settle();
    const other = fakeDeps();
    const fresh = deferred<TokenPriceChartRes[]>();
    other.deps.tokenApi.getTokenPriceChartList.mockReturnValueOnce(fresh.promise);
    const { controller } = startPage(
      { ...other, deps: { ...other.deps, candleMemory: memory } },
      { chain: CHAIN, address: OTHER_TOKEN },
    );
    await settle();
    // The memory holds a window for the same chain and interval here, so an empty list shows that
    // the token takes part in the lookup.
    expect(controller.klineList).toEqual([]);
    fresh.resolve([candle(1718100000, 8)]);
    await settle();
    expect(controller.klineList.map((k) => k.close)).toEqual([8]);
  });

  // The third row is the one that hits: the token is looked up without regard to upper or lower
  // case. The first two differ from the stored window in one part of the key each and must find
  // nothing.
  it.each([
    ["another interval", "solana", TOKEN, 300, undefined],
    ["another token", "solana", OTHER_TOKEN, 60, undefined],
    ["the same token in other letters", "solana", TOKEN.toUpperCase(), 60, [3]],
  ])("keeps windows apart by chain, token and interval: %s", (_, chain, token, interval, closes) => {
    const memory = new CandleMemory(2);
    memory.set("solana", TOKEN, 60, [candle(1718100000, 3)]);
    // Storing an empty window must not wipe the one held. The last row still expects the close 3
    // after this call, so a token whose reload came back empty keeps its candles for the next
    // opening.
    memory.set("solana", TOKEN, 60, []);
    expect(memory.get(chain, token, interval)?.map((c) => c.close)).toEqual(closes);
  });

  it("forgets the oldest window beyond its capacity", () => {
    const memory = new CandleMemory(2);
    // Three windows go into room for two. They are stored in the order 60, 300, 900, so the
    // 60-second one is the oldest and gives way.
    for (const interval of [60, 300, 900]) memory.set("solana", TOKEN, interval, [candle(1718100000, 3)]);
    expect([60, 300, 900].map((i) => memory.get("solana", TOKEN, i) !== undefined)).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe("the chart's first say", () => {
  // The answers are functions, so each promise is built when the page asks for it. A rejected
  // promise made while the table is set up would have no handler yet and be reported as an
  // unhandled rejection.
  it.each<[string, () => Promise<TokenPriceChartRes[]>, boolean]>([
    ["candles wait for the chart to draw them", () => Promise.resolve([candle(1718100000, 3)]), false],
    ["an empty window leaves nothing to draw", () => Promise.resolve([]), true],
    ["a failed window leaves nothing to draw", () => Promise.reject(new Error("busy")), true],
  ])("%s", async (_, answer, shown) => {
    const fakes = fakeDeps();
    fakes.deps.tokenApi.getTokenPriceChartList.mockImplementationOnce(answer);
    const { controller } = startPage(fakes);
    expect(controller.chartShown).toBe(false);
    await settle();
    expect(controller.chartShown).toBe(shown);
    // With candles on the page the flag waits for this call from the chart. In the other two rows
    // it is already true, and calling again must leave it so. The controller stops its wait for an
    // idle period once this flag and the first trades are both in.
    controller.handleChartShown();
    expect(controller.chartShown).toBe(true);
  });
});

describe("live candles", () => {
  it("takes the ticks and trades of one frame in order, and changes the chart once and the list once", async () => {
    // Frames that run when the test says so. Updates watched by frame pile up until frames.run(),
    // which makes the batching visible. The controller hands its later opening loads to the same
    // source, so those too wait for a run.
    const frames = manualFrames();
    const fakes = fakeDeps();
    fakes.deps.tokenApi.getTokenPriceChartList.mockResolvedValueOnce([candle(1718100000, 3)]);
    const { controller, socket } = startPage({ ...fakes, deps: { ...fakes.deps, frames: frames.source } });
    await settle();
    const list = controller.tradeList;
    const revision = controller.klineRevision;
    const changes = { chart: 0, list: 0 };
    const stops = [
      reaction(
        () => [controller.klineList, controller.klineRevision],
        () => changes.chart++,
      ),
      reaction(
        () => controller.tradeList,
        () => changes.list++,
      ),
    ];
    socket.klineData.set(tick(1718100020, "5"));
    socket.klineData.set(tick(1718100040, "2"));
    socket.klineData.set(tick(1718100060, "4"));
    // Two trades in one frame, oldest first, as they would arrive. The list shows the newest
    // first, so the expected order below is 9002, 9001 and then the trades it already had.
    for (const t of [9001, 9002])
      socket.historyData.set([{ token: TOKEN, t, p: "1", tp: "10", v: "10", base_token_amount: "1" }]);
    // Nothing has reached the page yet, although five updates sit in the slots. Without this check
    // the counts of 1 below could come from a change made before the frame.
    expect(changes).toEqual({ chart: 0, list: 0 });
    frames.run();
    for (const stop of stops) stop();
    expect(changes).toEqual({ chart: 1, list: 1 });
    // One new candle list for the three ticks, not one each.
    expect(controller.klineRevision).toBe(revision + 1);
    // The ticks must be applied in order. The first candle starts at 3, rises to 5 and falls to 2,
    // so it closes at 2; the tick 60 s on then opens the next candle at that close. Taking just
    // the last tick of the frame would lose the high of 5 and the low of 2.
    expect(controller.klineList.map((k) => [k.time, k.open, k.high, k.low, k.close])).toEqual([
      [1718100000_000, 3, 5, 2, 2],
      [1718100060_000, 2, 4, 4, 4],
    ]);
    expect(controller.tradeList.map((t) => t.time)).toEqual([9002, 9001, ...list.map((t) => t.time)]);
  });

  // The window's interval is 60 s and its newest candle starts at 1718100000. An update 30 s later
  // still belongs to that candle; one exactly 60 s later is already the next, which opens at the
  // previous close of 3.
  it.each([
    [
      "extends the newest candle 30 s on",
      1718100030,
      "4",
      3,
      { time: 1718100000_000, open: 3, close: 4, high: 4, vol: 15 },
    ],
    [
      "starts a candle 60 s on, from the last close",
      1718100060,
      "4",
      4,
      { time: 1718100060_000, open: 3, close: 4, vol: 5 },
    ],
  ])("%s", async (_, t, price, length, last) => {
    const { controller, socket } = await loadedPage();
    const revision = controller.klineRevision;
    const before = controller.klineList;
    socket.klineData.set(tick(t, price));
    expect(controller.klineList).toHaveLength(length);
    expect(controller.klineList.at(-1)).toMatchObject(last);
    expect(controller.lastBar?.close).toBe(4);
    // A new list and a new revision, so the chart paints the tick at once.
    expect(controller.klineList).not.toBe(before);
    expect(controller.klineRevision).toBeGreaterThan(revision);
  });

  // The older update lies one second before the newest candle's start, so it belongs to a candle
  // that is already finished. The other rows are for a different token or carry no usable price.
  it.each([
    ["another token", tick(1718100030, "4", OTHER_TOKEN)],
    ["an older update", tick(1718099999, "4")],
    ["a price that is no number", tick(1718100030, "abc")],
    ["a price missing", [{ token: TOKEN, t: 1718100030, tp: "5" }]],
  ])("ignores %s", async (_, payload) => {
    const { controller, socket } = await loadedPage();
    const before = controller.klineList;
    socket.klineData.set(payload);
    // Compares the list itself and not its contents: an ignored update must not even produce an
    // equal copy, since a new list is what makes the chart paint.
    expect(controller.klineList).toBe(before);
    expect(controller.lastBar?.close).toBe(3);
  });

  it("starts an empty window with the first tick: open, high, low and close at its price", async () => {
    const { controller, socket } = startPage();
    await settle();
    // With no candle to measure from, the first one takes the tick's own time, 1718100030, without
    // rounding it down to the minute. The next tick comes 10 s later and so extends it: open stays
    // 4, high and close go to 6.
    socket.klineData.set(tick(1718100030, "4"));
    expect(controller.klineList.map((k) => [k.time, k.open, k.high, k.low, k.close, k.vol])).toEqual([
      [1718100030_000, 4, 4, 4, 4, 5],
    ]);
    expect(controller.lastBar?.close).toBe(4);
    socket.klineData.set(tick(1718100040, "6"));
    expect(controller.klineList.at(-1)).toMatchObject({ open: 4, high: 6, close: 6 });
  });

  it("keeps the indicators of a full computation, stepping only the newest candle", async () => {
    const { controller, socket } = await loadedPage();
    // Spied on after the window has loaded, so the full computation that came with the load is not
    // counted. The spy still runs the real method, which the comparison below needs.
    const full = vi.spyOn(DataUtil, "calculate");
    socket.klineData.set(tick(1718100030, "4"));
    socket.klineData.set(tick(1718100060, "5"));
    // Has to stand before the test's own call to calculate, which the same spy would record.
    expect(full).not.toHaveBeenCalled();
    // The reference values are computed on copies. DataUtil.calculate writes its results into the
    // candles it is given, so running it on the page's list would overwrite the stepped values
    // under test and make the comparison pass whatever they were.
    const copy = controller.klineList.map((k) => KLineEntity.fromCustom(k.toJson()));
    DataUtil.calculate(copy, { isMA: true, isMACD: true, isVolume: true });
    expect(controller.klineList.map((k) => [k.maValues, k.macd, k.volMa5])).toEqual(
      copy.map((k) => [k.maValues, k.macd, k.volMa5]),
    );
  });
});

describe("a window that fails", () => {
  /** A loaded page whose next windows fail with "busy". */
  async function failingReload() {
    // The fake clock must be in place before the page starts, as a ticker started on the real one
    // would not move with advanceTimersByTimeAsync.
    vi.useFakeTimers();
    const page = await loadedPage();
    // This failure stands for the requests that follow, not for one alone. A test that wants a
    // success puts a single answer in front of it with mockResolvedValueOnce.
    page.deps.tokenApi.getTokenPriceChartList.mockRejectedValue(new Error("busy"));
    return page;
  }

  // What matters is whether the candles on show still match what was asked for. After a plain
  // reload they do, so the tick moves the close from 3 to 4. After a change of interval the list
  // is empty, shown as 0. After a change of pool the old candles stay at 3, because a tick of the
  // new pool must not be drawn onto them.
  it.each<[string, (page: Awaited<ReturnType<typeof failingReload>>) => void, number]>([
    [
      "a failed reload on resume keeps the candles live",
      ({ lifecycle }) => lifecycle.emitState("resumed"),
      4,
    ],
    [
      "another interval's failed window takes no ticks",
      ({ controller }) => controller.handleChartTimeHead(ChartTimeSelectEnum.m5),
      0,
    ],
    [
      "another pool's failed window takes no ticks",
      ({ controller }) =>
        controller.changePair(TokenRaydiumPoolRes.fromJson({ pair: "P2", dex_name: "orca" })),
      3,
    ],
  ])("%s", async (_, change, close) => {
    const page = await failingReload();
    const { controller, socket } = page;
    // Put in place by hand, so that the pool row changes away from a pair the page holds.
    controller.pairInfo = samplePair();
    change(page);
    await settle();
    socket.klineData.set(tick(1718100030, "4"));
    expect(controller.klineList.at(-1)?.close ?? 0).toBe(close);
  });

  it("moves the newest candle and the price after a failed reload, and asks again on the next metrics tick", async () => {
    const { controller, socket, lifecycle, deps, toasts } = await failingReload();
    lifecycle.emitState("resumed");
    await settle();
    // The failed reload left the window usable: this tick is 60 s after the newest candle and adds
    // a fourth one.
    socket.klineData.set(tick(1718100060, "4"));
    expect(controller.klineList.map((k) => k.close)).toEqual([1, 2, 3, 4]);
    expect(controller.lastBar?.close).toBe(4);
    await vi.advanceTimersByTimeAsync(5000);
    // The opening is the first request, the failed resume the second, and the retry on the
    // 5-second metrics tick the third.
    expect(deps.tokenApi.getTokenPriceChartList).toHaveBeenCalledTimes(3);
    // Shown once, however often the retries fail.
    expect(toasts).toEqual(["busy"]);
    // The next tick's retry gets this answer. It replaces the whole window, the live candle
    // included, so one candle with close 7 remains.
    deps.tokenApi.getTokenPriceChartList.mockResolvedValueOnce([candle(1718100060, 7)]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.klineList.map((k) => k.close)).toEqual([7]);
    expect(controller.isChartLoaded).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    // The count stays at 4 over another 5 s: a success clears the remembered failure, and the
    // metrics tick stops asking for the window.
    expect(deps.tokenApi.getTokenPriceChartList).toHaveBeenCalledTimes(4);
  });

  it("asks again when the socket connects again", async () => {
    const { socket, lifecycle, deps } = await failingReload();
    lifecycle.emitState("resumed");
    await settle();
    // Losing the connection asks for nothing, as the controller reacts to the value true alone.
    // Coming back repeats the failed window in the same turn, so the count goes from 2 to 3
    // without a settle.
    socket.appConnected.set(false);
    expect(deps.tokenApi.getTokenPriceChartList).toHaveBeenCalledTimes(2);
    socket.appConnected.set(true);
    expect(deps.tokenApi.getTokenPriceChartList).toHaveBeenCalledTimes(3);
  });
});

describe("candle window and paging", () => {
  // 200 intervals of 60 s are 12000 s. They are counted back from 1718100000, the start of the
  // running minute, while the end is the current second, 20 s into it. Pair and pool name are
  // empty because the window is requested before the pair has been asked for.
  it("asks for 200 intervals before now, with the pair held then", async () => {
    const { deps } = startPage();
    await settle();
    expect(deps.tokenApi.getTokenPriceChartList).toHaveBeenCalledWith(
      expect.objectContaining({
        chain: CHAIN,
        token: TOKEN,
        pair: "",
        dexName: "",
        interval: 60,
        start: 1718100000 - 12000,
        end: 1718100020,
      }),
    );
  });

  it("loads one older page per fling, stitched at the seam, with a tap before and after", async () => {
    const { controller, deps, haptics } = await loadedPage();
    const older = deferred<TokenPriceChartRes[]>();
    deps.tokenApi.getTokenPriceChartList.mockReturnValueOnce(older.promise);
    // The first call starts a request and the next two meet it still running, whatever their
    // argument, so the total is 2: the opening's window and one older page.
    controller.onLoadAgo(false);
    controller.onLoadAgo(false);
    controller.onLoadAgo(true);
    expect(deps.tokenApi.getTokenPriceChartList).toHaveBeenCalledTimes(2);
    // The older page ends one interval before the oldest candle held, 1718099880, so the two do
    // not overlap at the seam.
    expect(deps.tokenApi.getTokenPriceChartList).toHaveBeenLastCalledWith(
      expect.objectContaining({ start: 1718099880 - 12000, end: 1718099880 - 60, interval: 60 }),
    );
    older.resolve([candle(1718099760, 0.5), new TokenPriceChartRes(1718099820, 0.6, 0.7, 0.2, 0.65, 1)]);
    await settle();
    expect(controller.klineList.map((k) => k.time / 1000)).toEqual([
      1718099760, 1718099820, 1718099880, 1718099940, 1718100000,
    ]);
    // The older page's last candle is made to meet the first one already held, which opens at 1.
    // Its close moves from 0.65 to 1 and its high from 0.7 to 1, while its low of 0.2 stays.
    expect(controller.klineList[1]).toMatchObject({ close: 1, high: 1, low: 0.2 });
    // Paging back must leave the newest bar alone, since live ticks go on from it.
    expect(controller.lastBar?.time).toBe(1718100000);
    expect(haptics.played).toEqual(["lightImpact", "lightImpact"]);
    expect(controller.loadingAgo).toBe(false);
  });

  it("stops paging after an empty page until the next window", async () => {
    const { controller, deps } = await loadedPage();
    controller.onLoadAgo(false);
    await settle();
    // An empty page means the history is used up, so the next fling sends nothing and the count
    // below stays at 2.
    expect(controller.hasMoreAgo).toBe(false);
    controller.onLoadAgo(false);
    expect(deps.tokenApi.getTokenPriceChartList).toHaveBeenCalledTimes(2);
    controller.handleChartTimeHead(ChartTimeSelectEnum.m5);
    // Checked before the new window has answered: the reset belongs to starting a window, as
    // another interval has a history of its own.
    expect(controller.hasMoreAgo).toBe(true);
    expect(deps.tokenApi.getTokenPriceChartList).toHaveBeenLastCalledWith(
      expect.objectContaining({ interval: 300 }),
    );
  });

  it("drops an older page that arrives after a new window started", async () => {
    const { controller, deps } = await loadedPage();
    const older = deferred<TokenPriceChartRes[]>();
    deps.tokenApi.getTokenPriceChartList.mockReturnValueOnce(older.promise);
    controller.onLoadAgo(false);
    // The queued answers are handed out in the order of the requests, so this one goes to the new
    // interval while the older page stays open. That page then arrives last and must not be put in
    // front of the new candles.
    deps.tokenApi.getTokenPriceChartList.mockResolvedValueOnce([candle(1718100000, 9)]);
    controller.handleChartTimeHead(ChartTimeSelectEnum.m5);
    await settle();
    older.resolve([candle(1718099000, 1)]);
    await settle();
    expect(controller.klineList.map((k) => k.close)).toEqual([9]);
  });

  it("shows a failed window's message, not a cancelled one's", async () => {
    const fakes = fakeDeps();
    fakes.deps.tokenApi.getTokenPriceChartList.mockRejectedValueOnce(new Error("busy"));
    startPage(fakes);
    await settle();
    expect(fakes.toasts).toEqual(["busy"]);
  });
});

describe("live market figures", () => {
  // A supply of 1000 makes the expected value easy to read: a price of 3 gives 3000. The change is
  // a fraction, so a price of 2 with a change of 1 puts the price 24 h ago at 2 / (1 + 1) = 1.
  async function pageWithFigures(percent24h: number) {
    vi.useFakeTimers();
    const fakes = fakeDeps();
    fakes.deps.tokenApi.getTokenToPair.mockResolvedValue(samplePair({ totalSupply: 1000 }));
    fakes.deps.dashboardApi.getTokenMarketMetrics.mockResolvedValue(sampleMetrics(2, percent24h));
    fakes.deps.tokenApi.getTokenPriceChartList.mockResolvedValueOnce([candle(1718100000, 2)]);
    const page = startPage(fakes);
    await settle();
    return page;
  }

  it("writes the value and the 24 h change at most once per 600 ms", async () => {
    const { controller, socket } = await pageWithFigures(1);
    expect(controller.refPrice24h).toBe(1);
    socket.klineData.set(tick(1718100010, "3"));
    // The first tick is written at once: 3 × 1000 for the value and (3 - 1) / 1 = 2 for the
    // change. The tick at 4 falls into the same 600 ms and leaves the value at 3000.
    expect(controller.marketMetrics?.fdv).toBe(3000);
    expect(controller.marketMetrics?.metrics.h24.percent).toBe(2);
    socket.klineData.set(tick(1718100020, "4"));
    expect(controller.marketMetrics?.fdv).toBe(3000);
    vi.advanceTimersByTime(600);
    socket.klineData.set(tick(1718100030, "5"));
    expect(controller.marketMetrics?.fdv).toBe(5000);
    expect(controller.marketMetrics?.metrics.h24.percent).toBe(4);
  });

  // A change of -1 makes the divisor 1 + percent zero. The controller then stores 0 as the earlier
  // price, which stands for unknown: the value follows the tick, but no change is computed from
  // it.
  it("leaves the 24 h change alone while the price 24 h ago is unknown", async () => {
    const { controller, socket } = await pageWithFigures(-1);
    expect(controller.refPrice24h).toBe(0);
    socket.klineData.set(tick(1718100010, "3"));
    expect(controller.marketMetrics?.fdv).toBe(3000);
    expect(controller.marketMetrics?.metrics.h24.percent).toBe(-1);
  });
});

describe("the market figures' answers", () => {
  /** A page whose first two metrics requests (start-up, then the poll 5 s later) wait for the test. */
  async function twoRequestsInFlight() {
    vi.useFakeTimers();
    const fakes = fakeDeps();
    const first = deferred<ReturnType<typeof sampleMetrics> | null>();
    const second = deferred<ReturnType<typeof sampleMetrics> | null>();
    fakes.deps.dashboardApi.getTokenMarketMetrics
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const page = startPage(fakes);
    await vi.advanceTimersByTimeAsync(5000);
    // Makes sure both requests are really open before a test answers them; otherwise the order of
    // the answers would prove nothing.
    expect(fakes.deps.dashboardApi.getTokenMarketMetrics).toHaveBeenCalledTimes(2);
    return { ...page, first, second };
  }

  // Newest is judged among the answers that have come, not the requests sent. If an answer were
  // dropped as soon as a later request was out, a server slower than the 5-second poll would leave
  // the figures empty for good.
  it("applies an answer slower than the next poll while nothing newer has come, then the newer one", async () => {
    const { controller, first, second } = await twoRequestsInFlight();
    first.resolve(sampleMetrics(1, 0));
    await settle();
    expect(controller.marketMetrics?.price).toBe(1);
    second.resolve(sampleMetrics(2, 0));
    await settle();
    expect(controller.marketMetrics?.price).toBe(2);
  });

  it("drops an older answer that comes after a newer one was applied", async () => {
    const { controller, first, second } = await twoRequestsInFlight();
    // Answered in reverse. Once price 2 is applied, the older request's price 1 is out of date and
    // must not turn the figures back.
    second.resolve(sampleMetrics(2, 0));
    await settle();
    first.resolve(sampleMetrics(1, 0));
    await settle();
    expect(controller.marketMetrics?.price).toBe(2);
  });

  it("keeps the figures it has when a later poll fails", async () => {
    const { controller, first, second } = await twoRequestsInFlight();
    first.resolve(sampleMetrics(1, 0));
    second.reject(new Error("500"));
    await settle();
    expect(controller.marketMetrics?.price).toBe(1);
  });
});

describe("pushes that are dropped", () => {
  // A candle far ahead would do lasting harm: updates older than the newest candle are ignored, so
  // the real ticks after it would be too. A price of 0 or less would drag the low down for as long
  // as the candle is shown. The real tick at the end checks that neither happened.
  it.each<[string, unknown[]]>([
    ["a candle a day ahead", tick(1718100000 + 86_400, "4")],
    ["a candle in milliseconds", tick(1718100030_000, "4")],
    ["a price of 0", tick(1718100030, "0")],
    ["a price below 0", tick(1718100030, "-1")],
  ])("%s changes nothing, and the next real tick still moves the chart", async (_, payload) => {
    const { controller, socket } = await loadedPage();
    socket.klineData.set(payload);
    expect(controller.lastBar?.toJson()).toMatchObject({ time: 1718100000, close: 3, low: 3 });
    expect(controller.klineList).toHaveLength(3);
    socket.klineData.set(tick(1718100030, "3.5"));
    expect(controller.lastBar?.toJson()).toMatchObject({ time: 1718100000, close: 3.5 });
  });
});

describe("the page's trade list", () => {
  // Trades with times falling by one from 5000 - from. page(50) runs from 5000 to 4951, and
  // page(10, 100) from 4900 to 4891, so the two do not overlap.
  const page = (length: number, from = 0) => Array.from({ length }, (_, i) => trade(5000 - from - i));

  // A full page holds 50 trades, so 50 rows mean there may be more and 12 mean the end. The
  // opening's page of 3 sets the flag first; the row with 50 thus also shows that a new filter
  // takes it back.
  it.each([
    [50, false],
    [12, true],
  ])("a first page of %i sets tradeNoMore to %s, also after a short one", async (length, noMore) => {
    const fakes = fakeDeps();
    fakes.deps.tokenApi.getTokenTransactionList.mockResolvedValueOnce(page(3));
    const { controller } = startPage(fakes);
    await settle();
    expect(controller.tradeNoMore).toBe(true);
    fakes.deps.tokenApi.getTokenTransactionList.mockResolvedValueOnce(page(length));
    controller.onChangeTradeWallet("W1");
    await settle();
    expect(controller.tradeNoMore).toBe(noMore);
    expect(controller.tradeList).toHaveLength(length);
    expect(controller.tradeFirstLoading).toBe(false);
  });

  it.each<[string, (first: ReturnType<typeof deferred<TokenTransactionsRes[]>>) => void]>([
    ["its rows", (first) => first.resolve(page(50))],
    ["a failure", (first) => first.reject(new Error("500"))],
  ])("marks the first page settled after %s, and keeps the mark over a token switch", async (_, answer) => {
    const fakes = fakeDeps();
    const first = deferred<TokenTransactionsRes[]>();
    fakes.deps.tokenApi.getTokenTransactionList.mockReturnValueOnce(first.promise);
    const { controller } = startPage(fakes);
    await settle();
    expect(controller.firstTradesSettled).toBe(false);
    answer(first);
    await settle();
    expect(controller.firstTradesSettled).toBe(true);
    // A promise that stays open keeps the new token's first page loading. The two flags then
    // differ: the loading flag starts over with the token, while the settled mark belongs to the
    // page and is not taken back.
    fakes.deps.tokenApi.getTokenTransactionList.mockReturnValueOnce(new Promise(() => undefined));
    controller.changeToken("bsc", OTHER_TOKEN);
    expect([controller.tradeFirstLoading, controller.firstTradesSettled]).toEqual([true, true]);
  });

  it("lets a newer filter supersede a first page in flight", async () => {
    const { controller, deps } = startPage();
    await settle();
    const slow = deferred<TokenTransactionsRes[]>();
    deps.tokenApi.getTokenTransactionList.mockReturnValueOnce(slow.promise);
    controller.onChangeTradeWallet("W1");
    deps.tokenApi.getTokenTransactionList.mockResolvedValueOnce([trade(2)]);
    // Starts another first page while the wallet filter's is still open. When that one answers
    // with 50 rows, they belong to a filter no longer shown, so the single trade stays and the
    // loading flag stays off.
    controller.handleTimeSort();
    await settle();
    slow.resolve(page(50));
    await settle();
    expect(controller.tradeList.map((t) => t.time)).toEqual([2]);
    expect(controller.tradeLoading).toBe(false);
  });

  it("puts live trades in front up to 50, and appends the next page", async () => {
    const fakes = fakeDeps();
    fakes.deps.tokenApi.getTokenTransactionList.mockResolvedValueOnce(page(50));
    const { controller, socket, deps } = startPage(fakes);
    await settle();
    const live = { token: TOKEN, t: 9000, p: "1", tp: "10", v: "10", base_token_amount: "1" };
    socket.historyData.set([live]);
    expect(controller.tradeList).toHaveLength(50);
    expect(controller.tradeList[0].time).toBe(9000);
    deps.tokenApi.getTokenTransactionList.mockResolvedValueOnce(page(10, 100));
    await controller.fetchTokenTradePrice(true);
    // The live trade pushed the oldest, 4951, off the full list. The next page therefore continues
    // from 4952, the last trade still shown, and not from the end of the page as it was loaded.
    expect(deps.tokenApi.getTokenTransactionList).toHaveBeenLastCalledWith(
      expect.objectContaining({ next: "4952" }),
    );
    expect(controller.tradeList).toHaveLength(60);
    // Ten rows are fewer than a full page, so this is the last one. The limit of 50 applies to
    // live inserts; paging takes the list to 60.
    expect(controller.tradeNoMore).toBe(true);
  });

  it("drops a live trade that does not decode, and says so in the debug log", async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      const fakes = fakeDeps();
      fakes.deps.tokenApi.getTokenTransactionList.mockResolvedValueOnce(page(3));
      const { controller, socket } = startPage(fakes);
      await settle();
      const before = controller.tradeList;
      socket.historyData.set([
        { token: TOKEN, t: "soon", p: "1", tp: "10", v: "10", base_token_amount: "1" },
      ]);
      expect(controller.tradeList).toBe(before);
      expect(lines).toEqual([expect.stringMatching(/^socket historyData payload dropped: DecodeError/)]);
    } finally {
      // The sink is shared by the whole module, so it is replaced even when an expectation fails.
      // Later tests would otherwise go on writing into this test's array.
      setDebugLogSink(() => undefined);
    }
  });

  // The columns after the name are scroll offset, scroll extent, bottom tab, flags, whether live
  // trades are inserted, and whether a page is loaded. Inserting stops at an offset of 500, where
  // new rows on top would shift what is being read. The rows that are left alone keep inserting on
  // at 1950, because the position counts just for the activity tab with its all filter.
  it.each<
    [
      string,
      number,
      number,
      number,
      Partial<{ bottomTab: number; activityAll: boolean; noMore: boolean }>,
      boolean,
      boolean,
    ]
  >([
    ["near the top inserts live trades", 499, 2000, 0, { activityAll: true }, true, false],
    ["far down stops them", 500, 2000, 0, { activityAll: true }, false, false],
    ["near the end loads the next page", 1950, 2000, 0, { activityAll: true }, false, true],
    ["not after the last page", 1950, 2000, 0, { activityAll: true, noMore: true }, false, false],
    [
      "another tab with the activity's all filter is left alone",
      1950,
      2000,
      1,
      { activityAll: true },
      true,
      false,
    ],
    ["the activity tab on another category is left alone", 1950, 2000, 0, {}, true, false],
    ["another tab without the all filter is left alone", 1950, 2000, 4, {}, true, false],
  ])("scroll: %s", async (_, offset, extent, bottomTab, flags, insert, loads) => {
    const fakes = fakeDeps();
    fakes.deps.tokenApi.getTokenTransactionList.mockResolvedValue(page(50));
    const { controller, deps } = startPage(fakes);
    await settle();
    controller.bottomTabIndex.value = bottomTab;
    controller.activityAll = flags.activityAll ?? false;
    controller.tradeNoMore = flags.noMore ?? false;
    // Counted from here, so that the opening's own request for the list does not enter the result.
    const calls = deps.tokenApi.getTokenTransactionList.mock.calls.length;
    controller.scrollController.report(offset, extent);
    expect(controller.liveTradeInsert).toBe(insert);
    expect(deps.tokenApi.getTokenTransactionList.mock.calls.length - calls).toBe(loads ? 1 : 0);
  });
});

describe("launch state", () => {
  it("polls a launchpad token until the graduation of the shown token, then marks it", async () => {
    vi.useFakeTimers();
    const fakes = fakeDeps();
    fakes.deps.tokenApi.getTokenToPair.mockResolvedValue(samplePair({ tags: ["meme"] }));
    const { controller, socket, deps } = startPage(fakes);
    await settle();
    expect(controller.progressTicker.isRunning).toBe(true);
    // The pair's answer asks for the progress once directly, before the polling ticker has had
    // time to tick.
    expect(deps.dashboardApi.getTokenMeMeProgress).toHaveBeenCalledTimes(1);
    // A graduation of another token may come through the same slot and must leave this one
    // ungraduated and polling.
    socket.graduatedData.set([{ token: OTHER_TOKEN, time: 1718000000 }]);
    expect(controller.launchTime).toBe(0);
    socket.graduatedData.set([{ token: TOKEN, time: 1718000000 }]);
    expect(controller.launchTime).toBe(1718000000);
    expect(controller.markers).toEqual([
      expect.objectContaining({ text: "M", time: 1718000000_000, isTop: true }),
    ]);
    expect(controller.progressTicker.isRunning).toBe(false);
    expect(controller.pairProgress).toBeNull();
  });

  it("polls a later launchpad token of the same page again", async () => {
    vi.useFakeTimers();
    const fakes = fakeDeps();
    fakes.deps.tokenApi.getTokenToPair.mockImplementation((_chain, token) =>
      Promise.resolve(samplePair({ tags: ["meme"], tokenAddress: token })),
    );
    const { controller, socket } = startPage(fakes);
    await settle();
    socket.graduatedData.set([{ token: TOKEN, time: 1718000000 }]);
    expect(controller.progressTicker.isRunning).toBe(false);
    controller.changeToken(CHAIN, OTHER_TOKEN);
    await settle();
    // The reset to 0 is what lets the second token poll: the pair's answer starts the polling only
    // while the launch time is 0, so the first token's time would have blocked it.
    expect(controller.launchTime).toBe(0);
    expect(controller.markers).toEqual([]);
    expect(controller.progressTicker.isRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(fakes.deps.dashboardApi.getTokenMeMeProgress).toHaveBeenLastCalledWith(CHAIN, OTHER_TOKEN);
  });
});

describe("switching token", () => {
  it("unsubscribes the old token's topics before subscribing the new ones, then resets and reloads", async () => {
    const fakes = fakeDeps();
    fakes.deps.tokenApi.getTokenToPair.mockResolvedValueOnce(samplePair());
    fakes.deps.userApi.getTokenCollect.mockResolvedValueOnce({ [TOKEN]: true });
    const { controller, socket, deps } = startPage(fakes);
    await settle();
    expect(controller.isCollect).toBe(true);
    const order: string[] = [];
    // The spies are set after the page has settled, so the opening's subscriptions are not in the
    // list. They replace the real methods and note the name alone.
    for (const name of [
      "unSubKline",
      "unSubHistory",
      "unSubTokenGraduated",
      "emitHistory",
      "emitKline",
    ] as const)
      vi.spyOn(socket, name).mockImplementation(() => void order.push(name));
    // Keeps the new pair open. The K-line is subscribed when the pair answers, so emitKline must
    // be absent from the order below.
    const slowPair = deferred<null>();
    deps.tokenApi.getTokenToPair.mockReturnValueOnce(slowPair.promise);
    controller.changeToken("bsc", OTHER_TOKEN);
    expect(order).toEqual(["unSubKline", "unSubHistory", "unSubTokenGraduated", "emitHistory"]);
    // The favourite flag has to be cleared here, as the load that follows can raise it but does
    // not lower it.
    expect(controller).toMatchObject({
      chain: "bsc",
      tokenAddress: OTHER_TOKEN,
      pairInfo: null,
      isCollect: false,
      lastBar: null,
    });
    // The chain "bsc" gets the fund analysis tab on top of the three basic ones. The next test
    // switches to "eth" and expects 3.
    expect(controller.topTabTitles).toHaveLength(4);
    expect(deps.tokenApi.getTokenPriceChartList).toHaveBeenLastCalledWith(
      expect.objectContaining({ chain: "bsc", token: OTHER_TOKEN }),
    );
  });

  it("drops a slow answer for the old token", async () => {
    const fakes = fakeDeps();
    const oldPair = deferred<ReturnType<typeof samplePair> | null>();
    const oldMetrics = deferred<ReturnType<typeof sampleMetrics> | null>();
    fakes.deps.tokenApi.getTokenToPair.mockReturnValueOnce(oldPair.promise);
    fakes.deps.dashboardApi.getTokenMarketMetrics.mockReturnValueOnce(oldMetrics.promise);
    const { controller } = startPage(fakes);
    // The switch comes before the opening's answers, and those requests have already taken the two
    // deferred ones. Both then resolve for a token that is no longer shown, and neither the pair
    // nor the figures may appear.
    controller.changeToken("eth", OTHER_TOKEN);
    oldPair.resolve(samplePair());
    oldMetrics.resolve(sampleMetrics(5, 0.1));
    await settle();
    expect(controller.pairInfo).toBeNull();
    expect(controller.marketMetrics).toBeNull();
    expect(controller.topTabTitles).toHaveLength(3);
  });

  it("does nothing for the shown token or a missing one", async () => {
    const { controller, deps } = startPage();
    await settle();
    const calls = deps.tokenApi.getTokenToPair.mock.calls.length;
    controller.changeToken(CHAIN, TOKEN);
    controller.changeToken("", OTHER_TOKEN);
    expect(deps.tokenApi.getTokenToPair.mock.calls.length).toBe(calls);
  });
});

describe("resume and close", () => {
  it("reloads the window and the pair and brings the chart back to its newest candle on resume", async () => {
    const { controller, lifecycle, deps } = await loadedPage();
    const toNewest = vi.fn();
    controller.kChartController.onScrollToNewest = toNewest;
    lifecycle.emitState("paused");
    // Going to the background asks for nothing; the reload belongs to the return.
    expect(deps.tokenApi.getTokenPriceChartList).toHaveBeenCalledTimes(1);
    lifecycle.emitState("resumed");
    expect(deps.tokenApi.getTokenPriceChartList).toHaveBeenCalledTimes(2);
    expect(deps.tokenApi.getTokenToPair).toHaveBeenCalledTimes(2);
    expect(toNewest).toHaveBeenCalledOnce();
  });

  it.each<[string, () => Promise<null>]>([
    ["a failure", () => Promise.reject(new Error("offline"))],
    ["no pair", () => Promise.resolve(null)],
  ])("keeps the pair through %s on resume, and close still unsubscribes its K-line", async (_, answer) => {
    const fakes = fakeDeps();
    fakes.deps.tokenApi.getTokenToPair.mockResolvedValueOnce(samplePair());
    const { controller, socket, lifecycle, deps } = startPage(fakes);
    await settle();
    deps.tokenApi.getTokenToPair.mockImplementationOnce(answer);
    lifecycle.emitState("resumed");
    await settle();
    // Losing the pair here would also cost the subscription: close needs it to unsubscribe the
    // K-line, which the last expectation checks.
    expect(controller.pairInfo?.tokenPairAddress).toBe(samplePair().tokenPairAddress);
    const unsubscribed = vi.spyOn(socket, "unSubKline");
    controller.close();
    expect(unsubscribed).toHaveBeenCalledOnce();
  });

  it("leaves no ticker, worker or listener behind and keeps only the wallet-trade subscription", async () => {
    const fakes = fakeDeps();
    // A launchpad tag, so that the progress ticker is running as well and close has both tickers
    // to stop.
    fakes.deps.tokenApi.getTokenToPair.mockResolvedValue(samplePair({ tags: ["meme"] }));
    const { controller, socket, lifecycle } = startPage(fakes);
    await settle();
    const unsubscribed: string[] = [];
    for (const name of ["unSubKline", "unSubHistory", "unSubTokenGraduated"] as const)
      vi.spyOn(socket, name).mockImplementation(() => void unsubscribed.push(name));
    controller.close();
    // The complete list in its order. The trading wallet's trade subscription is left out on
    // purpose, as position tabs on other pages share it.
    expect(unsubscribed).toEqual(["unSubKline", "unSubHistory", "unSubTokenGraduated"]);
    expect([controller.ticker.isRunning, controller.progressTicker.isRunning]).toEqual([false, false]);
    expect([controller.klineWorker, controller.historyWorker, controller.graduatedWorker]).toEqual([
      null,
      null,
      null,
    ]);
    expect(controller.liveDisposers).toBe(0);
    expect(controller.scrollController.listenerCount).toBe(0);
    const toNewest = vi.fn();
    controller.kChartController.onScrollToNewest = toNewest;
    // An event after the close must find no listener. The callback is set after closing, so a call
    // could come only from a lifecycle subscription left behind.
    lifecycle.emitState("resumed");
    expect(toNewest).not.toHaveBeenCalled();
  });
});
