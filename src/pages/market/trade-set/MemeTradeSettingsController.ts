import { action, makeObservable, observable, observableRef } from "mobx";
import { formatBalance } from "@/core/common/utils/chain-units/units";
import { Loader } from "@/framework/load/Loader";
import { ChainValue } from "@/models/common/ChainValue";
import type { TokenGasFee } from "@/models/token/gas/TokenGasFee";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import { baseStopProfitOptions } from "@/models/trading/settings/baseStopProfitOptions";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import type { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { WalletBalanceRes } from "@/models/wallet/WalletBalanceRes";
import { PresetSettingsController, dropKeyboardFocus } from "@/pages/trade/trading";
import type { MemeTradeSettingsDeps } from "./MemeTradeSettingsDeps";

/**
 * The meme board's quick-buy settings of one chain ("/trade/meme-trade-set", "chain"): the presets
 * of both sides, the take-profit / stop-loss switch with its exit strategy, and the wallet that
 * trades. Edits stay here until a save, which stores them with the presets (every other field as
 * loaded), reloads the signal cards and closes the page with the saved settings.
 */
export class MemeTradeSettingsController extends PresetSettingsController {
  currentWallet = "";
  /** The coin balance of `currentWallet`, three decimals; "0" until it has loaded. */
  walletBalance = "0";
  isStopProfit = false;
  currentStopProfit: StopProfitType = baseStopProfitOptions[0];
  private readonly balanceLoad = new Loader<WalletBalanceRes | null>({ owner: this });

  constructor(protected override readonly deps: MemeTradeSettingsDeps) {
    super(deps);
    makeObservable<MemeTradeSettingsController, "applyBalance">(this, {
      currentWallet: observable,
      walletBalance: observable,
      isStopProfit: observable,
      currentStopProfit: observableRef,
      changeCurrentWallet: action,
      handleChangeIsStopProfit: action,
      changeCurrentStopProfit: action,
      applyBalance: action,
    });
  }

  /** The wallet and strategy rows' names for the chosen wallet, its balance and the strategy. */
  get wallet(): string {
    return this.currentWallet;
  }

  get balance(): string {
    return this.walletBalance;
  }

  get strategy(): StopProfitType {
    return this.currentStopProfit;
  }

  /** The preset whose options are shown and edited. */
  get currentPreset(): string {
    return this.selectedPreset;
  }

  /** The low, medium and high levels shown: placeholders until the chain's estimate arrives. */
  get gasList(): readonly TokenGasFee[] {
    return this.gas.levels;
  }

  get gasFee(): TokenGasFeeRes | null {
    return this.gas.gas;
  }

  protected override onInit(): void {
    super.onInit();
    const settings = this.settings;
    if (settings === null) return;
    this.currentWallet = settings.wallet;
    this.isStopProfit = settings.isStopProfit;
    this.currentStopProfit = settings.selectStopProfit;
    void this.fetchWalletBalance();
  }

  changeCurrentWallet(address: string): void {
    this.currentWallet = address;
    void this.fetchWalletBalance();
  }

  handleChangeIsStopProfit(on: boolean): void {
    this.isStopProfit = on;
  }

  changeCurrentStopProfit(strategy: StopProfitType): void {
    this.currentStopProfit = strategy;
  }

  /** The exit-strategy sheet of the chain; the keyboard goes when it closes. */
  async showTradeStrategySelectSheet(): Promise<void> {
    await this.deps.openStrategySheet(this.chain, (strategy) => this.changeCurrentStopProfit(strategy));
    dropKeyboardFocus();
  }

  handleTradeStrategy(): void {
    this.deps.toNamed("/trade/strategy");
  }

  /**
   * The native-coin balance of the chosen wallet. Only the answer for the wallet chosen last is
   * shown; a failure keeps the text shown before.
   */
  async fetchWalletBalance(): Promise<void> {
    const { currentWallet: wallet, chain } = this;
    const load = this.balanceLoad;
    const applied = await load.run(wallet, () =>
      this.deps.walletApi.getWalletBalance(wallet, chain, ChainValue.getAbsolAddress(chain)),
    );
    if (applied && load.status.kind === "ready" && load.value) this.applyBalance(load.value);
  }

  protected override writeInto(settings: TradingSettings): void {
    settings.wallet = this.currentWallet;
    settings.isStopProfit = this.isStopProfit;
    settings.selectStopProfit = this.currentStopProfit;
  }

  private applyBalance(answer: WalletBalanceRes): void {
    this.walletBalance = formatBalance(answer.balance, answer.decimals, 3);
  }
}
