import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { errorText } from "@/core/common/log/debugLog";
import type { FetchConfigMemeTagItem } from "@/core/common/utils/config/FetchConfigMeme";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import { watchSocketSlot } from "@/core/services/socket/watchSocketSlot";
import { TextController } from "@/core/widgets/input/TextController";
import { TabController } from "@/core/widgets/tab/TabController";
import { Controller } from "@/framework/controller/Controller";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import { KeyedThrottle } from "@/framework/lang/KeyedThrottle";
import { Loader } from "@/framework/load/Loader";
import { openStorage } from "@/framework/storage/storage";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import { MeMeTokenRanks } from "@/models/token/meme/MeMeTokenRanks";
import type { MemeTagStats } from "@/models/token/meme/MemeTagStats";
import { DetailTradeConfig } from "@/models/trading/settings/DetailTradeConfig";
import { DetailTradeOption } from "@/models/trading/settings/DetailTradeOption";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { type JsonObject, JsonReader, isJsonObject } from "@/models/utils/json";
import {
  type MemeFilter,
  defaultFilters,
  defaultPlatformFilters,
  readFilters,
  readPlatformFilters,
  verifyToken,
} from "./memeFilter";
import {
  LIVE_LIST_CAP,
  mergeStats,
  putOnTop,
  sameContracts,
  withSocial,
  withoutDuplicates,
} from "./memeListRules";
import { memeTopics, platformKeys, ranksAnswerKey, ranksParams, requestFilter } from "./memeRanksQuery";
import { MemeRankStatsUpdate, MemeSocialUpdate } from "./memeSocketPayloads";
import {
  MEME_TAB_NAMES,
  MEME_TABS,
  MemeTabEnum,
  type MemeTab,
  type MemeTabName,
  memeTabAt,
} from "./MemeTabEnum";
import type { MeMeDeps } from "./MeMeDeps";

/** The stored contracts the user hid (a plain list). */
export const MEME_HIDE_KEY = "memeHideStorageKey";
/** The debounce of one-tap buys: taps closer than this buy once, the last card's token. */
export const BUY_DEBOUNCE_MS = 300;
/** Rank statistics merge at most once in this window; later ones wait for the next event after it. */
export const RANK_STATS_WINDOW_MS = 300;
/** The hidden contracts kept in storage, newest last; older ones may show again. */
const HIDDEN_KEPT = 1000;
/** The chains whose buy amount starts at "1". */
const AMOUNT_CHAINS = ["eth", "bsc", "polygon", "arbitrum", "base", "solana"];

type PerList<T> = Record<MemeTabName, T>;

const perList = <T>(make: () => T): PerList<T> => ({ new: make(), completing: make(), completed: make() });

/** The stored amounts, read leniently: entries that are not texts are left out. */
function readAmounts(json: unknown): Record<string, string> {
  if (!isJsonObject(json)) throw new TypeError("the buy amounts are not an object");
  return Object.fromEntries(
    Object.entries(json).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
  );
}

/** The rows of a list in the ranks answer, which must be an object. */
function decodeRanks(tab: MemeTabName, data: unknown): MeMeTokenRanks[] {
  return MeMeTokenRanks.fromJsonArray(JsonReader.of(data).raw(ranksAnswerKey(tab)));
}

/**
 * The meme board of the market tab: three lists of launches (new, almost graduated, graduated)
 * loaded with each list's filter, kept live from the signal socket, filtered again on the device,
 * with red dots on lists that changed while another was shown, hidden tokens and one-tap buys.
 *
 * Loads follow the newest request of each list: an answer for an older chain, filter or request is
 * dropped, and every attempt ends its list's loading, a failed one keeping what the list held. Live
 * rows wait for a first successful load of their list on the chain. A chain change empties the
 * lists not shown (the shown one reloads), so no card of the old chain stays to be bought with the
 * new chain's amount.
 */
export class MeMeController extends Controller {
  readonly tabController = new TabController(MEME_TABS.length);
  readonly buyAmountController = new TextController();
  readonly tabTitles: readonly string[] = MEME_TABS.map((tab) => tab.title);
  /** The lists as loaded and updated, by server name; each replaced whole on a change. */
  readonly memeLists: PerList<readonly MeMeTokenRanks[]> = observable(
    perList(() => []),
    {},
    { deep: false },
  );
  /** The red dots of the tab titles. */
  readonly badges: PerList<boolean> = observable(perList(() => false));
  /** True until a list's first load on the chain has ended. */
  readonly loadings: PerList<boolean> = observable(perList(() => true));
  readonly newFilter: PersistentRx<PerList<JsonObject>>;
  readonly platformFilters: PersistentRx<PerList<string[]>>;
  readonly buyAmountInputValue: PersistentRx<Record<string, string>>;
  currentTab: MemeTab = MemeTabEnum.newTab;
  buyPreset = "P1";
  detailTradeConfig: DetailTradeConfig = DetailTradeConfig.fromJson({});
  tradeSettings: TradingSettings = TradingSettings.getDefaultSet("solana", []);
  gasFee: TokenGasFeeRes | null = null;
  hideContractSet = new Set<string>();

  /** Statistics received and not merged yet, by contract; a later one replaces an earlier one. */
  private readonly pendingRankStats = new Map<string, MemeTagStats>();
  private readonly loads: PerList<Loader<MeMeTokenRanks[]>>;
  /** The lists loaded successfully at least once on the current chain: live rows may join them. */
  private readonly loaded = new Set<MemeTabName>();
  private readonly buyDebounce = new KeyedDebounce();
  private readonly statsThrottle = new KeyedThrottle();
  private readonly storage = openStorage();
  private gasRequests = 0;
  private gasChain = "";
  private forcedReloads = 0;

  constructor(private readonly deps: MeMeDeps) {
    super();
    this.loads = perList(() => new Loader<MeMeTokenRanks[]>({ owner: this }));
    this.newFilter = new PersistentRx(defaultFilters(), "meme_newfilter2", { fromJson: readFilters });
    this.platformFilters = new PersistentRx(defaultPlatformFilters(), "meme_platformFilters", {
      fromJson: readPlatformFilters,
    });
    this.buyAmountInputValue = new PersistentRx(
      Object.fromEntries(AMOUNT_CHAINS.map((chain) => [chain, "1"])),
      "meme_buyAmountInputValue",
      { fromJson: readAmounts },
    );
    makeObservable<MeMeController, "applyList" | "mergeRankStats" | "onChainChanged" | "applyGas">(this, {
      currentTab: observableRef,
      buyPreset: observable,
      detailTradeConfig: observableRef,
      tradeSettings: observableRef,
      gasFee: observableRef,
      chainValue: computed,
      memeTab: computed,
      filterParams: computed,
      buyAmountText: computed,
      handleTabChanged: action,
      handleHide: action,
      handlePresetChanged: action,
      initTradeConfig: action,
      onSocketMemeNewTokenData: action,
      onSocketMemeCompletedTokenData: action,
      onSocketMemeTokenSocialData: action,
      applyList: action,
      mergeRankStats: action,
      onChainChanged: action,
      applyGas: action,
    });
  }

  /** The board's chain code. */
  get chainValue(): string {
    return this.deps.market.currentChain.value;
  }

  /** The meme platforms of the board's chain, in the remote configuration's order. */
  get platforms(): readonly FetchConfigMemeTagItem[] {
    return this.deps.memePlatforms(this.chainValue);
  }

  /** The shown list's server name. */
  get memeTab(): MemeTabName {
    return this.currentTab.name;
  }

  /** The shown list's stored filter; empty when it has none. */
  get filterParams(): MemeFilter {
    return this.newFilter.value[this.memeTab] ?? {};
  }

  /** Whether the graduated list is shown. */
  getIsActive(): boolean {
    return this.memeTab === "completed";
  }

  /** The buy amount stored for the board's chain; empty when none is. */
  get buyAmountText(): string {
    return this.buyAmountInputValue.value[this.chainValue] ?? "";
  }

  /** Whether the list's latest load failed (its rows, if any, are from before). */
  loadFailed(name: MemeTabName): boolean {
    return this.loads[name].status.kind === "error";
  }

  /** The rows of a list that pass its filter, in list order. */
  getList(list: readonly MeMeTokenRanks[], tab: MemeTabName): MeMeTokenRanks[] {
    return list.filter((token) => this.verifyToken(token, tab));
  }

  verifyToken(token: MeMeTokenRanks, tab: MemeTabName): boolean {
    return verifyToken(token, this.newFilter.value[tab], this.deps.now());
  }

  /** The list without the contracts the user hid. */
  filterByContractSet(list: readonly MeMeTokenRanks[]): MeMeTokenRanks[] {
    return list.filter((token) => !this.hideContractSet.has(token.contract));
  }

  /** The hidden contracts as stored; absent or unreadable gives none. */
  readSet(): Set<string> {
    const stored = this.storage.read(MEME_HIDE_KEY);
    return new Set(Array.isArray(stored) ? stored.map((entry) => String(entry)) : []);
  }

  /** The buy preset's figures for its row: slippage, anti-MEV and the fee ("0" until gas has come). */
  presetSummary(preset: string): { slippage: string; antiMev: boolean; priorityFee: string } {
    const option = this.detailTradeConfig.buy.get(preset) ?? DetailTradeOption.fromJson({});
    const gas = this.gasFee;
    return {
      slippage: option.slippage,
      antiMev: option.antiMev,
      priorityFee: gas === null ? "0" : this.tradeSettings.getPriorityFee(gas, "buy", preset),
    };
  }

  /** The preset keys of the chain's buy side, in the settings' order. */
  get buyPresets(): string[] {
    return [...this.detailTradeConfig.buy.keys()];
  }

  // The dashboard's calls.

  /** Tab 1 chosen (again): the topics subscribed again, the shown list reloaded. */
  onFocus(): void {
    this.emitMeme();
    void this.fetchData();
  }

  /** Another tab chosen: the topics unsubscribed; the board stays (the dashboard's blur). */
  onBlur(): void {
    this.deps.socket.unSubMeme();
  }

  /** Pull to refresh of the shown list: the topics again once the list has loaded. */
  async onRefresh(): Promise<void> {
    try {
      this.deps.socket.unSubMeme();
      await this.fetchData();
    } finally {
      this.emitMeme();
    }
  }

  /** Subscribes the topics of every list's shown platforms on the board's chain. */
  emitMeme(): void {
    this.deps.socket.emitMeme(
      memeTopics(this.platformFilters.value, this.deps.memePlatforms(this.chainValue)),
    );
  }

  /**
   * Loads one list (the shown one without `tab`). `fresh` asks again even when the same request is
   * on its way (a live event says the list changed since). Never fails: a failure is logged and ends
   * the list's loading with its rows as they were.
   */
  async fetchData({ tab, fresh = false }: { tab?: MemeTabName; fresh?: boolean } = {}): Promise<void> {
    const name = tab ?? this.memeTab;
    const { query, filter, memeTypes } = this.request(name);
    const key = fresh ? `${query}#${++this.forcedReloads}` : query;
    const load = this.loads[name];
    const applied = await load.run(key, () =>
      this.deps.dashboardApi
        .getPumpRanks(ranksParams(name, filter, memeTypes))
        .then((data) => decodeRanks(name, data)),
    );
    // A newer request of the list settles it; a chain or filter changed meanwhile makes this one stale.
    if (!applied || this.request(name).query !== query) return;
    const status = load.status;
    if (status.kind === "error") {
      this.deps.log(
        `meme-data-${name}-{memeType: [${memeTypes.join(", ")}]}-error:${errorText(status.error)}`,
      );
      runInAction(() => (this.loadings[name] = false));
      return;
    }
    this.applyList(name, load.value ?? []);
  }

  // The view's calls.

  /** A tab's move has finished: it is shown, its dot goes, and an empty list loads. */
  handleTabChanged(index: number): void {
    const tab = memeTabAt(index);
    this.currentTab = tab;
    this.badges[tab.name] = false;
    if (this.memeLists[tab.name].length === 0) void this.fetchData({ tab: tab.name });
  }

  /** Hides the token's contract from now on (kept in storage) and takes it off the shown list. */
  handleHide(token: MeMeTokenRanks): void {
    this.hideContractSet.delete(token.contract);
    this.hideContractSet.add(token.contract);
    void this.storage.write(MEME_HIDE_KEY, [...this.hideContractSet].slice(-HIDDEN_KEPT));
    this.memeLists[this.memeTab] = this.filterByContractSet(this.memeLists[this.memeTab]);
  }

  /** The amount field: the text is stored for the board's chain. */
  onAmountChange(text: string): void {
    this.buyAmountInputValue.value = { ...this.buyAmountInputValue.value, [this.chainValue]: text };
  }

  handlePresetChanged(preset: string): void {
    this.buyPreset = preset;
  }

  /**
   * A one-tap buy: nothing while the amount field is empty; taps within 300 ms of each other buy
   * once, the last tapped token, with the amount and preset of that moment. A card of another chain
   * than the board's buys nothing (the amount is in the board's coin). Failures are the order road's.
   */
  handleBuySubmit(token: MeMeTokenRanks): void {
    if (this.buyAmountController.text === "") return;
    this.buyDebounce.run("meme_handleBuySubmit", BUY_DEBOUNCE_MS, () => {
      const amount = this.buyAmountController.text;
      if (amount === "" || token.chain !== this.chainValue) return;
      this.deps.buy(token, amount, this.buyPreset).catch((error: unknown) => {
        this.deps.log(`meme-buy-error:${errorText(error)}`);
      });
    });
  }

  /** The quick-buy settings of the board's chain; back from them, the presets are read again. */
  async handleTradeSettings(): Promise<void> {
    await this.deps.openTradeSettings(this.chainValue);
    if (!this.isClosed) this.initTradeConfig();
  }

  /** The chain's trading settings and presets again (the preset chosen stays), and its gas. */
  initTradeConfig(): void {
    void this.fetchGas();
    const config = this.deps.config();
    this.tradeSettings =
      config?.loadTradeConfig(this.chainValue) ?? TradingSettings.getDefaultSet(this.chainValue, []);
    this.detailTradeConfig = this.tradeSettings.detailTradeConfig;
  }

  /** The chain's gas levels; an answer for a chain left meanwhile is dropped, a failure keeps what was held. */
  async fetchGas(): Promise<void> {
    const chain = this.chainValue;
    const request = ++this.gasRequests;
    if (this.gasChain !== chain) runInAction(() => (this.gasFee = null));
    try {
      const gas = await this.deps.fetchGas(chain);
      if (request === this.gasRequests) this.applyGas(chain, gas);
    } catch (error) {
      this.deps.log(`meme-gas-${chain}-error:${errorText(error)}`);
    }
  }

  // The live events.

  onSocketMemeNewTokenData(token: MeMeTokenRanks): void {
    if (!this.loaded.has("new") || token.chain !== this.chainValue) return;
    this.memeLists.new = putOnTop(this.memeLists.new, token, LIVE_LIST_CAP);
    if (this.memeTab !== "new" && this.verifyToken(token, "new")) this.badges.new = true;
  }

  /** The almost-graduated list changed: it loads again, whatever the event says. */
  onSocketMemeCompletingTokenData(): void {
    void this.fetchData({ tab: "completing", fresh: true });
  }

  onSocketMemeCompletedTokenData(token: MeMeTokenRanks): void {
    const completed = this.memeLists.completed;
    if (
      completed.length > 0 &&
      this.getIsActive() &&
      token.chain === this.chainValue &&
      !completed.some((row) => row.contract === token.contract)
    ) {
      token.completeTime = Math.floor(this.deps.now() / 1000);
      this.memeLists.completed = putOnTop(completed, token, LIVE_LIST_CAP);
    }
    const completing = this.memeLists.completing;
    if (completing.some((row) => row.contract === token.contract)) {
      this.memeLists.completing = completing.filter((row) => row.contract !== token.contract);
    }
  }

  /** New links or logo: the first list (new, completing, completed) holding the contract changes. */
  onSocketMemeTokenSocialData(update: MemeSocialUpdate): void {
    for (const name of MEME_TAB_NAMES) {
      const changed = withSocial(this.memeLists[name], update);
      if (changed === null) continue;
      this.memeLists[name] = changed;
      return;
    }
  }

  /** Kept by contract, merged at once for the first of a burst and then at most once per window. */
  onSocketMemeRankStatsData(update: MemeRankStatsUpdate): void {
    this.pendingRankStats.set(update.token, update.stats);
    this.statsThrottle.run("meme-rank-stats", RANK_STATS_WINDOW_MS, () => this.mergeRankStats());
  }

  /** A reloaded almost-graduated list that holds other contracts lights its dot while another list shows. */
  checkBadgesCompleting(list: readonly MeMeTokenRanks[]): void {
    const held = this.memeLists.completing;
    if (held.length > 0 && this.memeTab !== "completing" && !sameContracts(held, list)) {
      this.badges.completing = true;
    }
  }

  protected override onInit(): void {
    this.addDisposer(this.tabController.onAnimatedChange((index) => this.handleTabChanged(index)));
    this.addDisposer(() => {
      this.buyDebounce.cancelAll();
      this.statsThrottle.cancelAll();
    });
    this.buyAmountController.setText(this.storedAmount());
    this.hideContractSet = this.readSet();
    const { socket } = this.deps;
    watchSocketSlot(this, socket, "memeNewTokenData", MeMeTokenRanks.fromJson, (token) =>
      this.onSocketMemeNewTokenData(token),
    );
    watchSocketSlot(
      this,
      socket,
      "memeCompletingTokenData",
      (json) => json,
      () => this.onSocketMemeCompletingTokenData(),
    );
    watchSocketSlot(this, socket, "memeCompletedTokenData", MeMeTokenRanks.fromJson, (token) =>
      this.onSocketMemeCompletedTokenData(token),
    );
    watchSocketSlot(this, socket, "memeTokenSocialData", MemeSocialUpdate.fromJson, (update) =>
      this.onSocketMemeTokenSocialData(update),
    );
    watchSocketSlot(this, socket, "memeRankStatsData", MemeRankStatsUpdate.fromJson, (update) =>
      this.onSocketMemeRankStatsData(update),
    );
    this.emitMeme();
    this.initTradeConfig();
    this.ever(
      () => this.chainValue,
      () => this.onChainChanged(),
    );
  }

  protected override onClose(): void {
    this.deps.socket.unSubMeme();
  }

  /** What a load of the list asks now: the chain, the request's filter and the platforms shown. */
  private request(name: MemeTabName): { query: string; filter: JsonObject; memeTypes: string[] } {
    const chain = this.chainValue;
    const filter = requestFilter(this.newFilter.value[name]);
    const memeTypes = platformKeys(this.deps.memePlatforms(chain), this.platformFilters.value[name]);
    return { query: JSON.stringify([chain, filter, memeTypes]), filter, memeTypes };
  }

  private applyList(name: MemeTabName, list: readonly MeMeTokenRanks[]): void {
    if (name === "completing") this.checkBadgesCompleting(list);
    this.memeLists[name] = withoutDuplicates(this.filterByContractSet(list));
    this.loadings[name] = false;
    this.loaded.add(name);
  }

  private mergeRankStats(): void {
    const batch = new Map(this.pendingRankStats);
    this.pendingRankStats.clear();
    for (const name of MEME_TAB_NAMES) {
      const list = this.memeLists[name];
      if (list.length === 0) continue;
      const merged = mergeStats(list, batch, (token) => this.verifyToken(token, name));
      if (merged.changed) this.memeLists[name] = merged.list;
      if (merged.verdictTurned && name !== this.memeTab) this.badges[name] = true;
    }
  }

  private onChainChanged(): void {
    this.loaded.clear();
    for (const name of MEME_TAB_NAMES) {
      if (name === this.memeTab) continue;
      this.memeLists[name] = [];
      this.loadings[name] = true;
    }
    this.emitMeme();
    this.initTradeConfig();
    this.buyAmountController.setText(this.storedAmount());
  }

  /** The amount the field starts with on the board's chain: the stored one, "1" when none is. */
  private storedAmount(): string {
    return this.buyAmountInputValue.value[this.chainValue] ?? "1";
  }

  private applyGas(chain: string, gas: TokenGasFeeRes): void {
    this.gasChain = chain;
    this.gasFee = gas;
  }
}
