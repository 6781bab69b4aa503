import { action, makeObservable, observable, observableRef } from "mobx";
import type { TradingApiInterfaces } from "@/core/api/trading/TradingApiInterfaces";
import type { WalletApiInterfaces } from "@/core/api/wallet/WalletApiInterfaces";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { CancelToken } from "@/core/common/net/http/CancelToken";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import type { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { watchSocketSlot } from "@/core/services/socket/watchSocketSlot";
import type { WebSocketService } from "@/core/services/socket/WebSocketService";
import type { TickerEnvironment } from "@/core/services/ticker/tickerEnvironment";
import { TickerUtils } from "@/core/services/ticker/TickerUtils";
import { Controller } from "@/framework/controller/Controller";
import { sameAddress } from "@/models/common/sameAddress";
import type { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { isJsonObject } from "@/models/utils/json";
import type { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { SocketTokenAnalysisRes } from "@/models/wallet/analysis/SocketTokenAnalysisRes";
import type { TokenDetailController } from "../../TokenDetailController";
import { TOKEN_DETAIL_ROUTE } from "../../TokenDetailState";
import type { MyTradeShareInput } from "../../widgets/my-trade-share";
import { myPositionTestHook } from "./myPositionTestHook";

export const MY_POSITION_TASK = "tradeDetailMyPosition";
export const FORMAT_TIME_KEY = "detail_trade_isFormatTime";
/** Seconds between the polls. */
export const MY_POSITION_PERIOD = 5;
/** How long after a live trade the server's figures are asked for, in ms. */
export const SOCKET_RELOAD_DELAY = 1000;
const MY_POSITION_TAB = 3;

/** What the tab reads of the token page and hands back to its chart. */
export type MyPositionPage = Pick<
  TokenDetailController,
  | "chain"
  | "tokenAddress"
  | "bottomTabIndex"
  | "chartPriceVolume"
  | "launchTime"
  | "showAvgLine"
  | "showCostLine"
  | "showDevMarker"
  | "pairInfo"
  | "lastBar"
  | "avgLinePrice"
  | "costLinePrice"
  | "setMarkerData"
  | "setAvgPriceChart"
  | "priceLines"
  | "markers"
>;

export interface MyPositionDeps {
  readonly page: MyPositionPage;
  readonly configService: Pick<CommonConfigService, "loadTradeConfig" | "walletByChain">;
  readonly socket: WebSocketService;
  readonly tradingApi: Pick<TradingApiInterfaces, "getTradeMyTransactionList">;
  readonly walletApi: Pick<WalletApiInterfaces, "getWalletTokenAnalysisRes">;
  /** Opens the result card of the wallet in the token. */
  readonly openShareDialog: (input: MyTradeShareInput) => void;
  /** The poll's route gate; the app-wide one unless given. */
  readonly tickerEnvironment?: Partial<TickerEnvironment>;
}

/**
 * The my-position tab of the token page: the user's trades of the token in the chain's trading
 * wallet and the analysis of that position, polled every 5 s while the page is on top, followed by
 * the wallet's live trades and reloaded after every trade from the page. While the tab shows, the
 * trades become the chart's own markers and the analysis draws its average and break-even lines.
 *
 * Only the newest answer counts: an analysis request cancels the one before it, and a trade list
 * that arrives after a newer request started (or after a token or wallet change) is dropped.
 */
export class MyPositionController extends Controller {
  myTradeList: readonly TokenTransactionsRes[] = [];
  walletTokenAnalysis: WalletTokenAnalysisRes | null = null;
  wallet = "";
  tradeConfig: TradingSettings = TradingSettings.getDefaultSet("solana", []);
  readonly isFormatTime: PersistentRx<boolean>;
  readonly ticker: TickerUtils;
  private analysisCancelToken: CancelToken | null = null;
  private tradeGeneration = 0;
  private everWorker: (() => void) | null = null;
  private walletWorker: (() => void) | null = null;
  private tradeWorker: (() => void) | null = null;
  private readonly reloadTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: MyPositionDeps) {
    super();
    this.isFormatTime = new PersistentRx(false, FORMAT_TIME_KEY, { owner: this });
    this.ticker = new TickerUtils(MY_POSITION_PERIOD, deps.tickerEnvironment);
    makeObservable<
      MyPositionController,
      "applyTrades" | "applyAnalysis" | "loadTradeConfig" | "resetForToken"
    >(this, {
      myTradeList: observableRef,
      walletTokenAnalysis: observableRef,
      wallet: observable,
      tradeConfig: observableRef,
      onSocketTrade: action,
      handleTimeConvert: action,
      applyTrades: action,
      applyAnalysis: action,
      loadTradeConfig: action,
      resetForToken: action,
    });
  }

  get page(): MyPositionPage {
    return this.deps.page;
  }

  /** Whether a worker is installed, for the leak counts. */
  get liveWorkers(): number {
    return [this.everWorker, this.walletWorker, this.tradeWorker].filter((w) => w !== null).length;
  }

  protected override onInit(): void {
    myPositionTestHook.opened(this);
    this.loadTradeConfig();
    this.ticker.addTask({
      name: MY_POSITION_TASK,
      route: TOKEN_DETAIL_ROUTE,
      callback: () => {
        void this.fetchTokenTradePrice();
        void this.fetchWalletTokenAnalysis();
        return Promise.resolve();
      },
    });
    this.ticker.startTicker();
    void this.fetchTokenTradePrice();
    void this.fetchWalletTokenAnalysis();
    const page = this.page;
    this.everWorker = this.ever(
      () =>
        [
          page.bottomTabIndex.value,
          page.chartPriceVolume.index,
          page.launchTime,
          page.showAvgLine.value,
          page.showCostLine.value,
          page.showDevMarker.value,
        ].join("|"),
      () => this.onPageSettings(),
    );
    this.walletWorker = this.ever(
      () => [...this.deps.configService.walletByChain.entries()].join("|"),
      () => {
        this.loadTradeConfig();
        this.reloadBoth();
      },
    );
    this.tradeWorker = watchSocketSlot(
      this,
      this.deps.socket,
      "walletTradeData",
      (json: unknown): unknown => json,
      (payload) => this.onSocketTrade(payload),
    );
    // Another token on the same page: nothing of the old token stays (its trades, its analysis).
    this.ever(
      () => `${page.chain}\n${page.tokenAddress}`,
      () => {
        this.resetForToken();
        this.reloadBoth();
      },
    );
  }

  protected override onClose(): void {
    this.everWorker?.();
    this.everWorker = null;
    this.walletWorker?.();
    this.walletWorker = null;
    this.ticker.removeAllTasks();
    this.ticker.stopTicker();
    this.tradeWorker?.();
    this.tradeWorker = null;
    for (const timer of this.reloadTimers) clearTimeout(timer);
    this.reloadTimers.clear();
    this.analysisCancelToken?.cancel();
    this.analysisCancelToken = null;
    myPositionTestHook.closed(this);
  }

  /** The user's trades of the token; a failure keeps the list. */
  async fetchTokenTradePrice(): Promise<void> {
    const { chain, tokenAddress } = this.page;
    const wallet = this.wallet;
    if (chain === "" || tokenAddress === "" || wallet === "") return;
    const generation = ++this.tradeGeneration;
    try {
      const trades = await this.deps.tradingApi.getTradeMyTransactionList(chain, tokenAddress, wallet);
      if (generation !== this.tradeGeneration || this.isClosed) return;
      this.applyTrades(trades);
    } catch (error) {
      debugLog(`my position trades failed: ${errorText(error)}`);
    }
  }

  /** The analysis of the position; the request before it is cancelled, and a failure keeps the old one. */
  async fetchWalletTokenAnalysis(): Promise<void> {
    const { chain, tokenAddress } = this.page;
    const wallet = this.wallet;
    if (chain === "" || tokenAddress === "" || wallet === "") return;
    this.analysisCancelToken?.cancel();
    const cancelToken = new CancelToken();
    this.analysisCancelToken = cancelToken;
    try {
      const analysis = await this.deps.walletApi.getWalletTokenAnalysisRes(
        chain,
        tokenAddress,
        wallet,
        cancelToken,
      );
      if (cancelToken !== this.analysisCancelToken || this.isClosed) return;
      this.applyAnalysis(analysis);
    } catch (error) {
      debugLog(`my position analysis failed: ${errorText(error)}`);
    }
  }

  /** A live trade of the wallet: for this token it goes on top at once; the server's figures follow a second later. */
  onSocketTrade(payload: unknown): void {
    if (
      !isJsonObject(payload) ||
      typeof payload.token !== "string" ||
      !sameAddress(payload.token, this.page.tokenAddress)
    )
      return;
    const converted = SocketTokenAnalysisRes.fromEvent(payload);
    if (converted !== null) {
      this.walletTokenAnalysis = converted.analysis;
      this.myTradeList = [converted.trade, ...this.myTradeList];
    }
    const timer = setTimeout(() => {
      this.reloadTimers.delete(timer);
      void this.resetData();
    }, SOCKET_RELOAD_DELAY);
    this.reloadTimers.add(timer);
  }

  /** Both loads again: after the user's own trade and after a live trade. */
  async resetData(): Promise<void> {
    void this.fetchWalletTokenAnalysis();
    await this.fetchTokenTradePrice();
  }

  /** The time head: ages or dates (stored). */
  handleTimeConvert(): void {
    this.isFormatTime.value = !this.isFormatTime.value;
  }

  /** The result card of the position, with the chain's trading wallet as it is stored now. */
  handleShareWallet(): void {
    const page = this.page;
    const wallet = this.deps.configService.loadTradeConfig(page.chain).wallet;
    this.deps.openShareDialog({
      chain: page.chain,
      tokenAddress: page.tokenAddress,
      logo: page.pairInfo?.tokenIcon ?? "",
      symbol: page.pairInfo?.tokenSymbol ?? "",
      wallet,
      analysis: this.walletTokenAnalysis,
      price: page.lastBar?.close ?? null,
    });
  }

  private get tabShown(): boolean {
    return this.page.bottomTabIndex.value === MY_POSITION_TAB;
  }

  /** A chart setting or the tab changed: on this tab the lines are drawn again from fresh figures. */
  private onPageSettings(): void {
    if (!this.tabShown) return;
    const page = this.page;
    action(() => {
      page.avgLinePrice = 0;
      page.costLinePrice = 0;
    })();
    this.reloadBoth();
  }

  private reloadBoth(): void {
    void this.fetchWalletTokenAnalysis();
    void this.fetchTokenTradePrice();
  }

  private loadTradeConfig(): void {
    this.tradeConfig = this.deps.configService.loadTradeConfig(this.page.chain);
    this.wallet = this.tradeConfig.wallet;
  }

  private applyTrades(trades: readonly TokenTransactionsRes[]): void {
    this.myTradeList = trades;
    if (this.tabShown) this.page.setMarkerData({ my: trades });
  }

  private applyAnalysis(analysis: WalletTokenAnalysisRes | null): void {
    if (analysis === null) return;
    this.walletTokenAnalysis = analysis;
    if (!this.tabShown || analysis.buyVolume <= 0) return;
    const held = analysis.position !== 0;
    this.page.setAvgPriceChart({
      price: held ? analysis.avgCostPrice : null,
      costPrice: held ? analysis.positionPrice : null,
    });
  }

  private resetForToken(): void {
    this.tradeGeneration++;
    this.analysisCancelToken?.cancel();
    this.analysisCancelToken = null;
    this.myTradeList = [];
    this.walletTokenAnalysis = null;
    this.loadTradeConfig();
  }
}
