import { action, makeObservable } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import {
  IndicatorEngine,
  KLineEntity,
  MainState,
  type MarkerEntity,
  SecondaryState,
} from "@/pages/trade/k-chart";
import { buildPriceLines } from "./chart/priceLines";
import { joinMarkers, launchMarker, sameMarkers, tradeMarker } from "./chart/tradeMarkers";
import type { TokenDetailDeps } from "./TokenDetailDeps";
import { type MarkerData, TokenDetailState } from "./TokenDetailState";
import { ChartPriceVolumeEnum } from "./utils/ChartPriceVolumeEnum";
import type { ChartTimeSelectEnum } from "./utils/ChartTimeSelectEnum";

export const CHART_TIME_KEY = "tokenDetailKtime";
export const CHART_PRICE_VOLUME_KEY = "tokenDetailChartPriceVolume";
const MY_POSITION_TAB = 3;
const MY_WATCH_TAB = 2;
/** The my-watch tab's sub-table whose trades become markers. */
const WATCH_TRADES_TABLE = 1;

/**
 * What the token page decides about its chart: how a server candle becomes a chart candle, the
 * indicators (kept by the chart's incremental engine, so a live candle costs one step, not the
 * whole list), the chart settings and their storage, the trade markers and the two price lines.
 */
export abstract class TokenDetailChart extends TokenDetailState {
  /** Keeps the indicators of `klineList` current. */
  protected readonly indicators = new IndicatorEngine();
  /**
   * The candles held are of the interval, pair and unit shown, so live ticks go on them (also while
   * a reload runs or after it failed). Set by a loaded window, an empty one included; cleared by a
   * change of any of the three and by a token switch.
   */
  protected heldSeriesShown = false;

  constructor(deps: TokenDetailDeps) {
    super(deps);
    makeObservable(this, {
      handleChartTimeHead: action,
      handleChartPriceVolumn: action,
      changeMainChartType: action,
      changeSecondaryChartType: action,
      onChangeShowDevMarker: action,
      onChangeShowWatchMarker: action,
      onChangeShowAvgLine: action,
      onChangeShowCostLine: action,
      onChangeTab: action,
      changeMyWatchIndex: action,
      setMarkerData: action,
      updateMarkers: action,
      setAvgPriceChart: action,
      clearAvgLineChart: action,
      clearCostLineChart: action,
      clearChartData: action,
      clearKlineMarkers: action,
    });
  }

  abstract fetchTradeData(): Promise<void>;

  /** The factor of prices in the chart: the total supply in market-cap mode with a pair, else 1. */
  getUnit(): number {
    if (this.chartPriceVolume === ChartPriceVolumeEnum.volume && this.pairInfo)
      return this.pairInfo.totalSupply;
    return 1;
  }

  /** A server candle as a chart candle: time in ms, prices times the unit, the USD volume unscaled. */
  formatData(candle: TokenPriceChartRes): KLineEntity {
    const unit = this.getUnit();
    return KLineEntity.fromCustom({
      time: candle.time * 1000,
      open: candle.open * unit,
      high: candle.high * unit,
      low: candle.low * unit,
      close: candle.close * unit,
      vol: candle.volume,
      amount: candle.volume,
    });
  }

  /** Computes the indicators of a whole list afresh, in place (a new window, an older page, another indicator). */
  calculateData(list: readonly KLineEntity[]): void {
    this.indicators.replace(list, this.indicatorFlags);
  }

  /** Hands the chart a new candle list. */
  protected setKlineList(list: KLineEntity[]): void {
    this.klineList = list;
    this.klineRevision++;
  }

  // Chart settings.

  handleChartTimeHead(time: ChartTimeSelectEnum): void {
    this.chartTime = time;
    this.heldSeriesShown = false;
    this.setKlineList([]);
    this.writeIndex(CHART_TIME_KEY, time.index);
    void this.fetchTradeData();
  }

  handleChartPriceVolumn(choice: ChartPriceVolumeEnum): void {
    if (choice !== this.chartPriceVolume) this.heldSeriesShown = false;
    this.chartPriceVolume = choice;
    this.writeIndex(CHART_PRICE_VOLUME_KEY, choice.index);
    void this.fetchTradeData();
  }

  /** Choosing the indicator shown switches the main area's indicator off. */
  changeMainChartType(state: MainState): void {
    this.mainState.value = state === this.mainState.value ? MainState.NONE : state;
    this.recalculate();
  }

  /** Choosing the oscillator shown switches the secondary area off. */
  changeSecondaryChartType(state: SecondaryState): void {
    this.secondaryState.value = state === this.secondaryState.value ? SecondaryState.NONE : state;
    this.recalculate();
  }

  onChangeShowDevMarker(show: boolean): void {
    this.showDevMarker.value = show;
    this.updateMarkers();
  }

  onChangeShowWatchMarker(show: boolean): void {
    this.showWatchMarker.value = show;
    this.updateMarkers();
  }

  /** Off removes the line at once; on draws it the next time the position tab reports prices. */
  onChangeShowAvgLine(show: boolean): void {
    this.showAvgLine.value = show;
    if (!show) this.clearAvgLineChart();
  }

  onChangeShowCostLine(show: boolean): void {
    this.showCostLine.value = show;
    if (!show) this.clearCostLineChart();
  }

  /** The bottom tab bar: leaving or entering my position clears the price lines; markers follow the tab. */
  onChangeTab(index: number): void {
    const old = this.bottomTabIndex.value;
    // A tap on the tab shown changes nothing (its lines and markers stay).
    if (index === old) return;
    this.bottomTabIndex.value = index;
    const positionTouched = old === MY_POSITION_TAB || index === MY_POSITION_TAB;
    if (positionTouched) this.setAvgPriceChart({});
    if (positionTouched || old === MY_WATCH_TAB || index === MY_WATCH_TAB) this.updateMarkers();
  }

  changeMyWatchIndex(index: number): void {
    this.myWatchIndex = index;
    this.updateMarkers();
  }

  // Markers.

  /**
   * Replaces the marker groups given: developer trades (with "D"), the user's trades, the watched
   * wallets' trades, the launch time. A group that changed (by content) shows at once when its
   * tab and switch show it.
   */
  setMarkerData(data: MarkerData): void {
    const model = this.markerModel;
    if (data.dev) {
      const built = data.dev.map((trade) => tradeMarker(trade, "D"));
      if (!sameMarkers(built, model.devMarkers)) {
        model.devMarkers = built;
        if (this.showDevMarker.value) this.updateMarkers();
      }
    }
    if (data.my) {
      const built = data.my.map((trade) => tradeMarker(trade));
      if (!sameMarkers(built, model.myMarkers)) {
        model.myMarkers = built;
        if (this.bottomTabIndex.value === MY_POSITION_TAB) this.updateMarkers();
      }
    }
    if (data.watch) {
      const built = data.watch.map((trade) => tradeMarker(trade));
      if (!sameMarkers(built, model.watchMarkers)) {
        model.watchMarkers = built;
        if (this.showsWatchTrades) this.updateMarkers();
      }
    }
    if (data.full !== undefined && data.full > 0) {
      model.launchMarkers = [launchMarker(data.full)];
      this.updateMarkers();
    }
  }

  /** The markers shown now: launch, developer (switch on), own (my position), watched (my watch's trades, switch on). */
  updateMarkers(): void {
    const model = this.markerModel;
    const groups: (readonly MarkerEntity[])[] = [model.launchMarkers];
    if (this.showDevMarker.value) groups.push(model.devMarkers);
    if (this.bottomTabIndex.value === MY_POSITION_TAB) groups.push(model.myMarkers);
    if (this.showsWatchTrades && this.showWatchMarker.value) groups.push(model.watchMarkers);
    const next = joinMarkers(groups);
    if (!sameMarkers(next, this.markers)) this.markers = next;
  }

  private get showsWatchTrades(): boolean {
    return this.bottomTabIndex.value === MY_WATCH_TAB && this.myWatchIndex === WATCH_TRADES_TABLE;
  }

  // Price lines.

  /**
   * The position tab's prices (average buy price and break-even price; null or missing while there
   * is no position): a missing price removes its line, a new one is drawn in the chart's unit while
   * its switch is on. `priceLines` then holds every line whose switch is on and whose price is not 0.
   */
  setAvgPriceChart(prices: { price?: number | null; costPrice?: number | null }): void {
    const unit = this.getUnit();
    const avg = prices.price ?? null;
    const cost = prices.costPrice ?? null;
    if (avg === null) this.avgLinePrice = 0;
    else if (this.showAvgLine.value) this.avgLinePrice = avg * unit;
    if (cost === null) this.costLinePrice = 0;
    else if (this.showCostLine.value) this.costLinePrice = cost * unit;
    this.showPriceLines();
  }

  clearAvgLineChart(): void {
    this.avgLinePrice = 0;
    this.showPriceLines();
  }

  clearCostLineChart(): void {
    this.costLinePrice = 0;
    this.showPriceLines();
  }

  clearChartData(): void {
    this.setKlineList([]);
  }

  clearKlineMarkers(): void {
    this.markers = [];
  }

  private showPriceLines(): void {
    const next = buildPriceLines(this, {
      showAvgLine: this.showAvgLine.value,
      showCostLine: this.showCostLine.value,
    });
    const same =
      next.length === this.priceLines.length &&
      next.every((line, i) => {
        const held = this.priceLines[i];
        return line.label === held.label && line.price === held.price;
      });
    if (!same) this.priceLines = next;
  }

  private recalculate(): void {
    if (this.klineList.length === 0) return;
    this.calculateData(this.klineList);
    this.setKlineList([...this.klineList]);
  }

  private writeIndex(key: string, index: number): void {
    // A failed write keeps the choice for this page; the next page starts from the old one.
    this.storage
      .write(key, index)
      .catch((error: unknown) => debugLog(`${key} save error: ${errorText(error)}`));
  }
}
