/*
 * Exercises the holder sheet's controller against fake services whose answers a test releases by
 * hand, so the order in which they arrive is part of what is checked. A typical test opens a
 * controller, which sends its requests at once, then resolves or rejects some deferred answers,
 * lets the promise callbacks run and reads the controller's state. The chart, the trades and the
 * watch state are steered this way; the other three requests answer null straight away. Display
 * modes pass through a storage backend that is replaced before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, type Deferred } from "@/framework/testing/deferred";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { HolderTokenChartsRes } from "@/models/token/holder/HolderTokenChartsRes";
import { TokenTransactionsMapRes } from "@/models/token/trade/TokenTransactionsMapRes";
import type { JsonValue } from "@/models/utils/json";
import type { AddWalletWatchRequest } from "@/core/widgets/wallet-watch/AddWalletWatchRequest";
import { HOLDER_CHART_RANGES, HolderDetailController } from "./HolderDetailController";
import type { HolderDetailDeps } from "./HolderDetailDeps";

/**
 * None of the three may be empty: the controller skips the trades and the wallet analysis when one
 * is.
 */
const CHAIN = "solana";
const TOKEN = "Tok111";
const WALLET = "Wal111";

/**
 * Prices follow the position, so `chart(0, 60, 120)` gives prices 1, 2 and 3 at those times.
 */
const chart = (...times: number[]) =>
  HolderTokenChartsRes.fromJson({ price: times.map((time, i) => ({ time, price: i + 1 })) });
/**
 * The hash holds a slash and a question mark on purpose, so a link that failed to encode it would
 * be visible. The token's record in `meta` is where the controller finds the chain for that link.
 */
const trades = (...rows: [op: string, time: number][]) =>
  TokenTransactionsMapRes.fromJson({
    meta: { tokens: { [TOKEN]: { chain: CHAIN } } },
    transactions: rows.map(([op, time]) => ({ op, time, price: 1, token: TOKEN, tx: "a/b?c" })),
  });

interface Fakes {
  deps: HolderDetailDeps;
  charts: Map<string, Deferred<HolderTokenChartsRes | null>>;
  trades: Deferred<TokenTransactionsMapRes | null>;
  watch: Deferred<JsonValue | null>;
  unwatch: Deferred<boolean | null>;
  sheet: Deferred<void>;
  sheetRequests: AddWalletWatchRequest[];
  showError: ReturnType<typeof vi.fn>;
  openLink: ReturnType<typeof vi.fn>;
  log: ReturnType<typeof vi.fn>;
}

function fakes(): Fakes {
  const charts = new Map<string, Deferred<HolderTokenChartsRes | null>>();
  const f = {
    charts,
    trades: deferred<TokenTransactionsMapRes | null>(),
    watch: deferred<JsonValue | null>(),
    unwatch: deferred<boolean | null>(),
    sheet: deferred<void>(),
    sheetRequests: [] as AddWalletWatchRequest[],
    showError: vi.fn(),
    openLink: vi.fn(() => Promise.resolve()),
    log: vi.fn(),
  };
  const deps: HolderDetailDeps = {
    tokenApi: { getTokenInfo: () => Promise.resolve(null), getTokenTradingStat: () => Promise.resolve(null) },
    walletApi: { getWalletTokenAnalysisRes: () => Promise.resolve(null) },
    tradingApi: { getTradeMyTransactionRes: () => f.trades.promise },
    dashboardApi: {
      getHolderCharts: (_chain, duration) => {
        const answer = deferred<HolderTokenChartsRes | null>();
        // Keyed by duration, so a test can answer the ranges in any order. Asking for a range
        // again replaces its entry, and `get` then gives the newer request's answer.
        charts.set(duration, answer);
        return answer.promise;
      },
    },
    userApi: { getWalletCollectWatch: () => f.watch.promise, deleteWalletCollect: () => f.unwatch.promise },
    // Opening the sheet reports no success by itself; a test calls `onSuccess` on the recorded
    // request and ends the sheet separately.
    openWatchSheet: (request) => {
      f.sheetRequests.push(request);
      return f.sheet.promise;
    },
    showError: f.showError,
    toNamed: vi.fn(),
    openLink: f.openLink,
    log: f.log,
  };
  return { ...f, deps };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the controller's chained
 * awaits have run through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function opened(f: Fakes): HolderDetailController {
  const controller = new HolderDetailController(f.deps);
  controller.initData(CHAIN, TOKEN, WALLET);
  return controller;
}

// The display modes are persisted, so without a fresh backend a mode switched on in one test would
// carry over to the next.
beforeEach(() => useStorageBackend(new MemoryBackend()));

describe("HolderDetailController", () => {
  it("marks the trades once both the chart and the trades are in, whichever comes first", async () => {
    const f = fakes();
    const controller = opened(f);
    f.trades.resolve(trades(["buy", 60], ["sell", 120]));
    await settle();
    // The trades alone have no line to be marked on; the marks are built again when the chart
    // arrives.
    expect(controller.tradeMarks).toEqual([]);
    f.charts.get("4H")?.resolve(chart(0, 60, 120));
    await settle();
    expect(controller.chartLoading).toBe(false);
    expect(controller.tradeMarks.map((m) => [m.time, m.buyCount, m.sellCount])).toEqual([
      [60, 1, 0],
      [120, 0, 1],
    ]);
  });

  it("asks for the two answers the chart waits for before the other four", () => {
    const f = fakes();
    const asked: string[] = [];
    // Notes the name of a method when it is called and passes the call on. The method runs without
    // its object as `this`, which works because the fakes are arrow functions that don't use it.
    const noted = <T extends object>(api: T): T =>
      new Proxy(api, {
        get:
          (target, call) =>
          (...args: unknown[]) => {
            asked.push(String(call));
            return (Reflect.get(target, call) as (...a: unknown[]) => unknown)(...args);
          },
      });
    const { tokenApi, walletApi, tradingApi, dashboardApi, userApi } = f.deps;
    const deps: HolderDetailDeps = {
      ...f.deps,
      tokenApi: noted(tokenApi),
      walletApi: noted(walletApi),
      tradingApi: noted(tradingApi),
      dashboardApi: noted(dashboardApi),
      userApi: noted(userApi),
    };
    new HolderDetailController(deps).initData(CHAIN, TOKEN, WALLET);
    // Sorted because the order between these two is free; they just have to precede the others.
    // Nothing is awaited before the check, so all six requests must leave within `initData`
    // itself.
    expect(asked.slice(0, 2).sort()).toEqual(["getHolderCharts", "getTradeMyTransactionRes"]);
    expect(asked).toHaveLength(6);
  });

  it("draws the first chart once the trades have answered too, so its marks come with it", async () => {
    const f = fakes();
    const controller = opened(f);
    f.charts.get("4H")?.resolve(chart(0, 60, 120));
    await settle();
    // The chart is in, but the first load also awaits the trades. Their failure settles that wait
    // as well, so the line is then drawn without marks.
    expect(controller.chartLoading).toBe(true);
    f.trades.reject(new Error("down"));
    await settle();
    expect(controller.chartLoading).toBe(false);
    expect(controller.chartPoints).toHaveLength(3);
    expect(controller.tradeMarks).toEqual([]);
  });

  it("applies only the newest range's chart, and keeps the loading off on a range change", async () => {
    const f = fakes();
    const controller = opened(f);
    f.trades.resolve(trades());
    f.charts.get("4H")?.resolve(chart(0, 60));
    await settle();
    const [, day, month] = HOLDER_CHART_RANGES;
    if (day === undefined || month === undefined) throw new Error("three ranges");
    controller.handleChangeTime(day);
    controller.handleChangeTime(month);
    expect(controller.chartLoading).toBe(false);
    f.charts.get("30D")?.resolve(chart(0, 3600, 7200));
    // The older range answers last, and its points 5 and 6 must not replace those of the newer
    // one.
    f.charts.get("1D")?.resolve(chart(5, 6));
    await settle();
    expect(controller.chartPoints.map((p) => p.time)).toEqual([0, 3600, 7200]);
    expect(controller.timePattern).toBe("dd-HH");
  });

  it("ends the loading when the first chart fails (the empty view) and keeps the old chart on a later failure", async () => {
    const f = fakes();
    const controller = opened(f);
    f.trades.resolve(trades());
    f.charts.get("4H")?.reject(new Error("down"));
    await settle();
    expect(controller.chartLoading).toBe(false);
    expect(controller.chartPoints).toEqual([]);
    const day = HOLDER_CHART_RANGES[1];
    if (day === undefined) throw new Error("three ranges");
    controller.handleChangeTime(day);
    f.charts.get("1D")?.resolve(chart(0, 60));
    await settle();
    controller.handleChangeTime(HOLDER_CHART_RANGES[0] ?? day);
    // Going back to the first range sent a new request, so this rejects the second "4H" answer,
    // not the one that failed above. The points of "1D" stay.
    f.charts.get("4H")?.reject(new Error("down again"));
    await settle();
    expect(controller.chartPoints.map((p) => p.time)).toEqual([0, 60]);
  });

  it("keeps the wallet unwatched when the watch state fails to load, and says so in the log only", async () => {
    const f = fakes();
    const controller = opened(f);
    f.watch.reject(new Error("offline"));
    await settle();
    expect(controller.watchMap.get(WALLET)).toBeUndefined();
    expect(f.showError).not.toHaveBeenCalled();
    expect(f.log).toHaveBeenCalledWith(expect.stringContaining("watch state failed"));
  });

  it.each([
    ["true", true, false, null],
    ["false", false, true, "common.operationFailed"],
    ["null", null, true, "common.operationFailed"],
  ])("unwatching answered %s", async (_, answer, stillWatched, error) => {
    const f = fakes();
    const controller = opened(f);
    f.watch.resolve({ [WALLET]: true });
    await settle();
    controller.handleSwitchWalletCollect(WALLET, true);
    // The second tap arrives while the first is under way and is ignored. Were it let through, the
    // failing rows would show the error twice.
    controller.handleSwitchWalletCollect(WALLET, true);
    f.unwatch.resolve(answer);
    await settle();
    expect(controller.watchMap.get(WALLET)).toBe(stillWatched);
    expect(f.showError.mock.calls).toEqual(error === null ? [] : [[error]]);
  });

  it("watches through the watch sheet, and only once that sheet reports success", async () => {
    const f = fakes();
    const controller = opened(f);
    controller.handleSwitchWalletCollect(WALLET, false);
    controller.handleSwitchWalletCollect(WALLET, false);
    expect(f.sheetRequests.map((r) => [r.wallet, r.chain])).toEqual([[WALLET, CHAIN]]);
    expect(controller.watchMap.get(WALLET)).toBeUndefined();
    // Success and the end of the sheet are separate signals: this one marks the wallet as watched,
    // and the sheet's promise settling clears the busy flag.
    f.sheetRequests[0]?.onSuccess();
    f.sheet.resolve();
    await settle();
    expect(controller.watchMap.get(WALLET)).toBe(true);
    expect(controller.watchBusy).toBe(false);
  });

  it("keeps both display modes from one sheet to the next", () => {
    const first = opened(fakes());
    first.handlePriceConvert();
    first.handlePriceVolumeConvert();
    first.close();
    // This controller has fakes of its own, so storage is all the two sheets share.
    const second = opened(fakes());
    expect([second.coinMode.value, second.marketCapMode.value]).toEqual([true, true]);
  });

  it("opens a trade's explorer page with the hash encoded, and drops answers after closing", async () => {
    const f = fakes();
    const controller = opened(f);
    f.trades.resolve(trades(["buy", 0]));
    await settle();
    const row = controller.tradeList[0];
    if (row === undefined) throw new Error("one trade");
    controller.handleOpenTx(row);
    expect(f.openLink).toHaveBeenCalledWith(expect.stringMatching(/\/tx\/a%2Fb%3Fc$/));
    controller.close();
    f.charts.get("4H")?.resolve(chart(0, 60));
    await settle();
    expect(controller.chartPoints).toEqual([]);
    // Loading is still on because the late answer was dropped whole: it neither set points nor
    // ended the first load.
    expect(controller.chartLoading).toBe(true);
  });
});
