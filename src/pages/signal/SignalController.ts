import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { watchSocketSlotByFrame } from "@/core/services/socket/watchSocketSlot";
import { TickerUtils } from "@/core/services/ticker/TickerUtils";
import { RefreshIndicatorController } from "@/core/widgets/refresh-list/RefreshIndicatorController";
import { Controller } from "@/framework/controller/Controller";
import { Loader } from "@/framework/load/Loader";
import { openStorage } from "@/framework/storage/storage";
import { SignalListRes } from "@/models/signal/feed/SignalListRes";
import type { SignalResult } from "@/models/signal/feed/SignalResult";
import type { SignalResultData } from "@/models/signal/feed/SignalResultData";
import { SignalChannelHeatmap } from "@/models/signal/heatmap/SignalChannelHeatmap";
import type { SignalRankRes } from "@/models/signal/rank/SignalRankRes";
import { JsonReader } from "@/models/utils/json";
import { signalChainOf } from "./signalChains";
import type { SignalDeps } from "./SignalDeps";
import {
  SIGNAL_PAGE_SIZE,
  type TokenMaps,
  appendPage,
  applyMeta,
  emptyTokenMaps,
  insertNewer,
  mergeFold,
  numberSignals,
  priceParams,
  risers,
  signalChain,
  unseen,
} from "./signalFeedRules";
import { signalTestHook } from "./signalTestHook";

export const SIGNAL_CHAIN_KEY = "signal_chain";
export const SIGNAL_MERGE_KEY = "signal_merge";
export const SIGNAL_AUDIO_KEY = "signal_new_signal_audio";
/** The new-signal sound: the project's own short chime. */
export const SIGNAL_SOUND = "assets/audio/signal.wav";
/** The rank strip's length. */
const RANK_LIMIT = "10";

/** What a card hands back when it is removed. */
export interface LiveStats {
  readonly price: number;
  readonly top10Position: number;
  readonly holderCount: number;
  readonly maxPriceGain: number;
}

type Mode =
  | { readonly kind: "first" }
  | { readonly kind: "next"; readonly next: string }
  | {
      readonly kind: "poll";
      readonly startTime: number;
      /** A later page of a catch-up: its cursor, and the signal its unseen ones go below. */
      readonly next?: string;
      readonly below?: string;
    };

/** The decoded page of a "signal-channel-new-notification" payload (its "data" is the page's JSON text). */
function notificationPage(json: unknown): SignalListRes {
  const text = JsonReader.of(json).text("data");
  return SignalListRes.fromJson(JSON.parse(text) as unknown);
}

/**
 * The signal feed of dashboard tab 2: paged signals of one chain (or of one token), the per-token
 * records its cards show, live inserts from the signal socket with a poll while that socket is
 * down, the rank strip, the heat map, the push subscription, and the merge and sound settings.
 *
 * Every answer is applied only while its chain and token filter are still the feed's (a late answer
 * of an earlier chain or filter is dropped); a chain the feed does not offer keeps the current one.
 */
export class SignalController extends Controller {
  currentChain = "solana";
  signalList: readonly SignalResult[] = [];
  displayList: readonly SignalResultData[] = [];
  maps: TokenMaps = emptyTokenMaps;
  ordinals: ReadonlyMap<string, number> = new Map();
  heatmap: SignalChannelHeatmap = new SignalChannelHeatmap(null, []);
  isPushSubscribed = false;
  isMerge = false;
  isSound = true;
  tokenFilter: readonly string[] = [];
  loading = false;
  rankList: readonly SignalRankRes[] = [];
  riserList: readonly string[] = [];
  /** The cursor of the next page; null before the first page, "" when there is no further page. */
  nextCursor: string | null = null;
  readonly refreshController = new RefreshIndicatorController();

  private readonly storage = openStorage();
  private readonly firstPage = new Loader<SignalListRes>({ owner: this, isEmpty: () => false });
  private readonly nextPage = new Loader<SignalListRes>({ owner: this, isEmpty: () => false });
  private readonly poll = new Loader<SignalListRes>({ owner: this, isEmpty: () => false });
  private readonly signalTask: TickerUtils;
  private readonly rankTicker: TickerUtils;
  private readonly heatmapTask: TickerUtils;
  private playing = false;
  private subscribing = false;
  /** A catch-up is owed for when the first page in flight has landed. */
  private catchUpDue = false;

  constructor(private readonly deps: SignalDeps) {
    super();
    this.signalTask = new TickerUtils(10, deps.tickers);
    this.rankTicker = new TickerUtils(3, deps.tickers);
    this.heatmapTask = new TickerUtils(12, deps.tickers);
    makeObservable<SignalController, "apply" | "applyRank">(this, {
      currentChain: observable,
      signalList: observableRef,
      displayList: observableRef,
      maps: observableRef,
      ordinals: observableRef,
      heatmap: observableRef,
      isPushSubscribed: observable,
      isMerge: observable,
      isSound: observable,
      tokenFilter: observableRef,
      loading: observable,
      rankList: observableRef,
      riserList: observableRef,
      nextCursor: observable,
      currentChainValue: computed,
      onChangeChain: action,
      filterToken: action,
      clearSignalData: action,
      handleMerge: action,
      handleSound: action,
      onLiveStats: action,
      updateMeta: action,
      apply: action,
      applyRank: action,
    });
  }

  /** The feed's entry of the current chain; undefined for none (never, as the chain is kept in the list). */
  get currentChainValue() {
    return signalChainOf(this.currentChain);
  }

  /** The key of what the feed shows now: an answer asked under another key is dropped. */
  private get scopeKey(): string {
    return `${this.currentChain}|${this.tokenFilter.join(",")}`;
  }

  protected override onInit(): void {
    // The first page is on its way from the start: the loading box shows until it has come.
    runInAction(() => (this.loading = true));
    const start = this.deps.start ?? ((run: () => void) => (run(), () => undefined));
    this.addDisposer(start(() => this.startFeed()));
    signalTestHook.feedStarted(this);
  }

  /**
   * The start in its fixed order: the chain and its topic, the flags, the poll, the live inserts,
   * rank, first page, merge fold, heat map, push state, token topics, resume.
   */
  private startFeed(): void {
    const { socket } = this.deps;
    const stored = this.storage.read(SIGNAL_CHAIN_KEY);
    runInAction(() => {
      this.currentChain = typeof stored === "string" && signalChainOf(stored) ? stored : "solana";
    });
    // The restore counts as a change: the key is written again and the chain's topic subscribed.
    this.onChain(this.currentChain);
    this.ever(
      () => this.currentChain,
      (chain) => this.onChain(chain),
    );
    runInAction(() => {
      this.isMerge = this.storage.read(SIGNAL_MERGE_KEY) === true;
      this.isSound = this.storage.read(SIGNAL_AUDIO_KEY) !== false;
    });
    this.ever(
      () => this.isMerge,
      (merge) => void this.storage.write(SIGNAL_MERGE_KEY, merge),
    );
    this.ever(
      () => this.isSound,
      (sound) => void this.storage.write(SIGNAL_AUDIO_KEY, sound),
    );

    this.signalTask.addTask({ name: "signal_list2", callback: () => this.pollNewer() });
    if (socket.signalConnected.peek() !== true) this.signalTask.startTicker();
    this.ever(socket.signalConnected, (connected) => {
      if (connected) this.signalTask.stopTicker();
      else this.signalTask.restart();
    });
    // Until the chain's topic is in place (it goes out 200 ms after a connect or a change of chain)
    // notifications do not come: what was raised meanwhile comes by one catch-up once it is, on the
    // first connect as after a drop.
    this.ever(socket.newSignalTopic, (chain) => {
      if (chain !== "" && chain === this.currentChain) this.catchUp();
    });
    watchSocketSlotByFrame(
      this,
      socket,
      "newSignalData",
      notificationPage,
      (pages) => this.onNotifications(pages),
      this.deps.frames,
    );

    this.rankTicker.addTask({
      name: "signal_rank",
      route: "/",
      tabIndex: 2,
      callback: () => this.getSignalRank(),
    });
    void this.getSignalRank();
    this.rankTicker.startTicker();
    this.quietly(this.initSignalData(), "first page");
    this.ever(
      () => [this.signalList, this.isMerge, this.tokenFilter.length > 0] as const,
      () => this.fold(),
    );
    this.heatmapTask.addTask({
      name: "signal_heatmap",
      route: "/",
      tabIndex: 2,
      callback: () => this.getSignalChannelHeatmap(),
    });
    void this.initSignalChannelHeatmap();
    void this.getAppSubscribed();
    this.ever(
      () => this.maps.signals,
      () => this.subscribeTokens(),
    );
    this.addDisposer(
      this.deps.lifecycle.onStateChange((state) => {
        if (state === "resumed") this.quietly(this.fetchSignalData({ kind: "first" }), "resume");
      }),
    );
    this.addDisposer(() => {
      for (const ticker of [this.signalTask, this.rankTicker, this.heatmapTask]) {
        ticker.stopTicker();
        ticker.removeAllTasks();
      }
      this.refreshController.dispose();
    });
  }

  protected override onClose(): void {
    signalTestHook.feedClosed(this);
  }

  // --- Operations ---

  /**
   * Moves the feed to a chain: clears the per-token records and reloads the feed, heat map, push
   * state and rank. A chain the feed does not offer keeps the current one, reloaded.
   */
  onChangeChain(chain: string): void {
    this.clearSignalData();
    if (signalChainOf(chain)) this.currentChain = chain;
    this.quietly(this.initSignalData(), "first page");
    void this.initSignalChannelHeatmap();
    void this.getAppSubscribed();
    void this.getSignalRank();
  }

  /** Opens the chain sheet. */
  changeChain(): Promise<unknown> {
    return this.deps.sheets.chain(this);
  }

  /**
   * A row of the chain sheet: the current chain does nothing (false, the sheet stays); another moves
   * the market tab (without a call back here) and the feed, and gives true (the sheet closes).
   */
  handleChainPicked(chain: string): boolean {
    if (chain === this.currentChain) return false;
    this.deps.marketChain()?.fromSyncChain(chain);
    this.onChangeChain(chain);
    return true;
  }

  /** Restricts the feed to one token and reloads it. */
  filterToken(token: string): void {
    this.clearSignalData();
    this.tokenFilter = [token];
    this.quietly(this.initSignalData(), "first page");
  }

  /** Empties the per-token records and the token filter. */
  clearSignalData(): void {
    this.maps = emptyTokenMaps;
    this.tokenFilter = [];
  }

  /** The clear-filter button: the whole feed again. */
  handleClearFilter(): void {
    this.clearSignalData();
    this.quietly(this.initSignalData(), "first page");
  }

  /** Loads the first page; the loading state shows unless it is a pull to refresh. */
  async initSignalData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<SignalListRes | null> {
    if (!isRefresh) runInAction(() => (this.loading = true));
    try {
      return await this.fetchSignalData({ kind: "first" });
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /**
   * One request of the feed: a first page, the page after a cursor, or the signals since a moment.
   * Fails with the request's failure; an answer for a chain or filter no longer shown is not applied,
   * and one that a newer request of its kind superseded gives null.
   */
  async fetchSignalData(mode: Mode): Promise<SignalListRes | null> {
    const chain = this.currentChain;
    const tokens = this.tokenFilter;
    const scope = this.scopeKey;
    const loader = mode.kind === "first" ? this.firstPage : mode.kind === "next" ? this.nextPage : this.poll;
    const paging =
      mode.kind === "first"
        ? { pageSize: SIGNAL_PAGE_SIZE }
        : mode.kind === "next"
          ? { next: mode.next, pageSize: SIGNAL_PAGE_SIZE }
          : {
              startTime: mode.startTime,
              ...(mode.next === undefined ? {} : { next: mode.next }),
              pageSize: SIGNAL_PAGE_SIZE,
            };
    const key = `${mode.kind}:${scope}:${mode.kind === "next" ? mode.next : mode.kind === "poll" ? `${mode.startTime}:${mode.next ?? ""}` : ""}`;
    const applied = await loader.run(key, () => this.deps.api.getSignalList(chain, tokens, paging));
    const status = loader.status;
    if (status.kind === "error")
      throw status.error instanceof Error ? status.error : new Error(String(status.error));
    const answer = loader.value;
    if (!applied || answer === undefined) return null;
    if (scope === this.scopeKey) this.apply(mode, answer);
    return answer;
  }

  /** Applies an answer's per-token records (added over the held ones with `merge`) and numbers its signals. */
  updateMeta(answer: SignalListRes, merge: boolean): void {
    this.maps = applyMeta(this.maps, answer.meta, merge);
    const given = numberSignals(this.ordinals, this.maps.signals, answer.results);
    if (given.size > 0) this.ordinals = new Map([...this.ordinals, ...given]);
  }

  /** Pull to refresh: the first page, heat map and rank together. */
  async onRefresh(): Promise<void> {
    void this.getSignalRank();
    try {
      await Promise.all([this.initSignalData({ isRefresh: true }), this.getSignalChannelHeatmap()]);
      this.refreshController.refreshCompleted();
    } catch (error) {
      debugLog(`signal refresh failed: ${errorText(error)}`);
      this.refreshController.refreshFailed();
    }
  }

  /** Load more: the page after the cursor (a first page while no page has set one). */
  async onLoading(): Promise<void> {
    try {
      const mode: Mode =
        this.nextCursor === null ? { kind: "first" } : { kind: "next", next: this.nextCursor };
      const answer = await this.fetchSignalData(mode);
      if (answer === null) return;
      if ((answer.next ?? "") !== "") this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    } catch {
      this.refreshController.loadFailed();
    }
  }

  async getSignalRank(): Promise<void> {
    const chain = this.currentChain;
    try {
      const answer = await this.deps.api.getSignalRank(chain, RANK_LIMIT);
      if (chain === this.currentChain) this.applyRank(answer);
    } catch (error) {
      debugLog(`signal rank failed: ${errorText(error)}`);
    }
  }

  async getSignalChannelHeatmap(): Promise<void> {
    const chain = this.currentChain;
    const answer = await this.deps.api.getSignalChannelHeatmap(chain);
    if (chain === this.currentChain) {
      runInAction(() => (this.heatmap = answer ?? new SignalChannelHeatmap(null, [])));
    }
  }

  /** The heat map once, then every 12 s on the signal tab; a failure leaves the task stopped. */
  async initSignalChannelHeatmap(): Promise<void> {
    try {
      await this.getSignalChannelHeatmap();
      this.heatmapTask.restart();
    } catch (error) {
      debugLog(`signal heat map failed: ${errorText(error)}`);
    }
  }

  async getAppSubscribed(): Promise<void> {
    const chain = this.currentChain;
    try {
      const answer = await this.deps.api.getIsAppSubscribed(chain);
      if (chain === this.currentChain)
        runInAction(() => (this.isPushSubscribed = answer?.subscribed ?? false));
    } catch (error) {
      debugLog(`signal push state failed: ${errorText(error)}`);
    }
  }

  /** The push switch: it moves only once the server has confirmed; taps while a change runs are ignored. */
  async setAppSubscribed(value: boolean): Promise<void> {
    if (this.subscribing) return;
    this.subscribing = true;
    const chain = this.currentChain;
    try {
      if (value) await this.deps.api.subscribeAppChannel(chain);
      else await this.deps.api.unsubscribeAppChannel(chain);
      if (chain === this.currentChain) runInAction(() => (this.isPushSubscribed = value));
    } catch (error) {
      debugLog(`signal push switch failed: ${errorText(error)}`);
    } finally {
      this.subscribing = false;
    }
  }

  handleMerge(value: boolean): void {
    this.isMerge = value;
  }

  handleSound(value: boolean): void {
    this.isSound = value;
  }

  showSettingSheet(): Promise<unknown> {
    return this.deps.sheets.settings(this);
  }

  showGemSheet(): Promise<unknown> {
    return this.deps.sheets.gem(this);
  }

  handleOpenRank(): void {
    this.deps.toNamed("/signal/rank", { chain: this.currentChain });
  }

  handleOpenTradeSettings(): void {
    this.deps.toNamed("/trade/quick-trade-settings", { chain: this.currentChain });
  }

  /** A removed card's figures, kept in its token's records so a later card starts from them. */
  onLiveStats(token: string, stats: LiveStats): void {
    const metric = this.maps.metrics.get(token);
    const signal = this.maps.signals.get(token);
    let { metrics, signals } = this.maps;
    if (metric !== undefined) {
      metrics = new Map(metrics).set(
        token,
        metric.copyWith({
          holderCount: stats.holderCount,
          price: stats.price,
          top10Position: stats.top10Position,
        }),
      );
    }
    if (signal !== undefined) {
      const gain = Math.max(signal.maxPriceGain ?? 0, stats.maxPriceGain);
      signals = new Map(signals).set(token, signal.copyWith(gain));
    }
    if (metrics !== this.maps.metrics || signals !== this.maps.signals) {
      this.maps = { ...this.maps, metrics, signals };
    }
  }

  override toString(): string {
    return `SignalController{chain: ${this.currentChain}}`;
  }

  // --- Steps ---

  private onChain(chain: string): void {
    void this.storage.write(SIGNAL_CHAIN_KEY, chain);
    this.deps.socket.emitNewSignal(chain);
    this.refreshController.resetNoData();
  }

  private apply(mode: Mode, answer: SignalListRes): void {
    if (mode.kind === "poll" && answer.results.length === 0) return;
    this.updateMeta(answer, mode.kind !== "first");
    if (mode.kind === "first") {
      this.nextCursor = answer.next ?? "";
      this.signalList = answer.results;
      if (this.catchUpDue) {
        this.catchUpDue = false;
        this.catchUp();
      }
    } else if (mode.kind === "next") {
      this.nextCursor = answer.next ?? "";
      this.signalList = appendPage(this.signalList, answer.results);
    } else {
      this.signalList = insertNewer(this.signalList, answer.results, mode.below);
    }
  }

  /**
   * The notifications of one frame, folded: the per-token records and numbering change once, so the
   * tokens' topics and prices are sent once; the current chain's unseen signals go on top, newest first.
   */
  private onNotifications(pages: readonly SignalListRes[]): void {
    const chain = this.currentChain;
    let maps = this.maps;
    for (const page of pages) maps = applyMeta(maps, page.meta, true);
    const results = pages.toReversed().flatMap((page) => page.results);
    this.maps = maps;
    const given = numberSignals(this.ordinals, maps.signals, results);
    if (given.size > 0) this.ordinals = new Map([...this.ordinals, ...given]);
    if (results.length === 0 || this.signalList.length === 0) return;
    const fresh = unseen(this.signalList, results, (signal) => signalChain(signal) === chain);
    if (fresh.length === 0) return;
    this.signalList = [...fresh, ...this.signalList];
    this.playSound();
  }

  private async pollNewer(): Promise<void> {
    const since = this.signalList[0]?.meta?.createTime;
    if (since === undefined || since === null) return;
    const answer = await this.fetchSignalData({ kind: "poll", startTime: since });
    if (answer !== null && answer.results.length > 0) this.playSound();
  }

  /**
   * Everything raised since the newest signal held, page by page, merged by id (nothing shows
   * twice). The server's start is exclusive and in whole seconds, so it asks from a second earlier:
   * a signal raised in the newest one's second comes too. Owed until a first page in flight lands.
   */
  private catchUp(): void {
    if (this.firstPage.status.kind === "loading") {
      this.catchUpDue = true;
      return;
    }
    const newest = this.signalList[0]?.meta?.createTime;
    if (newest === undefined || newest === null) return;
    const held = new Set(this.signalList.map((signal) => signal.id));
    const pages = async () => {
      let inserted = false;
      let page: { next?: string; below?: string } = {};
      for (;;) {
        const answer = await this.fetchSignalData({ kind: "poll", startTime: newest - 1, ...page });
        if (answer === null) break;
        inserted ||= answer.results.some((signal) => !held.has(signal.id));
        const last = answer.results.at(-1);
        if ((answer.next ?? "") === "" || typeof last?.id !== "string") break;
        page = { next: answer.next ?? "", below: last.id };
      }
      if (inserted) this.playSound();
    };
    this.quietly(pages(), "catch-up");
  }

  private applyRank(answer: readonly SignalRankRes[]): void {
    const rose = risers(this.rankList, answer);
    if (rose !== null) this.riserList = rose;
    this.rankList = answer;
  }

  private fold(): void {
    const list = mergeFold(this.signalList, this.isMerge, this.tokenFilter.length > 0);
    runInAction(() => (this.displayList = list));
  }

  private subscribeTokens(): void {
    const { socket } = this.deps;
    socket.emitSignal([...this.maps.signals.keys()]);
    socket.emitPrice(priceParams(this.maps));
  }

  /** A request started in the background: its failure is logged (the feed keeps what it shows). */
  private quietly(request: Promise<unknown>, what: string): void {
    request.catch((error: unknown) => debugLog(`signal ${what} failed: ${errorText(error)}`));
  }

  /** The new-signal sound, on any screen, unless switched off or already playing. */
  private playSound(): void {
    if (!this.isSound || this.playing) return;
    this.playing = true;
    signalTestHook.played();
    this.deps.audio.play(SIGNAL_SOUND).then(
      () => (this.playing = false),
      (error: unknown) => {
        this.playing = false;
        debugLog(`signal sound refused: ${errorText(error)}`);
      },
    );
  }
}
