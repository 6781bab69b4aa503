import { action, makeObservable, reaction, runInAction } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { failureText } from "@/core/common/net/http/failureText";
import { handOverFrames } from "@/core/services/socket/handOverFrames";
import { animationFrames } from "@/core/services/socket/socketFrames";
import { watchSocketSlot, watchSocketSlotByFrame } from "@/core/services/socket/watchSocketSlot";
import { TabController } from "@/core/widgets/tab/TabController";
import { tr } from "@/framework/i18n/tr";
import { whenIdle } from "@/framework/screen/whenIdle";
import { ChainValue } from "@/models/common/ChainValue";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import { isJsonObject } from "@/models/utils/json";
import { ADD_COLLECT_SHEET } from "@/pages/contracts/AddCollectSheetKey";
import { ADD_WATCH_SHEET } from "@/pages/contracts/AddWatchSheetKey";
import { FAVORITE_GROUP_LISTS } from "@/pages/contracts/FavoriteGroupListsKey";
import { FAVORITE_UPDATER } from "@/pages/contracts/FavoriteUpdaterKey";
import { HOLDER_DETAIL_SHEET } from "@/pages/contracts/HolderDetailSheetKey";
import { MY_POSITION_HOOKS } from "./keys/MyPositionHooksKey";
import { TOKEN_SHARE_SHEET } from "./keys/TokenShareSheetKey";
import { TRADE_RELOADER_TAGS, TRADE_RELOADERS } from "@/pages/contracts/TradeReloadersKey";
import { isDevMarkerTrade } from "./chart/tradeMarkers";
import { readGraduation } from "./live/graduation";
import { readKlineUpdate } from "./live/liveCandle";
import { readLiveTrade } from "./live/liveTrade";
import { addSearchHistory } from "./searchHistory";
import { CHART_PRICE_VOLUME_KEY, CHART_TIME_KEY } from "./TokenDetailChart";
import type { TokenDetailDeps } from "./TokenDetailDeps";
import { TokenDetailLive, UPDATE_BASE_INFO_KEY } from "./TokenDetailLive";
import { FUND_ANALYSIS_TAB_TITLE } from "./fund-view";
import { BASE_TOP_TAB_TITLES, type SearchHistoryEntry } from "./TokenDetailState";
import { tokenDetailTestHook } from "./tokenDetailTestHook";
import { ChartPriceVolumeEnum } from "./utils/ChartPriceVolumeEnum";
import { ChartTimeSelectEnum } from "./utils/ChartTimeSelectEnum";

export const SEARCH_HISTORY_KEY = "market_search_historys";
const MY_POSITION_TAB = 3;

/**
 * The token page's controller ("/token/detail"), one per page, found by type by the page's views,
 * tab controllers and sheets. It starts the page (stored settings, the thirteen loads side by side
 * (the candle window and the trade list first, the rest after the first frame),
 * the tickers, the socket watches), runs the favourite and watch switches and the refresh after a
 * trade, and leaves nothing running when the page closes: only the trading wallet's trade
 * subscription stays, as the position tabs of other pages share it.
 */
export class TokenDetailController extends TokenDetailLive {
  private stopTopTabWatch: (() => void) | null = null;
  private stopScrollListener: (() => void) | null = null;
  private stopLifecycle: (() => void) | null = null;
  /** Cancels the loads that wait for the page's first frame, while they wait. */
  private cancelLaterLoads: (() => void) | null = null;
  /** Cancels the wait for the page's first idle period. */
  private cancelIdleWait: (() => void) | null = null;
  /** A favourite or watch request is running. */
  private actionRunning = false;

  constructor(deps: TokenDetailDeps) {
    super(deps);
    makeObservable(this, {
      initData: action,
      initStorage: action,
      initTradeConfig: action,
      switchTokenCollect: action,
      switchTokenWatch: action,
    });
  }

  protected override onInit(): void {
    tokenDetailTestHook.opened(this);
    this.stopLifecycle = this.deps.lifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state));
    const query = this.route.parameters;
    this.code = query.code ?? "";
    this.initStorage();
    this.initData(query.chain ?? "", query.address ?? "");
    if (query.tab === "trade") this.bottomTabIndex.value = MY_POSITION_TAB;
    // A stored tab that no longer exists opens the first one.
    if (this.bottomTabIndex.value < 0 || this.bottomTabIndex.value >= this.bottomTabTitles.length)
      this.bottomTabIndex.value = 0;
    this.bottomTabController = new TabController(this.bottomTabTitles.length, this.bottomTabIndex.value);
    this.ticker.addTask(this.metricsTask);
    this.ticker.startTicker();
    const socket = this.deps.socket;
    // Live candles and trades change the page once a frame, however many arrive in it.
    const frames = this.deps.frames ?? handOverFrames;
    this.klineWorker = watchSocketSlotByFrame(
      this,
      socket,
      "klineData",
      readKlineUpdate,
      (updates) => this.onSocketKlines(updates),
      frames,
    );
    this.historyWorker = watchSocketSlotByFrame(
      this,
      socket,
      "historyData",
      readLiveTrade,
      (trades) => this.onSocketTrades(trades),
      frames,
    );
    this.graduatedWorker = watchSocketSlot(this, socket, "graduatedData", readGraduation, (event) =>
      this.onSocketGraduated(event),
    );
    this.stopScrollListener = this.scrollController.addListener(() => this.checkSliverVisibility());
    this.cancelIdleWait = whenIdle(() => {
      this.cancelIdleWait = null;
      runInAction(() => (this.pageIdle = true));
    });
    // Once the chart has had its say and the first trades are in, no pane waits for the idle period any
    // more; the wait asks again in every frame of a live page, for as long as its updates stream in.
    this.once(
      () => this.chartShown && this.firstTradesSettled,
      () => this.stopIdleWait(),
    );
    // A reconnect of the app socket: what failed meanwhile asks again.
    this.ever(
      () => socket.appConnected.value,
      (connected) => {
        if (connected) this.askAgain();
      },
    );
  }

  private stopIdleWait(): void {
    this.cancelIdleWait?.();
    this.cancelIdleWait = null;
  }

  protected override onClose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.cancelLaterLoads?.();
    this.cancelLaterLoads = null;
    this.stopIdleWait();
    this.unsubscribeToken();
    this.ticker.removeAllTasks();
    this.stopScrollListener?.();
    this.scrollController.dispose();
    this.stopProgressPolling();
    this.ticker.stopTicker();
    this.stopTopTabWatch?.();
    this.stopTopTabWatch = null;
    for (const stop of [this.klineWorker, this.historyWorker, this.graduatedWorker]) stop?.();
    this.klineWorker = this.historyWorker = this.graduatedWorker = null;
    this.chartCancelToken?.cancel();
    this.throttle.cancel(UPDATE_BASE_INFO_KEY);
    this.popupMenuController.close();
    tokenDetailTestHook.closed(this);
  }

  /** Sets the token, rebuilds the top tabs and starts the thirteen loads side by side: two now, the rest after the first frame. */
  initData(chain: string, tokenAddress: string): void {
    this.chain = chain;
    this.tokenAddress = tokenAddress;
    this.topTabTitles = ChainValue.isPlatformSupport(chain)
      ? [...BASE_TOP_TAB_TITLES, FUND_ANALYSIS_TAB_TITLE]
      : BASE_TOP_TAB_TITLES;
    this.stopTopTabWatch?.();
    const tabs = new TabController(this.topTabTitles.length);
    this.topTabController = tabs;
    this.topTabIndex = 0;
    this.stopTopTabWatch = reaction(
      () => tabs.index,
      (index) => runInAction(() => (this.topTabIndex = index)),
    );
    this.initTradeConfig();
    // The candle window goes first: the chart's first frame waits on nothing else. The trade list
    // follows it, as the activity tab's rows show nothing without it. Both go by the answer worker
    // where there is one: each answer comes back read and decoded in one message, not step by step
    // behind the page's frames.
    this.openingEngine = this.deps.openingEngine?.() ?? undefined;
    void this.fetchTradeData();
    void this.fetchTokenTradePrice();
    this.openingEngine = undefined;
    // The other loads leave in the task after the page's first frame: asking for them costs the
    // opening task about as long again as the page's build, and their answers are not drawn sooner
    // for it. A token switch or a close before then drops them (the next token asks for its own).
    this.cancelLaterLoads?.();
    this.cancelLaterLoads = (this.deps.frames ?? animationFrames)(() => {
      this.cancelLaterLoads = null;
      void this.fetchTokenPair();
      void this.getTokenMarketMetrics();
      void this.fetchTokenSafeInfo();
      void this.fetchDeveloper();
      void this.fetchTokenInfo();
      void this.fetchTokenPoolTop10();
      void this.getTokenCollect();
      void this.fetchStoryData();
      void this.getDetailWalletCount();
      void this.getDetailCount();
    });
  }

  /** Restores the stored interval and price/market-cap choice; an index outside its list is ignored. */
  initStorage(): void {
    const time = storedMember(this.storage.read(CHART_TIME_KEY), ChartTimeSelectEnum.values);
    if (time) this.chartTime = time;
    const priceVolume = storedMember(this.storage.read(CHART_PRICE_VOLUME_KEY), ChartPriceVolumeEnum.values);
    if (priceVolume) this.chartPriceVolume = priceVolume;
  }

  /** The chain's trade settings, then the trade-history and wallet-trade subscriptions. */
  initTradeConfig(): void {
    this.tradeConfig = this.deps.loadTradeConfig(this.chain);
    this.updateActSocket();
  }

  // The loads: each returns when done; a failure keeps the old value and asks again later.

  /**
   * The pair: saved to the search history, the K-line subscription, and for a launchpad token the
   * progress polling and the graduation topic. In market-cap mode a pair of another supply changes
   * the chart's unit, so the window is drawn again in it. A failure or an empty answer keeps the
   * pair held.
   */
  async fetchTokenPair(): Promise<void> {
    await this.load(
      "pair",
      () => this.deps.tokenApi.getTokenToPair(this.chain, this.tokenAddress),
      (pair) => {
        if (pair === null) return;
        this.saveHistoryFromStorage({
          symbol: pair.tokenSymbol,
          token: pair.tokenAddress,
          chain: this.chain,
        });
        const unitChanges =
          this.chartPriceVolume === ChartPriceVolumeEnum.volume &&
          this.pairInfo?.totalSupply !== pair.totalSupply;
        const reloadWindow = unitChanges && this.isChartLoaded;
        this.pairInfo = pair;
        if (unitChanges) this.heldSeriesShown = false;
        if (reloadWindow) void this.fetchTradeData();
        this.updateSocket();
        if (this.deps.isBonkTag(pair.tags) && this.launchTime === 0) {
          void this.fetchTokenPairProgress();
          this.deps.socket.emitTokenGraduated(this.chain, this.tokenAddress);
          this.startProgressPolling();
        }
      },
    );
  }

  async fetchTokenInfo(): Promise<void> {
    await this.load(
      "info",
      () => this.deps.tokenApi.getTokenInfo(this.chain, this.tokenAddress),
      (json) => {
        if (!isJsonObject(json)) return;
        const info = TokenInfoRes.fromJson(json);
        this.tokenInfo = info;
        const meta = info.meta;
        this.saveHistoryFromStorage({
          symbol: meta.symbol ?? "",
          token: meta.address ?? "",
          chain: meta.chain ?? "",
        });
      },
    );
  }

  /** The market figures (every 5 s too); the newest answer wins. */
  async getTokenMarketMetrics(): Promise<void> {
    const isNewest = this.beginMetricsRequest();
    try {
      const metrics = await this.deps.dashboardApi.getTokenMarketMetrics(this.chain, this.tokenAddress);
      if (metrics === null || !isNewest()) return;
      runInAction(() => {
        this.marketMetrics = metrics;
        const base = 1 + metrics.metrics.h24.percent;
        this.refPrice24h = base === 0 ? 0 : metrics.price / base;
      });
    } catch (error) {
      debugLog(`token page metrics failed: ${errorText(error)}`);
    }
  }

  async fetchTokenSafeInfo(): Promise<void> {
    await this.load(
      "safety",
      () => this.deps.tokenApi.getTokenSafeInfo(this.chain, this.tokenAddress),
      (safe) => {
        this.safeInfo = safe;
      },
    );
  }

  /** The developer wallet and its trades of the token, which become the "D" markers. */
  async fetchDeveloper(): Promise<void> {
    const { chain, tokenAddress } = this;
    if (chain === "" || tokenAddress === "") return;
    const generation = this.tokenGeneration;
    this.forgetFailure("developer");
    try {
      const developer =
        (await this.deps.dashboardApi.getTokenDeveloper(chain, tokenAddress))?.developer ?? "";
      if (!this.isCurrent(generation)) return;
      runInAction(() => (this.developerAddress = developer));
      if (developer === "") return;
      const trades = await this.deps.tradingApi.getTradeMyTransactionList(chain, tokenAddress, developer);
      if (!this.isCurrent(generation)) return;
      runInAction(() => {
        this.devTransactions = trades;
        this.setMarkerData({ dev: trades.filter(isDevMarkerTrade) });
      });
      if (this.bottomTabIndex.value === MY_POSITION_TAB)
        await this.deps.container.findOrNull(MY_POSITION_HOOKS)?.fetchTokenTradePrice();
    } catch (error) {
      debugLog(`token page developer failed: ${errorText(error)}`);
      if (this.isCurrent(generation)) this.rememberFailure("developer", () => this.fetchDeveloper());
    }
  }

  async fetchTokenPoolTop10(): Promise<void> {
    await this.load(
      "top10",
      () => this.deps.tokenApi.getTokenPoolTop10Prices(this.chain, this.tokenAddress),
      (ratio) => {
        this.top10Ratio = ratio;
        this.top10Loaded = true;
      },
    );
  }

  /** Whether the token is in a favourite group and in a watch group; only a true entry raises a flag. */
  async getTokenCollect(): Promise<void> {
    const token = this.tokenAddress;
    const listed = (answer: unknown) => isJsonObject(answer) && answer[token] === true;
    await Promise.all([
      this.load(
        "watched",
        () => this.deps.userApi.getTokenCollectWatch(token),
        (answer) => {
          if (listed(answer)) this.isWatch = true;
        },
      ),
      this.load(
        "favourite",
        () => this.deps.userApi.getTokenCollect(token),
        (answer) => {
          if (listed(answer)) this.isCollect = true;
        },
      ),
    ]);
  }

  async fetchStoryData(): Promise<void> {
    await this.load(
      "story",
      () => this.deps.signalApi.getStoryData(this.tokenAddress),
      (story) => {
        const id = story?.history?.id ?? null;
        if (id !== null && id !== "") this.storyAvailable = true;
      },
    );
  }

  async getDetailWalletCount(): Promise<void> {
    await this.load(
      "wallet counts",
      () => this.deps.walletApi.getDetailWalletCount(this.chain, this.tokenAddress),
      (c) => {
        this.walletTabCount = c;
      },
    );
  }

  async getDetailCount(): Promise<void> {
    await this.load(
      "watched wallets",
      () => this.deps.walletApi.getDetailCount(this.chain, this.tokenAddress),
      (c) => {
        this.watchWalletCount = c;
      },
    );
  }

  /**
   * Applies a load's answer while it is still for the shown token of the open page. A failure keeps
   * what is shown and is noted, so the load asks again at the next poll, reconnect or resume.
   */
  private async load<T>(name: string, request: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    const generation = this.tokenGeneration;
    this.forgetFailure(name);
    try {
      const answer = await request();
      if (this.isCurrent(generation)) runInAction(() => apply(answer));
    } catch (error) {
      debugLog(`token page ${name} failed: ${errorText(error)}`);
      if (this.isCurrent(generation)) this.rememberFailure(name, () => this.load(name, request, apply));
    }
  }

  /** Puts the entry at the front of the market search history (10 entries, one per token). */
  saveHistoryFromStorage(entry: SearchHistoryEntry): void {
    if (entry.token === "") return;
    const next = addSearchHistory(this.storage.read(SEARCH_HISTORY_KEY), entry);
    this.storage
      .write(SEARCH_HISTORY_KEY, next)
      .catch((error: unknown) => debugLog(`search history save error: ${errorText(error)}`));
  }

  // Favourite and watch switches (the header's star and eye).

  /** Removes the token from every favourite group, or opens the group sheet to add it. */
  switchTokenCollect(): void {
    if (this.isCollect) {
      void this.deleteTokenCollect();
      return;
    }
    // Groups chosen for a token the page has since left are not added to the new one.
    const generation = this.tokenGeneration;
    this.deps.container.find(ADD_COLLECT_SHEET).open((groups) => {
      if (this.isCurrent(generation)) void this.createTokenCollect(groups);
    });
  }

  async createTokenCollect(groups: readonly SelfSelectTokenGroupRes[]): Promise<void> {
    const { chain, tokenAddress } = this;
    const entries = groups.map((group) => ({ chain, groupId: group.groupId, token: tokenAddress }));
    await this.userAction(
      () => this.deps.userApi.createTokenCollect(entries),
      () => {
        this.deps.toastSuccess(tr("market.addSelfSuc"));
        for (const group of groups)
          void this.deps.container.findOrNull(FAVORITE_GROUP_LISTS, String(group.groupId))?.fetchData();
        this.isCollect = true;
      },
    );
  }

  async deleteTokenCollect(): Promise<void> {
    await this.userAction(
      () => this.deps.userApi.deleteTokenCollect(this.tokenAddress),
      () => {
        this.deps.container.findOrNull(FAVORITE_UPDATER)?.updateFavorite();
        this.isCollect = false;
      },
    );
  }

  /** Removes the token from its watch groups, or opens the watch sheet, after which the flags are asked again. */
  switchTokenWatch(): void {
    if (this.isWatch) {
      void this.deleteTokenWatch();
      return;
    }
    const generation = this.tokenGeneration;
    this.deps.container.find(ADD_WATCH_SHEET).open(
      () => {
        if (this.isCurrent(generation)) void this.getTokenCollect();
      },
      this.tokenAddress,
      this.chain,
    );
  }

  async deleteTokenWatch(): Promise<void> {
    await this.userAction(
      () => this.deps.userApi.deleteTokenWatch(this.tokenAddress),
      () => {
        this.isWatch = false;
      },
    );
  }

  /**
   * A favourite or watch change: only `true` is a success; anything else shows as a failure and
   * changes nothing. Taps while one runs are ignored, and an answer that comes after the page has
   * switched to another token changes nothing.
   */
  private async userAction(request: () => Promise<boolean | null>, succeeded: () => void): Promise<void> {
    if (this.actionRunning) return;
    this.actionRunning = true;
    const generation = this.tokenGeneration;
    try {
      const answer = await request();
      if (!this.isCurrent(generation)) return;
      if (answer === true) runInAction(succeeded);
      else this.deps.loadingError(tr("common.operationFailed"));
    } catch (error) {
      if (this.isCurrent(generation)) this.deps.loadingError(failureText(error));
    } finally {
      this.actionRunning = false;
    }
  }

  handleShare(): void {
    this.deps.container.find(TOKEN_SHARE_SHEET).open(this.chain, this.tokenAddress);
  }

  /** A trader's wallet-in-token sheet. */
  handleHolder(wallet: string): void {
    if (this.chain === "" || this.tokenAddress === "" || wallet === "") return;
    this.deps.container.find(HOLDER_DETAIL_SHEET).show(this.chain, this.tokenAddress, wallet);
  }

  /** After a trade: the holdings, automatic-trade, limit-order and position lists reload, where they exist. */
  tradeSuccess(): void {
    for (const tag of TRADE_RELOADER_TAGS) {
      try {
        const reloaded = this.deps.container.findOrNull(TRADE_RELOADERS, tag)?.reload();
        if (reloaded instanceof Promise)
          reloaded.catch((error: unknown) => debugLog(`reload after trade failed: ${errorText(error)}`));
      } catch (error) {
        debugLog(`reload after trade failed: ${errorText(error)}`);
      }
    }
  }
}

/** The member at a stored index; null for anything but a whole number inside the list. */
function storedMember<T>(stored: unknown, values: readonly T[]): T | null {
  if (typeof stored !== "number" || !Number.isInteger(stored) || stored < 0 || stored >= values.length)
    return null;
  return values[stored];
}
