import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { TradingApiInterfaces } from "@/core/api/trading/TradingApiInterfaces";
import type { RangeValues } from "@/core/common/utils/persistent/PersistentRangeValueRx";
import { PersistentEnumRx } from "@/core/common/utils/persistent/PersistentEnumRx";
import type { TickerEnvironment } from "@/core/services/ticker/tickerEnvironment";
import { TickerUtils } from "@/core/services/ticker/TickerUtils";
import { showVolumeFilterSheet, type VolumeFilterSheetProps } from "@/core/widgets/volume/VolumeFilterSheet";
import { Controller } from "@/framework/controller/Controller";
import { Loader } from "@/framework/load/Loader";
import type { DetailActTabDataRes } from "@/models/token/trade/DetailActTabDataRes";
import type { DetailActTabRes } from "@/models/token/trade/DetailActTabRes";
import type { TabWalletMeta } from "@/models/token/trade/TabWalletMeta";
import type { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { TOKEN_DETAIL_ROUTE } from "../../TokenDetailState";
import { DetailBottomHoldTab, detailBottomHoldTabs } from "../../utils/DetailBottomHoldTab";
import type { ActivityPage } from "./ActivityPage";
import { volumeFilterMap } from "../../live/liveTrade";
import { orderedRows, walletTypesOf } from "./activityRequest";

export const ACTIVITY_TAB_KEY = "detail_act_tab";
export const ACTIVITY_TASK = "tradeDetailDev";
/** Seconds between the category reloads. */
export const ACTIVITY_PERIOD = 10;
/** The volume filter's quick choices, in thousands of US dollars. */
export const QUICK_VOLUMES: readonly number[] = [0.5, 1, 5];
/** A quick choice has no upper bound: the largest double, in the filter's thousands. */
export const NO_UPPER_BOUND = Number.MAX_VALUE / 1000;

export interface DetailActivityDeps {
  readonly page: ActivityPage;
  readonly tradingApi: Pick<TradingApiInterfaces, "getDetailActTabList">;
  /** The route gate of the reload ticker; the app-wide one unless given. */
  readonly tickerEnvironment?: Partial<TickerEnvironment>;
  /** Opens the volume filter sheet; the kit's sheet over the current page unless given. */
  readonly openVolumeFilterSheet?: (props: VolumeFilterSheetProps) => void;
  /** The user's trading settings of a chain, read when the trader sheet opens. */
  readonly loadTradeConfig?: (chain: string) => Pick<TradingSettings, "wallet">;
}

/**
 * The activity tab's data: the chosen category (stored), the trades of that category's wallets with
 * their profiles, reloaded every 10 s from the tab's first showing while the token page is on top,
 * and the volume and trader filters, which the page's all-trades list shares. The "all" category is
 * the page's own list: choosing it only tells the page so.
 *
 * Only the newest request's answer is shown: a reload of the ticker that was asked before a change
 * of category, filter or token never overwrites the answer for the newer one. A token switch empties
 * the rows and loads the new token's.
 */
export class DetailActivityController extends Controller {
  /** Set by a category change; cleared when the load it started (or a newer one) ends. */
  loading = false;
  walletMeta: TabWalletMeta | null = null;
  /** The last answer's rows, in the server's order. */
  private answerRows: readonly DetailActTabRes[] = [];
  readonly tab: PersistentEnumRx<DetailBottomHoldTab>;
  readonly ticker: TickerUtils;
  private readonly loader: Loader<DetailActTabDataRes | null>;

  constructor(private readonly deps: DetailActivityDeps) {
    super();
    this.tab = new PersistentEnumRx(DetailBottomHoldTab.all, ACTIVITY_TAB_KEY, detailBottomHoldTabs);
    this.ticker = new TickerUtils(ACTIVITY_PERIOD, deps.tickerEnvironment);
    this.loader = new Loader({ owner: this, isEmpty: (answer) => (answer?.transactions.length ?? 0) === 0 });
    makeObservable<DetailActivityController, "applyAnswer" | "answerRows">(this, {
      loading: observable,
      walletMeta: observableRef,
      answerRows: observableRef,
      rows: computed,
      handleTab: action,
      handleFormatTime: action,
      handleBalanceConvert: action,
      onChangeTradeWallet: action,
      onQuickVolume: action,
      onApplyVolume: action,
      onClearVolume: action,
      applyAnswer: action,
    });
  }

  protected override onInit(): void {
    this.ticker.addTask({
      name: ACTIVITY_TASK,
      route: TOKEN_DETAIL_ROUTE,
      tabIndex: null,
      callback: () => this.fetchTokenTradePrice(),
    });
    this.ticker.startTicker();
    this.addDisposer(() => {
      this.ticker.removeAllTasks();
      this.ticker.stopTicker();
    });
    void this.fetchTokenTradePrice();
    this.setActivityAll(this.tab.value);
    this.ever(
      () => this.tab.value,
      (tab) => {
        this.setActivityAll(tab);
        runInAction(() => {
          this.loading = true;
        });
        void this.fetchTokenTradePrice();
      },
    );
    // Another token on the same page: the previous token's rows go at once, and the tab loads.
    this.ever(
      () => `${this.deps.page.chain}\n${this.deps.page.tokenAddress}`,
      () => {
        runInAction(() => {
          this.answerRows = [];
          this.walletMeta = null;
          this.loading = true;
        });
        void this.fetchTokenTradePrice();
      },
    );
  }

  /** The rows shown, in the order the time head's arrow says. */
  get rows(): readonly DetailActTabRes[] {
    return orderedRows(this.answerRows, this.deps.page.actSortTime.value);
  }

  /** Chooses a category (stored); the worker reloads. */
  handleTab(tab: DetailBottomHoldTab): void {
    this.tab.value = tab;
  }

  /** Loads the current category's trades; never fails, a failure keeps the rows. */
  async fetchTokenTradePrice(): Promise<void> {
    const page = this.deps.page;
    const tab = this.tab.value;
    if (page.chain === "" || page.tokenAddress === "" || tab === DetailBottomHoldTab.all) {
      runInAction(() => {
        this.loading = false;
      });
      return;
    }
    const params = {
      chain: page.chain,
      filter: volumeFilterMap(page.volumeFilter.value),
      token: page.tokenAddress,
      wallet: page.tradeWallet,
      walletTypes: walletTypesOf(tab),
    };
    const applied = await this.loader.run(JSON.stringify(params), () =>
      this.deps.tradingApi.getDetailActTabList(params),
    );
    // A newer request took over: its end clears the flag.
    if (applied) this.applyAnswer();
  }

  /** Sets the trader filter ("" clears it) and reloads the category. */
  onChangeTradeWallet(wallet: string): void {
    this.deps.page.tradeWallet = wallet;
    void this.fetchTokenTradePrice();
  }

  /** A quick choice: from `value` thousand US dollars up, no upper bound. */
  onQuickVolume(value: number): void {
    this.setVolumeFilter({ start: value, end: NO_UPPER_BOUND });
  }

  onApplyVolume(range: RangeValues): void {
    this.setVolumeFilter(range);
  }

  onClearVolume(): void {
    this.setVolumeFilter({ start: 0, end: 0 });
  }

  /** The time head's clock switch: ages or clock times. */
  handleFormatTime(): void {
    const flag = this.deps.page.actIsFormatTime;
    flag.value = !flag.value;
  }

  /** The total head's switch: US dollars or the quote coin. */
  handleBalanceConvert(): void {
    const flag = this.deps.page.balanceConvert;
    flag.value = !flag.value;
  }

  /** The user's trading wallet on the page's chain; "" when there is none. */
  myWallet(): string {
    return this.deps.loadTradeConfig?.(this.deps.page.chain).wallet ?? "";
  }

  /** Opens the volume filter sheet on the current range; each choice reloads both lists. */
  showActiveVolumeFilterSheet(): void {
    const open = this.deps.openVolumeFilterSheet ?? ((props) => void showVolumeFilterSheet(props));
    open({
      value: this.deps.page.volumeFilter.value,
      quickValues: QUICK_VOLUMES,
      // The sheet's own fixed title.
      title: "Total($)",
      unit: "K",
      multiplier: 1000,
      onQuickSelect: (value) => this.onQuickVolume(value),
      onApply: (range) => this.onApplyVolume(range),
      onClear: () => this.onClearVolume(),
    });
  }

  private setVolumeFilter(range: RangeValues): void {
    this.deps.page.volumeFilter.value = range;
    void this.fetchTokenTradePrice();
    void this.deps.page.fetchTokenTradePrice();
  }

  private setActivityAll(tab: DetailBottomHoldTab): void {
    runInAction(() => {
      this.deps.page.activityAll = tab === DetailBottomHoldTab.all;
    });
  }

  private applyAnswer(): void {
    if (this.loader.status.kind !== "error") {
      const answer = this.loader.value ?? null;
      this.walletMeta = answer?.meta ?? null;
      this.answerRows = answer?.transactions ?? [];
    }
    this.loading = false;
  }
}
