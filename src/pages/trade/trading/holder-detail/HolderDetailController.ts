import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { errorText } from "@/core/common/log/debugLog";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import { failureText } from "@/core/common/net/http/failureText";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { Loader } from "@/framework/load/Loader";
import { ChainValue } from "@/models/common/ChainValue";
import { NameValuePair } from "@/models/common/NameValuePair";
import type { HolderTokenChartsRes } from "@/models/token/holder/HolderTokenChartsRes";
import type { PriceData } from "@/models/token/holder/PriceData";
import { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import type { TokenTradingStatRes } from "@/models/token/info/TokenTradingStatRes";
import type { TokenTransactionsMapRes } from "@/models/token/trade/TokenTransactionsMapRes";
import type { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import type { TransactionsMeta } from "@/models/token/trade/TransactionsMeta";
import { isJsonObject, type JsonValue } from "@/models/utils/json";
import type { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import type { TradeMarkPoint } from "./chart/tradeMarks";
import type { HolderDetailDeps } from "./HolderDetailDeps";
import { holderDetailTestHook } from "./holderDetailTestHook";
import { chartWithMarks, getD, timeLabelPattern, type ChartIntervalType } from "./holderChartData";

/** The chart's ranges: the label is a translation key, the value the duration asked for. */
export const HOLDER_CHART_RANGES: readonly NameValuePair[] = [
  new NameValuePair("4h", "4H"),
  new NameValuePair("1D", "1D"),
  new NameValuePair("1M", "30D"),
];

export const PRICE_CONVERT_KEY = "holder_detail_priceConvert";
export const PRICE_VOLUME_CONVERT_KEY = "holder_detail_priceVolumeConvert";

const durationOf = (range: NameValuePair): string => (typeof range.value === "string" ? range.value : "");

/**
 * One wallet's dealings in one token: the token's price line with the wallet's trades marked on it,
 * the wallet's totals, tags and watch state, and its latest trades. Everything loads once when the
 * sheet opens (six requests at once); only a range change loads the chart again, and the newest
 * range wins. Nothing runs on a timer; every answer that comes after the sheet closed is dropped.
 */
export class HolderDetailController extends Controller {
  chain = "";
  token = "";
  wallet = "";

  /** The value column shows the chain's coin instead of US dollars. */
  readonly coinMode = new PersistentRx(false, PRICE_CONVERT_KEY);
  /** The price column shows the market cap at each trade's price. */
  readonly marketCapMode = new PersistentRx(false, PRICE_VOLUME_CONVERT_KEY);

  /** Whether the user watches a wallet (keeps it in any watch group). */
  readonly watchMap = observable.map<string, boolean>();
  readonly ranges = HOLDER_CHART_RANGES;
  selectedRange: NameValuePair = HOLDER_CHART_RANGES[0] ?? new NameValuePair("4h", "4H");
  /** The chart's points: the last answer's, ending at the last trade when that is later. */
  chartPoints: readonly PriceData[] = [];
  tradeMarks: readonly TradeMarkPoint[] = [];
  /** The loading animation of the chart area; on until the first chart attempt ends. */
  chartLoading = true;
  tagDetailShown = false;
  /** A watch or unwatch is under way; further taps wait for it. */
  watchBusy = false;

  private readonly tokenInfoLoad = new Loader<TokenInfoRes | null>({ owner: this });
  private readonly statsLoad = new Loader<TokenTradingStatRes | null>({ owner: this });
  private readonly analysisLoad = new Loader<WalletTokenAnalysisRes | null>({ owner: this });
  private readonly tradesLoad = new Loader<TokenTransactionsMapRes | null>({ owner: this });
  private readonly watchLoad = new Loader<JsonValue | null>({ owner: this });
  private readonly chartLoad = new Loader<HolderTokenChartsRes | null>({ owner: this });
  /** Settles when the first trade load has ended, whatever its outcome. */
  private tradesDone: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: HolderDetailDeps) {
    super();
    makeObservable<HolderDetailController, "applyWatchState">(this, {
      chain: observable,
      token: observable,
      wallet: observable,
      selectedRange: observableRef,
      chartPoints: observableRef,
      tradeMarks: observableRef,
      chartLoading: observable,
      tagDetailShown: observable,
      watchBusy: observable,
      tokenInfo: computed,
      tradingStats: computed,
      walletAnalysis: computed,
      tradeList: computed,
      tradesMeta: computed,
      intervalType: computed,
      timePattern: computed,
      initData: action,
      getBuySell: action,
      handleChangeTime: action,
      handlePriceConvert: action,
      handlePriceVolumeConvert: action,
      handleToggleTagDetail: action,
      applyWatchState: action,
    });
    this.addDisposer(() => {
      this.coinMode.close();
      this.marketCapMode.close();
    });
  }

  protected override onInit(): void {
    holderDetailTestHook.opened(this);
  }

  protected override onClose(): void {
    holderDetailTestHook.closed(this);
  }

  get tokenInfo(): TokenInfoRes | null {
    return this.tokenInfoLoad.value ?? null;
  }

  get tradingStats(): TokenTradingStatRes | null {
    return this.statsLoad.value ?? null;
  }

  get walletAnalysis(): WalletTokenAnalysisRes | null {
    return this.analysisLoad.value ?? null;
  }

  /** The wallet's latest trades in the token, in the server's order. */
  get tradeList(): readonly TokenTransactionsRes[] {
    return this.tradesLoad.value?.transactions ?? [];
  }

  get tradesMeta(): TransactionsMeta | null {
    return this.tradesLoad.value?.meta ?? null;
  }

  get intervalType(): ChartIntervalType {
    return getD(this.chartPoints);
  }

  get timePattern(): string {
    return timeLabelPattern(durationOf(this.selectedRange));
  }

  /**
   * Takes the sheet's wallet and token and starts the six loads: first the two the chart waits for
   * (the wallet's trades and the price line), so that their answers come first.
   */
  initData(chain: string, token: string, wallet: string): void {
    this.chain = chain;
    this.token = token;
    this.wallet = wallet;
    this.tradesDone = this.fetchTokenTradePrice();
    void this.fetchHolderCharts();
    void this.fetchTokenInfo();
    void this.fetchTokenPrice();
    void this.fetchWalletTokenAnalysis();
    void this.getWalletCollect();
  }

  async fetchTokenInfo(): Promise<void> {
    await this.tokenInfoLoad.run(this.key(), async () => {
      const raw = await this.deps.tokenApi.getTokenInfo(this.chain, this.token);
      return isJsonObject(raw) ? TokenInfoRes.fromJson(raw) : null;
    });
    this.logFailure("token info", this.tokenInfoLoad.status);
  }

  async fetchTokenPrice(): Promise<void> {
    await this.statsLoad.run(this.key(), () =>
      this.deps.tokenApi.getTokenTradingStat(this.chain, this.token),
    );
    this.logFailure("trading stats", this.statsLoad.status);
  }

  async fetchWalletTokenAnalysis(): Promise<void> {
    if (!this.hasAll()) return;
    await this.analysisLoad.run(this.key(), () =>
      this.deps.walletApi.getWalletTokenAnalysisRes(this.chain, this.token, this.wallet),
    );
    this.logFailure("wallet analysis", this.analysisLoad.status);
  }

  async fetchTokenTradePrice(): Promise<void> {
    if (!this.hasAll()) return;
    const applied = await this.tradesLoad.run(this.key(), () =>
      this.deps.tradingApi.getTradeMyTransactionRes(this.chain, this.token, this.wallet),
    );
    this.logFailure("trades", this.tradesLoad.status);
    if (applied) this.getBuySell();
  }

  /** Whether the user watches the wallet; a failure leaves it shown as not watched. */
  async getWalletCollect(): Promise<void> {
    const applied = await this.watchLoad.run(this.key(), () =>
      this.deps.userApi.getWalletCollectWatch([this.wallet]),
    );
    this.logFailure("watch state", this.watchLoad.status);
    if (applied && this.watchLoad.status.kind !== "error") this.applyWatchState(this.watchLoad.value ?? null);
  }

  /**
   * The price line of the chosen range. A newer range wins; a failure ends the loading all the same,
   * keeping the chart shown before (or the empty view when there was none). The first line waits
   * for the trades' answer, so that the chart is drawn once, with its marks.
   */
  async fetchHolderCharts(): Promise<void> {
    const duration = durationOf(this.selectedRange);
    const applied = await this.chartLoad.run(`${this.key()}:${duration}`, () =>
      this.deps.dashboardApi.getHolderCharts(this.chain, duration, this.token),
    );
    if (!applied) return;
    if (this.chartLoading) await this.tradesDone;
    if (this.isClosed) return;
    this.logFailure("chart", this.chartLoad.status);
    this.getBuySell();
    runInAction(() => (this.chartLoading = false));
  }

  /** Rebuilds the line and its marks from the latest chart and trade answers. */
  getBuySell(): void {
    const points = this.chartLoad.value?.price ?? [];
    const built = chartWithMarks(points, this.tradeList);
    this.chartPoints = built?.points ?? points;
    if (built !== null) this.tradeMarks = built.marks;
  }

  handleChangeTime(range: NameValuePair): void {
    this.selectedRange = range;
    void this.fetchHolderCharts();
  }

  handlePriceConvert(): void {
    this.coinMode.value = !this.coinMode.value;
  }

  handlePriceVolumeConvert(): void {
    this.marketCapMode.value = !this.marketCapMode.value;
  }

  handleToggleTagDetail(): void {
    this.tagDetailShown = !this.tagDetailShown;
  }

  /** The watch toggle: a watched wallet is removed from every group, another goes through the watch sheet. */
  handleSwitchWalletCollect(wallet: string, watched: boolean): void {
    if (this.watchBusy || wallet === "") return;
    runInAction(() => (this.watchBusy = true));
    const done = watched ? this.deleteWalletCollect(wallet) : this.watchWallet(wallet);
    void done.finally(() => runInAction(() => (this.watchBusy = false)));
  }

  /** Only an answer of true unwatches; anything else is shown as a failure and changes nothing. */
  async deleteWalletCollect(wallet: string): Promise<void> {
    let answer: boolean | null;
    try {
      answer = await this.deps.userApi.deleteWalletCollect(wallet);
    } catch (error) {
      this.deps.showError(failureText(error));
      return;
    }
    if (answer === true) runInAction(() => this.watchMap.set(wallet, false));
    else this.deps.showError(tr("common.operationFailed"));
  }

  handleOpenPortfolio(): void {
    this.deps.toNamed("/assets", { chain: this.chain, wallet: this.wallet });
  }

  /** The explorer page of a trade, for the chain of the trade's token record. */
  handleOpenTx(trade: TokenTransactionsRes): void {
    const chain = this.tradesMeta?.tokens.get(trade.token)?.chain ?? "";
    const link = ChainValue.getTxUrl(chain, trade.tx);
    this.deps.openLink(link).catch((error: unknown) => {
      this.deps.log(`HolderDetail explorer link refused: ${errorText(error)}`);
    });
  }

  private async watchWallet(wallet: string): Promise<void> {
    try {
      await this.deps.openWatchSheet({
        wallet,
        chain: this.chain,
        onSuccess: () => {
          if (!this.isClosed) runInAction(() => this.watchMap.set(wallet, true));
        },
      });
    } catch (error) {
      this.deps.log(`HolderDetail watch sheet failed: ${errorText(error)}`);
    }
  }

  /** Only entries that are booleans count; anything else is not watched. */
  private applyWatchState(answer: JsonValue | null): void {
    if (!isJsonObject(answer)) return;
    this.watchMap.clear();
    for (const [address, value] of Object.entries(answer)) {
      if (typeof value === "boolean") this.watchMap.set(address, value);
    }
  }

  private hasAll(): boolean {
    return this.chain !== "" && this.token !== "" && this.wallet !== "";
  }

  private key(): string {
    return `${this.chain}:${this.token}:${this.wallet}`;
  }

  /** A failed load keeps what it would have set; the log says why. */
  private logFailure(what: string, status: { kind: string; error?: unknown }): void {
    if (status.kind === "error") this.deps.log(`HolderDetail ${what} failed: ${errorText(status.error)}`);
  }
}
