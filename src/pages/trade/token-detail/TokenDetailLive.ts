import { action, makeObservable, runInAction } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { CancelToken } from "@/core/common/net/http/CancelToken";
import type { HttpEngine } from "@/core/common/net/http/HttpEngine";
import { SocketParamsChainWalletToken } from "@/core/services/socket/SocketParamsChainWalletToken";
import { SocketParamsTokenInfo } from "@/core/services/socket/SocketParamsTokenInfo";
import type { TickerTask } from "@/core/services/ticker/TickerTask";
import { TableHeadSortIconType } from "@/core/widgets/table/TableHeadIcon";
import { Loader } from "@/framework/load/Loader";
import { u, uh } from "@/framework/screen/screenUnits";
import { sameAddress } from "@/models/common/sameAddress";
import { Dex } from "@/models/token/market/Dex";
import type { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import type { KLineEntity } from "@/pages/trade/k-chart";
import { Metrics } from "@/models/token/info/Metrics";
import { TimeMetrics } from "@/models/token/info/TimeMetrics";
import { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";
import type { TokenRaydiumPoolRes } from "@/models/token/pool/TokenRaydiumPoolRes";
import { TokenToPairRes } from "@/models/token/search/TokenToPairRes";
import type { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import type { AppLifecycleState } from "@/platform/app-lifecycle/AppLifecycle";
import { type CandleRange, olderPageRange, stitchOlder, windowRange } from "./live/candleWindow";
import type { GraduationEvent } from "./live/graduation";
import { applyLiveCandle, firstLiveCandle, type KlineUpdate, liesAhead } from "./live/liveCandle";
import { insertLiveTrade, type LiveTradeEvent, liveTradeFor } from "./live/liveTrade";
import { nextSortTime, TRADE_PAGE_SIZE, tradeListQuery } from "./live/tradeListQuery";
import { TokenDetailChart } from "./TokenDetailChart";
import type { TokenDetailDeps } from "./TokenDetailDeps";
import { TOKEN_DETAIL_ROUTE } from "./TokenDetailState";

export const UPDATE_BASE_INFO_KEY = "detail_updateBaseInfo";
export const UPDATE_BASE_INFO_MS = 600;
/** Below this scroll offset (design units down) live trades go into the list. */
const LIVE_INSERT_OFFSET = 500;
/** A next page loads when the scroll comes this close (design units across) to its end. */
const LOAD_MORE_DISTANCE = 70;
const ACTIVITY_TAB = 0;

/**
 * The token page's live data: the socket subscriptions and their events, the metrics and launch
 * tickers, the candle window with its paging into the past and its live candles, the page's trade
 * list, the switch to another token or pool, and the reload when the app comes back.
 */
export abstract class TokenDetailLive extends TokenDetailChart {
  /** The newest candle window wins; an older page answers only for the window it extends. */
  protected readonly windowLoader: Loader<TokenPriceChartRes[]>;
  /** The trade list's pages: a newer filter, sort or trader supersedes a page in flight. */
  protected readonly tradeLoader: Loader<TokenTransactionsRes[]>;
  /** Counts candle windows; an older page of an earlier window is dropped. */
  private windowGeneration = 0;
  /** The last window failed: the next metrics tick, a reconnect or a resume asks again. */
  private windowFailed = false;
  /** A K-line subscription was sent for the shown token; close and a token switch take it back. */
  private klineSubscribed = false;
  private metricsRequest = 0;
  /** The request whose market figures are shown; an answer of an older one changes nothing. */
  private metricsApplied = 0;
  private tradeQuery = 0;
  /** The engine the requests asked now go by (the opening's first two); the road's own when unset. */
  protected openingEngine: HttpEngine | undefined;
  /** The parts of the shown token whose last answer failed, each with how it asks again. */
  private readonly failedLoads = new Map<string, () => Promise<void>>();

  constructor(deps: TokenDetailDeps) {
    super(deps);
    this.windowLoader = new Loader({ owner: this });
    this.tradeLoader = new Loader({ owner: this });
    makeObservable(this, {
      updateChartData: action,
      onSocketPrice: action,
      onSocketKlines: action,
      onSocketTrades: action,
      onSocketGraduated: action,
      onChangeTradeWallet: action,
      handleTimeSort: action,
      handlePriceConvert: action,
      handleTradeRetry: action,
      askAgain: action,
      changeToken: action,
      changePair: action,
      reloadPair: action,
    });
  }

  /** The metrics ticker's task; every poll also asks again what failed. */
  protected get metricsTask(): TickerTask {
    return {
      name: "token_price",
      route: TOKEN_DETAIL_ROUTE,
      callback: () => {
        this.askAgain();
        return this.getTokenMarketMetrics();
      },
    };
  }

  /** The launch-progress ticker's task. */
  protected get progressTask(): TickerTask {
    return {
      name: "tokenDetailProgress",
      route: TOKEN_DETAIL_ROUTE,
      callback: () => this.fetchTokenPairProgress(),
    };
  }

  /**
   * Numbers a metrics request; the function it gives tells, when the answer has come, whether it is
   * the newest one so far and marks it applied. The newest answer wins, not the newest request: an
   * answer slower than the next poll still shows while nothing newer has, so a slow network shows
   * figures that are a poll old rather than none.
   */
  protected beginMetricsRequest(): () => boolean {
    const mine = ++this.metricsRequest;
    const generation = this.tokenGeneration;
    return () => {
      if (mine <= this.metricsApplied || !this.isCurrent(generation)) return false;
      this.metricsApplied = mine;
      return true;
    };
  }

  // Asking again after a failure.

  /**
   * Asks again every part whose last answer failed: the page's own loads by themselves, and the tabs
   * through `askAgainRound`. Called on every poll of the market figures, when the app socket
   * connects and when the app comes back to the foreground.
   */
  askAgain(): void {
    this.retryFailedWindow();
    const again = [...this.failedLoads.values()];
    this.failedLoads.clear();
    this.askAgainRound++;
    for (const run of again) void run();
  }

  /** Notes that a load of the shown token failed; `again` asks once more. */
  protected rememberFailure(name: string, again: () => Promise<void>): void {
    this.failedLoads.set(name, again);
  }

  protected forgetFailure(name: string): void {
    this.failedLoads.delete(name);
  }

  // Sockets.

  /** The K-line subscription of the shown pair. */
  updateSocket(): void {
    const pair = this.pairInfo;
    if (this.chain === "" || pair === null) return;
    try {
      this.deps.socket.emitKline(
        new SocketParamsTokenInfo(this.chain, pair.tokenPairAddress, pair.dex.dexName, this.tokenAddress),
      );
      this.klineSubscribed = true;
    } catch (error) {
      debugLog(`token page kline subscription failed: ${errorText(error)}`);
    }
  }

  /** The trade-history subscription, and the trading wallet's trades of this token. */
  updateActSocket(): void {
    this.deps.socket.emitHistory(this.chain, this.tokenAddress);
    const wallet = this.tradeConfig.wallet;
    if (wallet !== "")
      this.deps.socket.emitWalletTrade(
        new SocketParamsChainWalletToken(this.chain, wallet, this.tokenAddress),
      );
  }

  /** Unsubscribes the shown token's K-line (when one was subscribed), trade history and graduation. */
  protected unsubscribeToken(): void {
    const socket = this.deps.socket;
    if (this.klineSubscribed) socket.unSubKline();
    this.klineSubscribed = false;
    socket.unSubHistory();
    socket.unSubTokenGraduated();
  }

  // Live candles.

  /**
   * The live updates of one frame, in arrival order: each goes on the candles as it would alone, and
   * the chart gets one new list for them all (its indicators take one step), the summary one look.
   */
  onSocketKlines(updates: readonly (KlineUpdate | null)[]): void {
    let list: KLineEntity[] | null = null;
    for (const update of updates) {
      if (update === null || !this.takesLiveCandle(update)) continue;
      list ??= [...this.klineList];
      this.applyLiveUpdate(list, update);
    }
    if (list !== null) this.handLiveCandles(list);
  }

  /** The live trades of one frame, in arrival order: the trade list changes once. */
  onSocketTrades(events: readonly (LiveTradeEvent | null)[]): void {
    for (const event of events) this.onSocketPrice(event);
  }

  /**
   * A live update of the shown token extends the newest candle within its interval or starts a
   * new one; the chart gets a new list at once, and the indicators take one step. Updates go on the
   * candles held while they are of the interval, pair and unit shown, so a reload that is running or
   * has failed leaves the chart live; the first update after an empty window starts its first candle.
   */
  updateChartData(update: KlineUpdate): void {
    if (!this.takesLiveCandle(update)) return;
    const list = [...this.klineList];
    if (this.applyLiveUpdate(list, update)) this.handLiveCandles(list);
  }

  /**
   * Whether a "kline-update" (read) goes on the candles held: one of the shown token while they are
   * the series shown, unless it lies more than an interval ahead of the clock (a time in
   * milliseconds, a wrong day): appended, such a candle would be the newest for good, and every real
   * tick after it older, so the chart and the price would stop.
   */
  private takesLiveCandle(update: KlineUpdate): boolean {
    if (!this.heldSeriesShown || !sameAddress(update.token, this.tokenAddress)) return false;
    if (liesAhead(update, this.deps.now(), this.chartTime.seconds)) {
      debugLog(`token page live candle dropped: time ${update.t} lies ahead of the clock`);
      return false;
    }
    return true;
  }

  /** Puts one live update on `list` (the candles held, copied) and on `lastBar`; false when it was older than the newest candle. */
  private applyLiveUpdate(list: KLineEntity[], update: KlineUpdate): boolean {
    const last = list.length > 0 ? this.lastBar : null;
    const live =
      last === null
        ? { bar: firstLiveCandle(update), extended: false }
        : applyLiveCandle(last, update, this.chartTime.seconds);
    if (live === null) return false;
    this.lastBar = live.bar;
    const candle = this.formatData(live.bar);
    if (live.extended && list.length > 0) list[list.length - 1] = candle;
    else list.push(candle);
    return true;
  }

  /** Hands the chart the candles after live updates: the indicators take their step, the summary follows. */
  private handLiveCandles(list: KLineEntity[]): void {
    if (list.length === this.klineList.length && list.at(-1) === this.klineList.at(-1)) return;
    this.updateBaseInfo();
    this.indicators.update(list, this.indicatorFlags);
    this.setKlineList(list);
  }

  /**
   * The live market figures from the newest candle, at most once per 600 ms: the fully diluted
   * value, and the 24-hour change against the price 24 hours ago (left alone while that is unknown).
   */
  updateBaseInfo(): void {
    if (!this.lastBar || !this.marketMetrics || !this.pairInfo) return;
    this.throttle.run(UPDATE_BASE_INFO_KEY, UPDATE_BASE_INFO_MS, () => {
      const last = this.lastBar;
      const metrics = this.marketMetrics;
      const pair = this.pairInfo;
      if (!last || !metrics || !pair) return;
      const old = metrics.metrics;
      const h24 =
        this.refPrice24h === 0
          ? old.h24
          : new TimeMetrics({ ...old.h24, percent: last.close / this.refPrice24h - 1 });
      runInAction(() => {
        this.marketMetrics = new TokenMarketMetricsRes({
          ...metrics,
          fdv: last.close * pair.totalSupply,
          metrics: new Metrics(old.m5, old.h1, old.h6, h24),
        });
      });
    });
  }

  // Live trades.

  /** A live trade of the shown token goes in front of the list, unless a filter, the sort or the scroll keeps it out. */
  onSocketPrice(event: LiveTradeEvent | null): void {
    if (event === null) return;
    const trade = liveTradeFor(event, {
      tokenAddress: this.tokenAddress,
      sortedAscending: this.actSortTime.value === TableHeadSortIconType.asc,
      volumeFilter: this.volumeFilter.value,
      tradeWallet: this.tradeWallet,
      liveTradeInsert: this.liveTradeInsert,
    });
    if (trade === null) return;
    const { list, trimmed } = insertLiveTrade(this.tradeList, trade);
    if (trimmed) this.tradeNoMore = false;
    this.tradeList = list;
  }

  // Launch state.

  /** The graduation of a token; only the shown token's counts. */
  onSocketGraduated(event: GraduationEvent | null): void {
    if (event === null || event.token === null || !sameAddress(event.token, this.tokenAddress)) return;
    this.launched(event.time);
  }

  /** The launch progress of a launchpad token; a launch ends the polling. */
  async fetchTokenPairProgress(): Promise<void> {
    if (this.pairInfo === null) return;
    const generation = this.tokenGeneration;
    try {
      const progress = await this.deps.dashboardApi.getTokenMeMeProgress(this.chain, this.tokenAddress);
      if (!this.isCurrent(generation) || this.launchTime > 0) return;
      runInAction(() => {
        this.pairProgress = progress;
        if (progress?.isLaunched) this.launched(progress.launchTime ?? 0);
      });
    } catch (error) {
      debugLog(`token page progress failed: ${errorText(error)}`);
    }
  }

  /** Starts polling the launch progress of a launchpad token (again, after a token switch). */
  protected startProgressPolling(): void {
    this.progressTicker.addTask(this.progressTask);
    this.progressTicker.startTicker();
  }

  protected stopProgressPolling(): void {
    this.progressTicker.removeAllTasks();
    this.progressTicker.stopTicker();
  }

  private launched(time: number): void {
    runInAction(() => {
      this.launchTime = time;
      this.setMarkerData({ full: time });
      this.pairProgress = null;
    });
    this.stopProgressPolling();
  }

  // The candle window.

  /**
   * Loads the newest 200 intervals; a newer window cancels this one. A failure keeps the candles
   * held (live ticks still go on them) and is shown once, however often the retries fail.
   */
  async fetchTradeData(): Promise<void> {
    const generation = ++this.windowGeneration;
    runInAction(() => {
      this.isChartLoaded = false;
      this.hasMoreAgo = true;
    });
    this.chartCancelToken?.cancel();
    const cancel = new CancelToken();
    this.chartCancelToken = cancel;
    const { chain, tokenAddress } = this;
    const interval = this.chartTime.seconds;
    // A token shown before in this session draws what it had while its fresh window loads.
    const remembered = this.deps.candleMemory?.get(chain, tokenAddress, interval);
    if (remembered !== undefined && this.klineList.length === 0) this.setChartData(remembered);
    const request = this.candleRequest(windowRange(this.deps.now(), interval), cancel);
    const applied = await this.windowLoader.run(`window-${generation}`, (signal) => {
      signal.addEventListener("abort", () => cancel.cancel());
      return request();
    });
    if (!applied || generation !== this.windowGeneration) return;
    const status = this.windowLoader.status;
    if (status.kind === "error") {
      if (cancel.isCancelled || this.isClosed) return;
      if (!this.windowFailed) this.showCandleFailure(status.error, cancel);
      this.windowFailed = true;
      if (this.klineList.length === 0) this.handleChartShown();
      return;
    }
    this.windowFailed = false;
    const candles = this.windowLoader.value ?? [];
    this.deps.candleMemory?.set(chain, tokenAddress, interval, candles);
    this.setChartData(candles);
    if (candles.length === 0) this.handleChartShown();
  }

  /** The chart drew its first candles (or has none to draw): the panes below it may build. */
  handleChartShown(): void {
    if (!this.chartShown) runInAction(() => (this.chartShown = true));
  }

  /** Asks again for a window that failed, unless one is on its way. */
  protected retryFailedWindow(): void {
    if (this.windowFailed && this.windowLoader.status.kind !== "loading") void this.fetchTradeData();
  }

  /** Hands a loaded window to the chart; an empty one empties it and leaves it not loaded. */
  setChartData(candles: readonly TokenPriceChartRes[]): void {
    runInAction(() => {
      const list = candles.map((candle) => this.formatData(candle));
      this.calculateData(list);
      this.setKlineList(list);
      this.heldSeriesShown = true;
      const last = candles.at(-1);
      if (last) {
        this.lastBar = last;
        this.isChartLoaded = true;
      }
    });
  }

  /** The chart reached its oldest candle (false) or left it; only false loads. */
  onLoadAgo(flag: boolean): void {
    if (!flag) void this.fetchAgoTradeData();
  }

  /** One page of older candles, stitched to the oldest one held; one page at a time. */
  async fetchAgoTradeData(): Promise<void> {
    const oldest = this.klineList[0];
    if (oldest === undefined || this.loadingAgo || !this.hasMoreAgo) return;
    const generation = this.windowGeneration;
    runInAction(() => (this.loadingAgo = true));
    this.deps.haptics.lightImpact();
    const cancel = new CancelToken();
    this.chartCancelToken = cancel;
    const request = this.candleRequest(olderPageRange(oldest.time, this.chartTime.seconds), cancel);
    try {
      const older = await request();
      if (generation !== this.windowGeneration || this.isClosed) return;
      runInAction(() => {
        if (older.length === 0) {
          this.hasMoreAgo = false;
          return;
        }
        const list = stitchOlder(
          older.map((candle) => this.formatData(candle)),
          this.klineList,
        );
        this.calculateData(list);
        this.setKlineList(list);
      });
    } catch (error) {
      if (generation === this.windowGeneration) this.showCandleFailure(error, cancel);
    } finally {
      if (!this.isClosed) this.deps.haptics.lightImpact();
      runInAction(() => (this.loadingAgo = false));
    }
  }

  /** The candle request of a range, with the interval and the pair held now. */
  private candleRequest(range: CandleRange, cancel: CancelToken): () => Promise<TokenPriceChartRes[]> {
    const params = {
      chain: this.chain,
      token: this.tokenAddress,
      pair: this.pairInfo?.tokenPairAddress ?? "",
      dexName: this.pairInfo?.dex.dexName ?? "",
      interval: this.chartTime.seconds,
      start: range.start,
      end: range.end,
      cancelToken: cancel,
      engine: this.openingEngine,
    };
    return () => this.deps.tokenApi.getTokenPriceChartList(params);
  }

  private showCandleFailure(error: unknown, cancel: CancelToken): void {
    if (cancel.isCancelled || this.isClosed) return;
    const message = error instanceof Error ? error.message : String(error);
    if (message !== "") this.deps.toastError(message);
  }

  // The trade list.

  /** The first page of the trade list, or the next one after the trades held. */
  async fetchTokenTradePrice(nextPage = false): Promise<void> {
    const generation = this.tokenGeneration;
    const query = tradeListQuery(
      {
        chain: this.chain,
        tokenAddress: this.tokenAddress,
        tradeWallet: this.tradeWallet,
        volumeFilter: this.volumeFilter.value,
        actSortTime: this.actSortTime.value,
        tradeList: this.tradeList,
      },
      nextPage,
    );
    const first = query.next === "";
    const mine = ++this.tradeQuery;
    if (first) this.forgetFailure("trades");
    runInAction(() => (this.tradeLoading = true));
    const engine = this.openingEngine;
    const applied = await this.tradeLoader.run(JSON.stringify(query), () =>
      this.deps.tokenApi.getTokenTransactionList(engine ? { ...query, engine } : query),
    );
    if (mine !== this.tradeQuery || !this.isCurrent(generation)) {
      // A newer page took over; it clears the flags when it ends.
      return;
    }
    runInAction(() => {
      const status = this.tradeLoader.status;
      if (applied && status.kind !== "error") {
        const page = this.tradeLoader.value ?? [];
        if (first) this.tradeNoMore = page.length < TRADE_PAGE_SIZE;
        else if (page.length < TRADE_PAGE_SIZE) this.tradeNoMore = true;
        this.tradeList = first ? page : [...this.tradeList, ...page];
        this.tradeFailure = null;
      } else if (status.kind === "error") {
        // A failed first page asks again by itself; a failed next page waits for a tap or a scroll.
        this.tradeFailure = first ? "first" : "next";
        if (first) this.rememberFailure("trades", () => this.fetchTokenTradePrice());
      }
      this.tradeLoading = false;
      this.tradeFirstLoading = false;
      this.firstTradesSettled = true;
    });
  }

  /** The trade list's retry: the page that failed, again. */
  handleTradeRetry(): void {
    if (this.tradeFailure === null || this.tradeLoading) return;
    void this.fetchTokenTradePrice(this.tradeFailure === "next");
  }

  onChangeTradeWallet(wallet: string): void {
    this.tradeWallet = wallet;
    void this.fetchTokenTradePrice();
  }

  /** The time head cycles none, oldest first, newest first. */
  handleTimeSort(): void {
    this.actSortTime.value = nextSortTime(this.actSortTime.value);
    void this.fetchTokenTradePrice();
  }

  handlePriceConvert(): void {
    this.priceConvert.value = !this.priceConvert.value;
  }

  /**
   * The market tab's scroll, while it shows the page's list (the activity tab's "all"): live trades
   * only near the top; the next page near the end. Other content leaves the list alone.
   */
  protected checkSliverVisibility(): void {
    if (this.bottomTabIndex.value !== ACTIVITY_TAB || !this.activityAll) return;
    const { offset, maxScrollExtent } = this.scrollController;
    if (offset < uh(LIVE_INSERT_OFFSET)) {
      runInAction(() => (this.liveTradeInsert = true));
      return;
    }
    runInAction(() => (this.liveTradeInsert = false));
    if (offset + u(LOAD_MORE_DISTANCE) > maxScrollExtent && !this.tradeNoMore && !this.tradeLoading)
      void this.fetchTokenTradePrice(true);
  }

  // Switches.

  /**
   * Shows another token in this page: the old token's topics are unsubscribed first, every value
   * of the old token is reset (late answers for it are dropped), then the new token loads.
   */
  changeToken(chain: string, tokenAddress: string): void {
    if (chain === "" || tokenAddress === "") return;
    if (chain === this.chain && tokenAddress === this.tokenAddress) return;
    this.unsubscribeToken();
    this.stopProgressPolling();
    this.tokenGeneration++;
    this.windowGeneration++;
    this.windowFailed = false;
    this.chartCancelToken?.cancel();
    this.throttle.cancel(UPDATE_BASE_INFO_KEY);
    this.failedLoads.clear();
    this.resetTokenValues();
    this.initData(chain, tokenAddress);
  }

  private resetTokenValues(): void {
    this.tradeWallet = "";
    this.developerAddress = "";
    this.pairInfo = null;
    this.tokenInfo = null;
    this.marketMetrics = null;
    this.safeInfo = null;
    this.pairProgress = null;
    this.walletTabCount = null;
    this.watchWalletCount = null;
    this.lastBar = null;
    this.top10Ratio = 0;
    this.top10Loaded = false;
    this.launchTime = 0;
    this.refPrice24h = 0;
    this.storyAvailable = false;
    this.isCollect = false;
    this.isWatch = false;
    this.devTransactions = [];
    this.tradeList = [];
    this.tradeNoMore = false;
    this.tradeFailure = null;
    this.tradeFirstLoading = true;
    this.isChartLoaded = false;
    this.heldSeriesShown = false;
    this.markerModel.clear();
    this.clearKlineMarkers();
    this.clearChartData();
    this.setAvgPriceChart({});
  }

  /** Shows another pool of the token: its candles and its K-line subscription, on the market tab. */
  changePair(pool: TokenRaydiumPoolRes): void {
    const pair = this.pairInfo;
    if (pair === null) return;
    this.pairInfo = new TokenToPairRes({
      ...pair,
      tokenPairAddress: pool.pair,
      dex: new Dex(pool.dexName, pair.dex.dexIndex),
    });
    // The candles held are the old pool's: its ticks no longer come.
    this.heldSeriesShown = false;
    void this.fetchTradeData();
    this.topTabController.animateTo(0);
    this.topTabIndex = 0;
    this.updateSocket();
  }

  /** Asks for the pair again; the one held stays until an answer replaces it. */
  reloadPair(): void {
    void this.fetchTokenPair();
  }

  /**
   * Back in the foreground: a fresh window, the chart back at its newest candle, the pair again, and
   * every other part whose last answer failed.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== "resumed") return;
    void this.fetchTradeData();
    this.kChartController.scrollToNewest();
    this.reloadPair();
    this.askAgain();
  }
}
