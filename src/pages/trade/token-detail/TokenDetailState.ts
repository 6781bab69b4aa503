import { makeObservable, observable, observableRef } from "mobx";
import type { CancelToken } from "@/core/common/net/http/CancelToken";
import { PersistentEnumRx } from "@/core/common/utils/persistent/PersistentEnumRx";
import { PersistentRangeValueRx } from "@/core/common/utils/persistent/PersistentRangeValueRx";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import { TickerUtils } from "@/core/services/ticker/TickerUtils";
import { TabController } from "@/core/widgets/tab/TabController";
import { TableHeadSortIconType, tableHeadSortIconTypes } from "@/core/widgets/table/TableHeadIcon";
import { KeyedThrottle } from "@/framework/lang/KeyedThrottle";
import { Controller } from "@/framework/controller/Controller";
import { openStorage } from "@/framework/storage/storage";
import type { SafeInfo } from "@/models/common/SafeInfo";
import type { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import type { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import type { TokenMarketMetricsRes } from "@/models/token/info/TokenMarketMetricsRes";
import type { TokenPairProgressRes } from "@/models/token/info/TokenPairProgressRes";
import type { TokenToPairRes } from "@/models/token/search/TokenToPairRes";
import type { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { DetailWalletCountRes } from "@/models/wallet/DetailWalletCountRes";
import type { WalletTabCountRes } from "@/models/wallet/WalletTabCountRes";
import {
  KChartController,
  type KLineEntity,
  type LinePriceEntity,
  MainState,
  type MarkerEntity,
  mainStates,
  SecondaryState,
  secondaryStates,
  type IndicatorFlags,
} from "@/pages/trade/k-chart";
import { PageScrollController } from "./PageScrollController";
import { PopupMenuController } from "./PopupMenuController";
import type { TokenDetailDeps } from "./TokenDetailDeps";
import { ChartTimeSelectEnum } from "./utils/ChartTimeSelectEnum";
import { ChartPriceVolumeEnum } from "./utils/ChartPriceVolumeEnum";
import { MarkerModel } from "./utils/MarkerModel";

/** The top tabs every chain has (translation keys); "FundAnalysis" follows on chains that support it. */
export const BASE_TOP_TAB_TITLES: readonly string[] = [
  "nav_market",
  "trade.marketInfo",
  "trade.tradeAnalysis",
];
/** The six bottom tabs: 0 activity, 1 top holders, 2 my watched wallets, 3 my position, 4 orders, 5 holdings. */
export const BOTTOM_TAB_TITLES: readonly string[] = [
  "trade.activity",
  "trade.topHolders",
  "trade.myObservation",
  "trade.myTransaction",
  "trade.orders",
  "trade.holdingTokens",
];
export const TOKEN_DETAIL_ROUTE = "/token/detail";

/** One entry of the market search history. */
export interface SearchHistoryEntry {
  readonly symbol: string;
  readonly token: string;
  readonly chain: string;
}

/** The named inputs of `setMarkerData`. */
export interface MarkerData {
  readonly dev?: readonly TokenTransactionsRes[];
  readonly my?: readonly TokenTransactionsRes[];
  readonly watch?: readonly TokenTransactionsRes[];
  /** The launch time in seconds. */
  readonly full?: number;
}

/**
 * The fields of the token page's controller, under the names the page's views, tabs and sheets use.
 * The behaviour is layered on top: the chart hand-over (`TokenDetailChart`), the live data
 * (`TokenDetailLive`) and start-up, loads and switches (`TokenDetailController`).
 *
 * Observing the chart: `klineList` is replaced by a new array on every change (a full window, an
 * older page, each live candle) and `klineRevision` counts every change, so a view that reads
 * either repaints after each one. `markers` and `priceLines` are replaced whole. The tabs follow
 * `chain` and `tokenAddress`, which change together when the page switches token.
 *
 * `isClosed` is the base class's: true from the moment the page starts closing.
 */
export abstract class TokenDetailState extends Controller {
  // Identity.
  chain = "";
  tokenAddress = "";
  code = "";

  // Tabs.
  topTabTitles: readonly string[] = BASE_TOP_TAB_TITLES;
  topTabController: TabController = new TabController(BASE_TOP_TAB_TITLES.length);
  topTabIndex = 0;
  readonly bottomTabTitles: readonly string[] = BOTTOM_TAB_TITLES;
  bottomTabController: TabController;
  readonly bottomTabIndex: PersistentRx<number>;
  myWatchIndex = 0;

  // Server data.
  pairInfo: TokenToPairRes | null = null;
  tokenInfo: TokenInfoRes | null = null;
  marketMetrics: TokenMarketMetricsRes | null = null;
  safeInfo: SafeInfo | null = null;
  pairProgress: TokenPairProgressRes | null = null;
  walletTabCount: WalletTabCountRes | null = null;
  watchWalletCount: DetailWalletCountRes | null = null;
  lastBar: TokenPriceChartRes | null = null;
  tradeConfig: TradingSettings = TradingSettings.getDefaultSet("solana", []);
  top10Ratio = 0;
  /** The top-10 answer has come for the token shown (its ratio reads 0 until then). */
  top10Loaded = false;
  /** Seconds; 0 until the token has launched. */
  launchTime = 0;
  storyAvailable = false;
  isCollect = false;
  isWatch = false;
  developerAddress = "";
  devTransactions: readonly TokenTransactionsRes[] = [];

  // Chart state.
  klineList: KLineEntity[] = [];
  /** Counts every change of `klineList`, in place or whole. */
  klineRevision = 0;
  markers: readonly MarkerEntity[] = [];
  priceLines: readonly LinePriceEntity[] = [];
  readonly markerModel = new MarkerModel();
  readonly kChartController = new KChartController();
  chartTime: ChartTimeSelectEnum = ChartTimeSelectEnum.m1;
  chartPriceVolume: ChartPriceVolumeEnum = ChartPriceVolumeEnum.price;
  readonly mainState: PersistentEnumRx<MainState>;
  readonly secondaryState: PersistentEnumRx<SecondaryState>;
  readonly showVol: PersistentRx<boolean>;
  readonly showDevMarker: PersistentRx<boolean>;
  readonly showWatchMarker: PersistentRx<boolean>;
  readonly showAvgLine: PersistentRx<boolean>;
  readonly showCostLine: PersistentRx<boolean>;
  isChartLoaded = false;
  /**
   * Whether the chart has had its first say: its first candles drawn, or a first window that brought
   * none. The panes below the chart build after it, so they do not hold its first frame back.
   */
  chartShown = false;
  /**
   * Whether the page has been idle since its first frame: the panes below the chart may then build
   * before the chart's first say, in the wait for the first answers rather than after them.
   */
  pageIdle = false;
  hasMoreAgo = true;
  loadingAgo = false;
  avgLinePrice = 0;
  costLinePrice = 0;
  refPrice24h = 0;
  chartCancelToken: CancelToken | null = null;

  // The page's trade list.
  tradeList: readonly TokenTransactionsRes[] = [];
  tradeWallet = "";
  /** Thousands of USD; (0, 0) is no filter. */
  readonly volumeFilter: PersistentRangeValueRx;
  readonly actSortTime: PersistentEnumRx<TableHeadSortIconType>;
  readonly priceConvert: PersistentRx<boolean>;
  readonly balanceConvert: PersistentRx<boolean>;
  readonly actIsFormatTime: PersistentRx<boolean>;
  tradeFirstLoading = true;
  /**
   * Whether a first trade page of the open page has settled (rows, none, or a failure); a token switch
   * leaves it set. The activity tab builds once with those rows rather than empty and then again.
   */
  firstTradesSettled = false;
  tradeLoading = false;
  tradeNoMore = false;
  /** Which page of the trade list failed last: the first (asked again by itself) or the next; null after a good one. */
  tradeFailure: "first" | "next" | null = null;
  liveTradeInsert = true;
  activityAll = false;

  // Plumbing.
  readonly scrollController = new PageScrollController();
  readonly popupMenuController = new PopupMenuController();
  readonly ticker: TickerUtils;
  readonly progressTicker: TickerUtils;
  klineWorker: (() => void) | null = null;
  historyWorker: (() => void) | null = null;
  graduatedWorker: (() => void) | null = null;
  readonly storage = openStorage();
  /**
   * Counts the moments at which a part of the page whose last answer failed asks again: every poll
   * of the market figures, a reconnect of the app socket, the app's return to the foreground. The
   * tabs with loads of their own watch it.
   */
  askAgainRound = 0;

  protected readonly throttle: KeyedThrottle;

  constructor(protected readonly deps: TokenDetailDeps) {
    super();
    this.throttle = deps.throttle ?? KeyedThrottle.shared;
    this.bottomTabIndex = new PersistentRx(0, "detail_bottomTabIndex", { kind: "int" });
    this.bottomTabController = new TabController(BOTTOM_TAB_TITLES.length, 0);
    this.mainState = new PersistentEnumRx<MainState>(MainState.MA, "detail_main_chart", mainStates);
    this.secondaryState = new PersistentEnumRx<SecondaryState>(
      SecondaryState.MACD,
      "detail_secondary_chart",
      secondaryStates,
    );
    this.showVol = new PersistentRx(true, "detail_showVol");
    this.showDevMarker = new PersistentRx(true, "detail_showDevMarker");
    this.showWatchMarker = new PersistentRx(true, "detail_showWatchMarker");
    this.showAvgLine = new PersistentRx(true, "detail_showAvgLine");
    this.showCostLine = new PersistentRx(false, "detail_showCostLine");
    this.volumeFilter = new PersistentRangeValueRx({ start: 0, end: 0 }, "detail_volumeFilter");
    this.actSortTime = new PersistentEnumRx<TableHeadSortIconType>(
      TableHeadSortIconType.none,
      "detail_act_sortTime",
      tableHeadSortIconTypes,
    );
    this.priceConvert = new PersistentRx(false, "detail_priceConvert");
    this.balanceConvert = new PersistentRx(false, "detail_balanceConvert");
    this.actIsFormatTime = new PersistentRx(false, "detail_actIsFormatTime");
    this.ticker = new TickerUtils(5, deps.tickerEnvironment);
    this.progressTicker = new TickerUtils(5, deps.tickerEnvironment);
    makeObservable(this, {
      chain: observable,
      tokenAddress: observable,
      code: observable,
      topTabTitles: observableRef,
      topTabController: observableRef,
      topTabIndex: observable,
      myWatchIndex: observable,
      pairInfo: observableRef,
      tokenInfo: observableRef,
      marketMetrics: observableRef,
      safeInfo: observableRef,
      pairProgress: observableRef,
      walletTabCount: observableRef,
      watchWalletCount: observableRef,
      lastBar: observableRef,
      tradeConfig: observableRef,
      top10Ratio: observable,
      top10Loaded: observable,
      launchTime: observable,
      storyAvailable: observable,
      isCollect: observable,
      isWatch: observable,
      developerAddress: observable,
      devTransactions: observableRef,
      klineList: observableRef,
      klineRevision: observable,
      markers: observableRef,
      priceLines: observableRef,
      chartTime: observableRef,
      chartPriceVolume: observableRef,
      isChartLoaded: observable,
      chartShown: observable,
      pageIdle: observable,
      hasMoreAgo: observable,
      loadingAgo: observable,
      avgLinePrice: observable,
      costLinePrice: observable,
      tradeList: observableRef,
      tradeWallet: observable,
      tradeFirstLoading: observable,
      firstTradesSettled: observable,
      tradeLoading: observable,
      tradeNoMore: observable,
      tradeFailure: observable,
      askAgainRound: observable,
      liveTradeInsert: observable,
      activityAll: observable,
    });
  }

  /** Counts token switches; an answer for an earlier token is dropped. */
  protected tokenGeneration = 0;

  /** Whether an answer begun under `generation` is still for the shown token of an open page. */
  protected isCurrent(generation: number): boolean {
    return generation === this.tokenGeneration && !this.isClosed;
  }

  /** The indicators the chart's settings ask for. */
  protected get indicatorFlags(): IndicatorFlags {
    const main = this.mainState.value;
    const secondary = this.secondaryState.value;
    return {
      isMA: main === MainState.MA,
      isBOLL: main === MainState.BOLL,
      isSAR: main === MainState.SAR,
      isVolume: this.showVol.value,
      isKDJ: secondary === SecondaryState.KDJ,
      isMACD: secondary === SecondaryState.MACD,
      isRSI: secondary === SecondaryState.RSI,
      isWR: secondary === SecondaryState.WR,
      isCCI: secondary === SecondaryState.CCI,
    };
  }

  abstract initData(chain: string, tokenAddress: string): void;
  abstract fetchTokenPair(): Promise<void>;
  abstract getTokenMarketMetrics(): Promise<void>;
}
