import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { formatBalance } from "@/core/common/utils/chain-units/units";
import { TextController } from "@/core/widgets/input/TextController";
import { TabController } from "@/core/widgets/tab/TabController";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { Loader } from "@/framework/load/Loader";
import { ChainValue } from "@/models/common/ChainValue";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import type { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { TradeType } from "@/models/trading/TradeType";
import type { WalletBalanceRes } from "@/models/wallet/WalletBalanceRes";
import {
  CHECK_SETTINGS_TEXT,
  CUSTOM_GAS,
  GasEstimate,
  customGasBounds,
  gasUnit,
  isSlippageRefused,
  settingsChain,
  writeTradeConfig,
} from "@/pages/trade/trading";
import type { QuickTradeSettingsDeps } from "./QuickTradeSettingsPorts";

/** Where the page opens: the chain whose settings it edits and, optionally, the side. */
export interface QuickTradeSettingsRoute {
  readonly chain: string;
  /** "sell" opens the sell side; anything else the buy side. */
  readonly type?: string;
}

const blank = (text: string) => text === "";

/**
 * The quick trade settings of one chain: the trading wallet, the exit strategy a buy carries, and per
 * side the anti-MEV switch, the gas level, the custom fee and the slippage that one-tap trades use.
 *
 * It edits a working copy of the chain's stored settings: the buy side in fields of its own, written
 * back on save, the sell side in the copy itself. Nothing is stored until a save, which writes the
 * whole record; a save with an empty slippage or preset is refused and keeps every edit.
 */
export class QuickTradeSettingsController extends Controller {
  readonly chain: string;
  /** The working copy; replaced (never changed in place) by sell-side edits of switch, gas and fee. */
  tradingSettings: TradingSettings;
  tradeType: TradeType;
  readonly bottomTabController: TabController;
  antiMev = false;
  gasType = "";
  customNum = "";
  slippage = "";
  wallet = "";
  /** The wallet's coin balance, "0" until it has loaded. */
  balance = "0";
  isStopProfit = false;
  selectStopProfit: StopProfitType;
  /** Offer the custom fee cell; the page never changes it. */
  showCustom = false;
  buyDefaultNum: readonly string[] = [];
  sellDefaultNum: readonly string[] = [];
  readonly gas: GasEstimate;
  readonly slippageController = new TextController();
  /** A save is being written. */
  saving = false;

  private readonly balanceLoad = new Loader<WalletBalanceRes | null>({ owner: this });

  constructor(
    private readonly deps: QuickTradeSettingsDeps,
    route: QuickTradeSettingsRoute,
  ) {
    super();
    this.chain = settingsChain(route.chain);
    this.tradeType = route.type === "sell" ? "sell" : "buy";
    this.bottomTabController = new TabController(2, this.tradeType === "sell" ? 1 : 0);
    this.gas = new GasEstimate(deps.fetchGas);
    this.tradingSettings = deps.config().loadTradeConfig(this.chain);
    this.selectStopProfit = this.tradingSettings.selectStopProfit;
    makeObservable<QuickTradeSettingsController, "copyFromSettings">(this, {
      tradingSettings: observableRef,
      tradeType: observable,
      antiMev: observable,
      gasType: observable,
      customNum: observable,
      slippage: observable,
      wallet: observable,
      balance: observable,
      isStopProfit: observable,
      selectStopProfit: observableRef,
      showCustom: observable,
      buyDefaultNum: observableRef,
      sellDefaultNum: observableRef,
      saving: observable,
      sideAntiMev: true,
      sideGasType: true,
      sideCustomNum: true,
      setTradeType: action,
      setSlippageLimit: action,
      toggleAntiPinchMode: action,
      selectGasType: action,
      changeCustomNum: action,
      changeCurrentWallet: action,
      handleChangeIsStopProfit: action,
      changeCurrentStopProfit: action,
      onCustomAmountSaved: action,
      copyFromSettings: action,
    });
    this.copyFromSettings();
  }

  /** The exit strategy a buy carries when the switch is on. */
  get strategy(): StopProfitType {
    return this.selectStopProfit;
  }

  /** The anti-MEV switch of the side shown. */
  get sideAntiMev(): boolean {
    return this.tradeType === "buy" ? this.antiMev : this.tradingSettings.antiMevSell;
  }

  /** The gas level of the side shown: "low", "medium", "high" or "custom". */
  get sideGasType(): string {
    return this.tradeType === "buy" ? this.gasType : this.tradingSettings.gasTypeSell;
  }

  /** The custom fee of the side shown. */
  get sideCustomNum(): string {
    return this.tradeType === "buy" ? this.customNum : this.tradingSettings.customNumSell;
  }

  /** The side's slippage goes into the input. */
  setTradeType(side: TradeType): void {
    this.tradeType = side;
    this.slippageController.setText(side === "buy" ? this.slippage : this.tradingSettings.slippageSell);
  }

  setSlippageLimit(text: string): void {
    if (this.tradeType === "buy") this.slippage = text;
    else this.tradingSettings.slippageSell = text;
  }

  toggleAntiPinchMode(on: boolean): void {
    if (this.tradeType === "buy") this.antiMev = on;
    else this.tradingSettings = this.tradingSettings.copyWith({ antiMevSell: on });
  }

  selectGasType(level: string): void {
    if (this.tradeType === "buy") this.gasType = level;
    else this.tradingSettings = this.tradingSettings.copyWith({ gasTypeSell: level });
  }

  /** A typed custom fee selects "custom" for the side shown; an empty one changes nothing. */
  changeCustomNum(text: string): void {
    if (text === "") return;
    this.selectGasType(CUSTOM_GAS);
    if (this.tradeType === "buy") this.customNum = text;
    else this.tradingSettings = this.tradingSettings.copyWith({ customNumSell: text });
  }

  changeCurrentWallet(address: string): void {
    this.wallet = address;
    void this.fetchWalletBalance();
  }

  handleChangeIsStopProfit(on: boolean): void {
    this.isStopProfit = on;
  }

  changeCurrentStopProfit(strategy: StopProfitType): void {
    this.selectStopProfit = strategy;
  }

  handleTradeStrategy(): void {
    this.deps.toNamed("/trade/strategy");
  }

  showTradeStrategySelectSheet(): void {
    void this.deps.sheets.strategy(this.chain, (strategy) => this.changeCurrentStopProfit(strategy));
  }

  /** Opens the custom fee sheet, bounded by the live levels; nothing happens before they have come. */
  showQuickPriorityInputSheet(): void {
    const gas = this.gas.gas;
    if (gas === null) return;
    void this.deps.sheets.customFee({
      value: this.sideCustomNum,
      unit: gasUnit(this.chain),
      ...customGasBounds(this.chain, gas),
      onChanged: (text) => this.changeCustomNum(text),
    });
  }

  async showQuickTradeCustomAmountSheet(): Promise<void> {
    await this.deps.sheets.customAmount(this.chain, () => this.onCustomAmountSaved());
    this.deps.dropFocus();
  }

  /**
   * The custom amount sheet stored new presets: only its two lists come into the working copy, so
   * the page's unsaved edits stay; the signal cards, when registered, show the new presets.
   */
  onCustomAmountSaved(): void {
    const stored = this.deps.config().loadTradeConfig(this.chain);
    this.tradingSettings.buyDefaultNum = stored.buyDefaultNum;
    this.tradingSettings.sellDefaultNum = stored.sellDefaultNum;
    this.buyDefaultNum = stored.buyDefaultNum;
    this.sellDefaultNum = stored.sellDefaultNum;
    const cards = this.deps.signalCard();
    if (cards === null) return;
    try {
      void Promise.resolve(cards.initTradeConfig()).catch((error: unknown) =>
        debugLog(`QuickTradeSettings signal cards not reloaded: ${errorText(error)}`),
      );
    } catch (error) {
      debugLog(`QuickTradeSettings signal cards not reloaded: ${errorText(error)}`);
    }
  }

  /** The coin balance of the chosen wallet; an answer for a wallet chosen before is dropped. */
  async fetchWalletBalance(): Promise<void> {
    const { wallet, chain } = this;
    const applied = await this.balanceLoad.run(wallet, () =>
      this.deps.walletApi.getWalletBalance(wallet, chain, ChainValue.getAbsolAddress(chain)),
    );
    const answer = applied && this.balanceLoad.status.kind === "ready" ? this.balanceLoad.value : null;
    if (answer) runInAction(() => (this.balance = formatBalance(answer.balance, answer.decimals, 3)));
  }

  fetchGas(): Promise<void> {
    return this.gas.load(this.chain);
  }

  /** A save would be refused: a slippage of either side is empty or above 100 %, or a preset is empty. */
  get hasRefusedField(): boolean {
    return (
      isSlippageRefused(this.slippage) ||
      isSlippageRefused(this.tradingSettings.slippageSell) ||
      this.buyDefaultNum.some(blank) ||
      this.sellDefaultNum.some(blank)
    );
  }

  /**
   * Stores the working copy with the buy side, the wallet and the exit strategy written into it, then
   * closes the page with it. Refused, with every edit kept, while a field is empty; taps while a save
   * is being written do nothing.
   */
  async handleSave(): Promise<void> {
    if (this.saving) return;
    if (this.hasRefusedField) {
      this.deps.loading.error(CHECK_SETTINGS_TEXT);
      return;
    }
    const settings = this.tradingSettings;
    runInAction(() => {
      settings.antiMev = this.antiMev;
      settings.gasType = this.gasType;
      settings.customNum = this.customNum;
      settings.slippage = this.slippage;
      settings.wallet = this.wallet;
      settings.isStopProfit = this.isStopProfit;
      settings.selectStopProfit = this.selectStopProfit;
      this.saving = true;
    });
    const stored = await writeTradeConfig(this.deps.config(), settings, this.chain, this.deps.loading);
    runInAction(() => (this.saving = false));
    if (!stored) return;
    this.deps.loading.success(tr("saveSuccess"));
    this.closePage(settings);
  }

  protected override onInit(): void {
    this.addDisposer(() => this.gas.cancel());
    void this.fetchWalletBalance();
    void this.fetchGas();
  }

  protected override onClose(): void {
    this.deps.dropFocus();
  }

  private copyFromSettings(): void {
    const settings = this.tradingSettings;
    this.antiMev = settings.antiMev;
    this.gasType = settings.gasType;
    this.customNum = settings.customNum;
    this.slippage = settings.slippage;
    this.buyDefaultNum = settings.buyDefaultNum;
    this.sellDefaultNum = settings.sellDefaultNum;
    this.isStopProfit = settings.isStopProfit;
    this.selectStopProfit = settings.selectStopProfit;
    this.showCustom = settings.showCustom;
    this.wallet = settings.wallet;
    // Opened on the sell side, the input shows that side's own slippage.
    this.slippageController.setText(this.tradeType === "buy" ? settings.slippage : settings.slippageSell);
  }

  private closePage(result: TradingSettings): void {
    const { navigator } = this.deps;
    const entry = navigator.stack.find(
      (candidate) => candidate.scope !== null && candidate.scope === this.scope,
    );
    if (entry) navigator.close(entry, result);
  }
}
