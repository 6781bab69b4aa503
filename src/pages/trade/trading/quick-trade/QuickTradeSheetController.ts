import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import { TOKEN_BALANCE_CACHE_KEY } from "@/core/services/api/userData";
import { calculateWithDecimal, formatBalance } from "@/core/common/utils/chain-units/units";
import { watchSocketSlot } from "@/core/services/socket/watchSocketSlot";
import { TickerUtils } from "@/core/services/ticker/TickerUtils";
import { TextController } from "@/core/widgets/input/TextController";
import { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { whenIdle } from "@/framework/screen/whenIdle";
import { Loader } from "@/framework/load/Loader";
import { ChainValue } from "@/models/common/ChainValue";
import { sameAddress } from "@/models/common/sameAddress";
import type { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import { DetailTradeConfig } from "@/models/trading/settings/DetailTradeConfig";
import { DetailTradeOption } from "@/models/trading/settings/DetailTradeOption";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { TradeType } from "@/models/trading/TradeType";
import type { WalletBalanceRes } from "@/models/wallet/WalletBalanceRes";
import type { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { presetOptions } from "./PresetOptionRow";
import { OrderType } from "@/core/widgets/op/OrderTypes";
import { ONE_CLICK_DOUBLE_CHECK_KEY } from "../order-submit/confirmOrder";
import type { QuickTradeDeps } from "./QuickTradePorts";
import {
  amountOf,
  canSubmitOrder,
  fitsBalance,
  isPositiveAmount,
  limitPriceFromPercent,
  priceText,
  readPercentInput,
  roundSliderValue,
  sellPercentOf,
  shareOfBalance,
} from "./quickTradeMath";

/**
 * The storage key of the last known token balances ("chain_wallet_token" to the balance text): a
 * per-user cache, which the user service clears when the user goes.
 */
export const BALANCE_CACHE_KEY = TOKEN_BALANCE_CACHE_KEY;
/** The periodic reload of the wallet's position while the sheet lives. */
export const ANALYSIS_TASK = "wallet_token_analysis";
const ANALYSIS_PERIOD_S = 5;
const SOCKET_RELOAD_MS = 1000;

/**
 * The quick buy or sell sheet of the token page: one side, market or limit, for the token and the
 * chain's trading wallet. It loads the chain's settings, the wallet's coin and token balances, the
 * token's information and the wallet's position; keeps the amount, the limit price and the sliders
 * in step; and hands orders to the submission road.
 *
 * Orders wait for the token's information (its chain, address and decimals), and one order at a
 * time leaves the sheet: taps while one is being handed over do nothing. A balance or position
 * answer for a wallet that is no longer chosen is dropped. The balance last seen for the wallet is
 * shown at once, but only a balance answered in this opening is spent from (presets, chips, the
 * slider and the check of the amount), in its exact digits. A limit order waits for a current price.
 */
export class QuickTradeSheetController extends Controller {
  chain = "";
  tokenAddress = "";
  tradeType: TradeType = "buy";
  orderType: OrderType = OrderType.market;
  tradingSettings: TradingSettings = TradingSettings.getDefaultSet("solana", []);
  detailTradeConfig: DetailTradeConfig = DetailTradeConfig.fromJson({});
  detailTradeConfigKey = "P1";
  readonly presetSelectController = new BaseSelectController<string>([]);
  gasFee: TokenGasFeeRes | null = null;
  priorityFee = "0";
  walletAddress = "";
  /** The coin balance as shown: 3 decimals. */
  coinBalance = "0";
  /** The token balance as shown: the last one seen for the wallet until this opening's answer. */
  tokenBalance = "0";
  /** The exact balances answered in this opening for the chosen wallet; null until they come. */
  coinBalanceAnswered: string | null = null;
  tokenBalanceAnswered: string | null = null;
  readonly tokenBalanceCache = new PersistentRx<Map<string, string>>(new Map(), BALANCE_CACHE_KEY);
  tokenInfo: TokenInfoRes | null = null;
  tokenAnalysis: WalletTokenAnalysisRes | null = null;
  inputAmount = "";
  readonly amountController = new TextController();
  limitPrice = "";
  readonly limitPriceController = new TextController();
  limitPercent = 0;
  limitPercentValue = 0;
  readonly limitPercentController = new TextController();
  isPriceEdited = false;
  sellPercent = 0;
  /** An order is being handed to the submission road. */
  submitting = false;
  private ticker: TickerUtils | null = null;
  private loadsStarted = false;

  private readonly coinLoad = new Loader<WalletBalanceRes | null>({ owner: this });
  private readonly tokenLoad = new Loader<WalletBalanceRes | null>({ owner: this });
  private readonly analysisLoad = new Loader<WalletTokenAnalysisRes | null>({ owner: this });
  private readonly infoLoad = new Loader<unknown>({ owner: this });

  constructor(private readonly deps: QuickTradeDeps) {
    super();
    this.addDisposer(() => this.tokenBalanceCache.close());
    makeObservable<QuickTradeSheetController, "applySettings">(this, {
      orderType: observableRef,
      tradingSettings: observableRef,
      detailTradeConfig: observableRef,
      detailTradeConfigKey: observable,
      gasFee: observableRef,
      priorityFee: observable,
      walletAddress: observable,
      coinBalance: observable,
      tokenBalance: observable,
      coinBalanceAnswered: observable,
      tokenBalanceAnswered: observable,
      tokenInfo: observableRef,
      tokenAnalysis: observableRef,
      inputAmount: observable,
      limitPrice: observable,
      limitPercent: observable,
      limitPercentValue: observable,
      isPriceEdited: observable,
      sellPercent: observable,
      submitting: observable,
      tokenReady: true,
      currentPrice: true,
      estimatePrice: true,
      limitPriceKnown: true,
      isButtonEnabled: true,
      chosenPreset: true,
      initTradeConfig: action,
      setOrderType: action,
      setPresetKey: action,
      setLimitPrice: action,
      markPriceEdited: action,
      onAmountChange: action,
      setBuyQuickInputAmount: action,
      setSellQuickInputAmount: action,
      updateSliderSellAmountValue: action,
      onSlideInputChange: action,
      updateSliderValue: action,
      updatePrice: action,
      clearInput: action,
      applySettings: action,
    });
  }

  /** The token page's latest candle; its close is the current price. */
  get lastCandle(): TokenPriceChartRes | null {
    return this.deps.page.lastCandle();
  }

  /** The price the sheet's figures use: the newest candle's close, else the market figures' price. */
  get currentPrice(): number | null {
    return this.lastCandle?.close ?? this.deps.page.marketPrice();
  }

  /** The price of the wide submit button's estimate: the limit price, or for a market order the current one. */
  get estimatePrice(): string {
    if (this.orderType === OrderType.limit) return this.limitPrice;
    return priceText(this.currentPrice ?? 0) ?? "";
  }

  /** A limit order is placed only against a known close above 0, so its side of the price is right. */
  get limitPriceKnown(): boolean {
    const close = this.lastCandle?.close ?? 0;
    return Number.isFinite(close) && close > 0;
  }

  /** The token's information has come (chain, address and decimals), so orders may go. */
  get tokenReady(): boolean {
    const meta = this.tokenInfo?.meta;
    return meta !== undefined && meta.chain !== "" && meta.address !== "";
  }

  /**
   * The typed order may be submitted: the token is known, the amount fits the balance answered, and
   * a limit order has its price and a current price to place it against.
   */
  get isButtonEnabled(): boolean {
    const isLimit = this.orderType === OrderType.limit;
    return (
      this.tokenReady &&
      (!isLimit || this.limitPriceKnown) &&
      canSubmitOrder({
        isLimit,
        amount: this.inputAmount,
        balance: this.spendable(this.tradeType === "buy"),
        limitPrice: this.limitPrice,
      })
    );
  }

  /** The chosen preset of the side; a key the side lacks gives the defaults. */
  get chosenPreset(): DetailTradeOption {
    const side = this.tradeType === "buy" ? this.detailTradeConfig.buy : this.detailTradeConfig.sell;
    return side.get(this.detailTradeConfigKey) ?? DetailTradeOption.fromJson({});
  }

  /** The priority fee a preset stands for at the last gas levels; "0" before any have come. */
  presetPriorityFee(key: string): string {
    return this.gasFee === null ? "0" : this.tradingSettings.getPriorityFee(this.gasFee, this.tradeType, key);
  }

  /**
   * Binds the sheet to a token and a side with what is at hand: the page's token information and
   * price, the chain's settings and the cached balance. Called once, before `onInit`; the loads
   * start with `startLoads`.
   */
  initTradeConfig(chain: string, tokenAddress: string, tradeType: TradeType): void {
    this.tradeType = tradeType;
    this.chain = chain;
    this.tokenAddress = tokenAddress;
    this.tokenInfo = this.deps.page.tokenInfo();
    this.updatePrice(this.deps.page.lastCandle()?.close ?? null);
    this.initConfig();
    this.showCachedBalance();
    const presets = tradeType === "buy" ? this.detailTradeConfig.buy : this.detailTradeConfig.sell;
    this.presetSelectController.options = presetOptions(this, [...presets.keys()]);
    this.presetSelectController.selected = this.detailTradeConfigKey;
  }

  /**
   * Starts the loads of the opening (the gas levels, both balances, the token's information and
   * the position) and the live updates, and warms the order road up at the next idle time. The view calls it once the sheet's first frame is painted;
   * later calls do nothing.
   */
  startLoads(): void {
    if (this.loadsStarted || this.isClosed) return;
    this.loadsStarted = true;
    this.watchLive();
    void this.fetchGas();
    void this.fetchWalletBalance();
    void this.fetchTokenInfo(this.chain, this.tokenAddress);
    void this.fetchWalletTokenAnalysis();
    // The first order's code runs once ahead, while the page has nothing else to do.
    this.addDisposer(whenIdle(() => this.deps.submit.warmUp(this.chain, this.tradeType)));
  }

  /** Loads the chain's settings, its wallet and its presets. */
  initConfig(): void {
    this.applySettings(this.deps.config().loadTradeConfig(this.chain));
    this.walletAddress = this.tradingSettings.wallet;
  }

  async fetchGas(): Promise<void> {
    try {
      const gas = await this.deps.fetchGas(this.chain);
      if (this.isClosed) return;
      runInAction(() => {
        this.gasFee = gas;
        this.priorityFee = this.presetPriorityFee(this.detailTradeConfigKey);
      });
    } catch (error) {
      debugLog(`QuickTradeSheet fetchGas failed: ${errorText(error)}`);
    }
  }

  /** Both balances of the chosen wallet; an answer for a wallet chosen before is dropped. */
  async fetchWalletBalance(): Promise<void> {
    const wallet = this.walletAddress;
    const { chain, tokenAddress } = this;
    const coin = this.coinLoad.run(wallet, () =>
      this.deps.walletApi.getWalletBalance(wallet, chain, ChainValue.getAbsolAddress(chain)),
    );
    void coin.then((applied) => {
      const answer = applied ? this.answerOf(this.coinLoad) : null;
      if (answer)
        runInAction(() => {
          this.coinBalance = formatBalance(answer.balance, answer.decimals, 3);
          this.coinBalanceAnswered = formatBalance(answer.balance, answer.decimals, answer.decimals);
        });
    });
    const applied = await this.tokenLoad.run(wallet, () =>
      this.deps.walletApi.getWalletBalance(wallet, chain, tokenAddress),
    );
    const answer = applied ? this.answerOf(this.tokenLoad) : null;
    if (!answer) return;
    const balance = formatBalance(answer.balance, answer.decimals, answer.decimals);
    runInAction(() => {
      this.tokenBalance = balance;
      this.tokenBalanceAnswered = balance;
    });
    this.tokenBalanceCache.value = new Map(this.tokenBalanceCache.value).set(this.cacheKey, balance);
  }

  async fetchTokenInfo(chain: string, tokenAddress: string): Promise<void> {
    const applied = await this.infoLoad.run(`${chain}:${tokenAddress}`, () =>
      this.deps.tokenApi.getTokenInfo(chain, tokenAddress),
    );
    const data = applied && this.infoLoad.status.kind === "ready" ? this.infoLoad.value : null;
    if (data === null || typeof data !== "object" || Array.isArray(data)) return;
    try {
      const info = TokenInfoRes.fromJson(data);
      runInAction(() => (this.tokenInfo = info));
    } catch (error) {
      debugLog(`QuickTradeSheet token information dropped: ${errorText(error)}`);
    }
  }

  async fetchWalletTokenAnalysis(): Promise<void> {
    const { chain, tokenAddress, walletAddress: wallet } = this;
    if (chain === "" || tokenAddress === "" || wallet === "") return;
    const applied = await this.analysisLoad.run(wallet, () =>
      this.deps.walletApi.getWalletTokenAnalysisRes(chain, tokenAddress, wallet),
    );
    const answer = applied ? this.answerOf(this.analysisLoad) : null;
    if (answer) runInAction(() => (this.tokenAnalysis = answer));
  }

  /** Reloads the balances, the token's information and the position; `isManual` changes nothing. */
  resetData(_options: { isManual?: boolean } = {}): void {
    void this.fetchWalletBalance();
    void this.fetchTokenInfo(this.chain, this.tokenAddress);
    void this.fetchWalletTokenAnalysis();
  }

  /** A live trade of the wallet: this token's shows its position at once and reloads the rest a second later. */
  onSocketTrade(payload: unknown): void {
    const token =
      typeof payload === "object" && payload !== null ? (payload as { token?: unknown }).token : null;
    if (typeof token !== "string" || !sameAddress(token, this.tokenAddress)) return;
    const converted = this.deps.convertTrade(payload);
    if (converted) runInAction(() => (this.tokenAnalysis = converted.analysis));
    this.later(SOCKET_RELOAD_MS, () => this.resetData());
  }

  /** The live price fills the limit field until the user edits the price. */
  updatePrice(price: number | null): void {
    if (this.isPriceEdited || this.deps.page.lastCandle() === null || price === null) return;
    const text = priceText(price);
    if (text === null) return;
    this.limitPrice = text;
    this.limitPriceController.setText(text);
  }

  setOrderType(orderType: OrderType): void {
    this.orderType = orderType;
  }

  /** Another preset chosen: its summary and priority fee follow. */
  setPresetKey(key: string): void {
    this.detailTradeConfigKey = key;
    void this.fetchGas();
  }

  setLimitPrice(text: string): void {
    this.limitPrice = text;
  }

  /** The price or the percent field has the focus: the live price stops overwriting the limit price. */
  markPriceEdited(): void {
    this.isPriceEdited = true;
  }

  onAmountChange(text: string): void {
    this.inputAmount = text;
    const held = this.spendable(false);
    if (this.orderType === OrderType.market && this.tradeType === "sell" && isPositiveAmount(held)) {
      this.sellPercent = sellPercentOf(text, held);
    }
  }

  setBuyQuickInputAmount(amount: string): void {
    this.deps.haptics.lightImpact();
    this.setAmount(amount);
  }

  setSellQuickInputAmount(percent: string): void {
    const amount = calculateWithDecimal(percent, this.spendable(false));
    this.deps.haptics.lightImpact();
    this.setAmount(amount);
  }

  updateSliderSellAmountValue(value: number): void {
    const held = this.spendable(false);
    if (!isPositiveAmount(held)) return;
    const percent = roundSliderValue(value);
    this.sellPercent = percent;
    this.deps.haptics.lightImpact();
    this.setAmount(shareOfBalance(percent, held));
  }

  /** The percent field changed: the slider and the limit price follow the whole percent typed. */
  onSlideInputChange(text: string): void {
    const typed = readPercentInput(text, this.tradeType);
    this.limitPercentValue = typed.value;
    if (typed.fieldText !== null) this.limitPercentController.setText(typed.fieldText);
    this.limitPercent = typed.slider;
    this.applyLimitPercent(typed.value);
  }

  /** The limit slider moved (only once there is a current price). */
  updateSliderValue(value: number): void {
    if (this.deps.page.lastCandle() === null) return;
    const percent = roundSliderValue(value);
    this.limitPercent = percent;
    this.isPriceEdited = true;
    this.limitPercentValue = percent;
    this.limitPercentController.setText(String(percent));
    this.deps.haptics.lightImpact();
    this.applyLimitPercent(percent);
  }

  /** A buy preset: a market order goes at once (asking first, unless switched off); a limit order only takes the amount. */
  setBuyAmount(amount: string): void {
    this.onPreset(amount, true, amount);
  }

  /** A sell preset: that share of the token balance, as `setBuyAmount`. */
  setSellAmount(percent: string): void {
    this.onPreset(calculateWithDecimal(percent, this.spendable(false)), false, percent);
  }

  /** Whether an amount may go from the coin balance (buy) or the token balance (sell) answered. */
  getEnabled(isBuy: boolean, amount: string): boolean {
    return fitsBalance(amount, this.spendable(isBuy));
  }

  /**
   * Submits the typed order, or a preset's amount (`num`), through the submission road; then empties
   * the inputs and closes the sheet, whatever the road's outcome (it tells its own).
   */
  async handleSubmit({ num, doubleCheckKey }: { num?: string; doubleCheckKey?: string } = {}): Promise<void> {
    if (this.submitting || !this.tokenReady) return;
    // Without a close the side of the market a limit price lies on is unknown.
    if (this.orderType === OrderType.limit && !this.limitPriceKnown) return;
    if (!this.isButtonEnabled && num === undefined) return;
    const meta = this.tokenInfo?.meta;
    const order = {
      amount: num ?? this.inputAmount,
      chain: meta?.chain ?? "",
      tokenAddress: meta?.address ?? "",
      decimals: meta?.decimals ?? 8,
      logo: meta?.logo ?? "",
      symbol: meta?.symbol ?? "",
      tradeType: this.tradeType,
      doubleCheckKey,
      detailTradeConfigKey: this.detailTradeConfigKey,
      inviteCode: this.deps.page.inviteCode(),
    };
    runInAction(() => (this.submitting = true));
    try {
      if (this.orderType === OrderType.market) {
        await this.deps.submit.market(order);
      } else {
        const close = this.lastCandle?.close ?? 0;
        const isBelowPrice = amountOf(this.limitPrice).lessThan(close);
        await this.deps.submit.limit({ ...order, limitPrice: this.limitPrice, isBelowPrice });
      }
    } catch (error) {
      debugLog(`QuickTradeSheet submission failed: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.submitting = false));
    }
    if (this.isClosed) return;
    this.clearInput();
    this.closeSheet();
  }

  clearInput(): void {
    this.inputAmount = "";
    this.amountController.clear();
    this.limitPrice = "";
    this.limitPriceController.clear();
  }

  /** Another trading wallet: stored for the chain at once, balances reloaded, and the page follows it. */
  async changeCurrentWallet(address: string): Promise<void> {
    runInAction(() => {
      this.tradingSettings.wallet = address;
      this.walletAddress = address;
      // The old wallet's balances are neither shown nor spent from for the new one.
      this.coinBalance = "0";
      this.coinBalanceAnswered = null;
      this.tokenBalance = "0";
      this.tokenBalanceAnswered = null;
    });
    this.showCachedBalance();
    const config = this.deps.config();
    await config.saveTradeConfig(this.tradingSettings, this.chain);
    if (this.isClosed) return;
    this.applySettings(config.loadTradeConfig(this.chain));
    void this.fetchWalletBalance();
    // The position shown is the old wallet's until the next tick otherwise.
    void this.fetchWalletTokenAnalysis();
    this.deps.page.initTradeConfig();
  }

  /** The exit strategy a buy carries, stored for the chain at once. */
  changeCurrentStopProfit(strategy: StopProfitType): Promise<void> {
    return this.storeSettings((settings) => (settings.selectStopProfit = strategy));
  }

  handleChangeIsStopProfit(value: boolean): Promise<void> {
    return this.storeSettings((settings) => (settings.isStopProfit = value));
  }

  handleTradeStrategy(): void {
    this.deps.toNamed("/trade/strategy");
  }

  handleRecharge(): void {
    this.deps.toNamed("/assets/deposit", { walletAddress: this.walletAddress, chain: this.chain });
  }

  protected override onInit(): void {
    this.limitPercentController.setText(String(this.limitPercentValue));
  }

  /**
   * From the first painted frame on: the position's periodic reload, the page's live price in the
   * limit field (catching up with a candle that came since the binding) and the wallet's live trades.
   */
  private watchLive(): void {
    this.updatePrice(this.deps.page.lastCandle()?.close ?? null);
    const ticker = new TickerUtils(ANALYSIS_PERIOD_S);
    ticker.addTask({ name: ANALYSIS_TASK, callback: () => this.fetchWalletTokenAnalysis() });
    ticker.startTicker();
    this.ticker = ticker;
    this.addDisposer(() => {
      ticker.removeAllTasks();
      ticker.stopTicker();
    });
    this.ever(
      () => this.deps.page.lastCandle(),
      (candle) => this.updatePrice(candle?.close ?? null),
    );
    watchSocketSlot(
      this,
      this.deps.socket,
      "walletTradeData",
      (json) => json,
      (payload) => this.onSocketTrade(payload),
    );
  }

  /** The ticker once the loads have started, while the sheet lives (tests read it). */
  get analysisTicker(): TickerUtils | null {
    return this.ticker;
  }

  private get cacheKey(): string {
    return `${this.chain}_${this.walletAddress}_${this.tokenAddress}`;
  }

  /** The token balance last seen for the chosen wallet, shown until this opening's answer. */
  private showCachedBalance(): void {
    const cached = this.tokenBalanceCache.value.get(this.cacheKey);
    if (cached !== undefined && isPositiveAmount(cached)) runInAction(() => (this.tokenBalance = cached));
  }

  /** What an order of the side may spend: the exact balance answered in this opening, else nothing. */
  private spendable(isBuy: boolean): string {
    return (isBuy ? this.coinBalanceAnswered : this.tokenBalanceAnswered) ?? "0";
  }

  private setAmount(amount: string): void {
    this.inputAmount = amount;
    this.amountController.setText(amount);
  }

  private applyLimitPercent(percent: number): void {
    const candle = this.deps.page.lastCandle();
    if (candle === null) return;
    const price = limitPriceFromPercent(percent, candle.close);
    if (price === null) return;
    this.limitPrice = price;
    this.limitPriceController.setText(price);
  }

  /** A preset's `amount` (from its text `preset`): a preset of nothing says so, one above the balance says that. */
  private onPreset(amount: string, isBuy: boolean, preset: string): void {
    if (this.submitting || !this.tokenReady) return;
    if (this.orderType === OrderType.limit) {
      this.deps.haptics.lightImpact();
      this.setAmount(amount);
      return;
    }
    if (this.getEnabled(isBuy, amount)) {
      // The order leaves first; the tap's feedback follows in the same task.
      void this.handleSubmit({ num: amount, doubleCheckKey: ONE_CLICK_DOUBLE_CHECK_KEY });
      this.deps.haptics.lightImpact();
    } else {
      this.deps.haptics.lightImpact();
      const refusal = isPositiveAmount(preset)
        ? "trading.insufficientBalance"
        : "trading.insufficientUSDCBalance";
      this.deps.toastError(tr(refusal));
    }
  }

  private applySettings(settings: TradingSettings): void {
    this.tradingSettings = settings;
    this.detailTradeConfig = settings.detailTradeConfig;
  }

  private async storeSettings(change: (settings: TradingSettings) => void): Promise<void> {
    const config = this.deps.config();
    change(this.tradingSettings);
    await config.saveTradeConfig(this.tradingSettings, this.chain);
    if (!this.isClosed) this.applySettings(config.loadTradeConfig(this.chain));
  }

  private answerOf<T>(loader: Loader<T | null>): T | null {
    return loader.status.kind === "ready" ? (loader.value ?? null) : null;
  }

  private closeSheet(): void {
    const { navigator } = this.deps;
    const entry = navigator.stack.find(
      (candidate) => candidate.scope !== null && candidate.scope === this.scope,
    );
    if (entry) navigator.close(entry);
  }
}
