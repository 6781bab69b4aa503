import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { TextController } from "@/core/widgets/input/TextController";
import { TabController } from "@/core/widgets/tab/TabController";
import { Controller } from "@/framework/controller/Controller";
import type { GasLevel } from "@/models/token/gas/TokenGasFeeRes";
import type { DetailTradeConfig } from "@/models/trading/settings/DetailTradeConfig";
import { DetailTradeOption } from "@/models/trading/settings/DetailTradeOption";
import type { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { TradeType } from "@/models/trading/TradeType";
import {
  CHECK_SETTINGS_TEXT,
  CUSTOM_GAS,
  GasEstimate,
  customGasBounds,
  dropKeyboardFocus,
  gasUnit,
  isSlippageRefused,
  settingsChain,
  writeTradeConfig,
} from "@/pages/trade/trading";
import type { AutoTradeSettingsDeps } from "./AutoTradeSettingsDeps";

/** The preset shown first, on both sides. */
const FIRST_PRESET = "P1";

/**
 * The automatic-trade settings of one chain: the presets P1 to P3 of each side and the one-tap buy
 * amounts and sell percentages, edited on a private copy of the chain's settings. Every preset edit
 * builds a new table, so nothing reaches the stored settings before a save, and a save writes the
 * presets and the two amount lists while every other field keeps the value that was loaded.
 */
export class AutoTradeSettingsController extends Controller {
  chain = "";
  tradeType: TradeType = TradeType.buy;
  bottomTabController = new TabController(2);
  /** The working copy that is saved. */
  settings: TradingSettings | null = null;
  detailTradeConfig: DetailTradeConfig | null = null;
  selectedPreset = FIRST_PRESET;
  showCustom = false;
  /** The copy's own lists: the fields write their texts into them. */
  buyAmounts: string[] = [];
  sellPercentages: string[] = [];
  buyFields: readonly TextController[] = [];
  sellFields: readonly TextController[] = [];
  readonly gas: GasEstimate;
  private saving = false;

  constructor(private readonly deps: AutoTradeSettingsDeps) {
    super();
    this.gas = new GasEstimate(deps.fetchGas);
    makeObservable(this, {
      tradeType: observable,
      detailTradeConfig: observableRef,
      selectedPreset: observable,
      showCustom: observable,
      sidePresets: computed,
      presetKeys: computed,
      shownPreset: computed,
      setTradeType: action,
      selectPreset: action,
      changeCustomNum: action,
      setAntiMev: action,
      selectGasType: action,
      setSlippage: action,
    });
  }

  /** The current side's presets, in table order. */
  get sidePresets(): ReadonlyMap<string, DetailTradeOption> {
    const table = this.detailTradeConfig;
    if (table === null) return new Map();
    return this.tradeType === TradeType.buy ? table.buy : table.sell;
  }

  get presetKeys(): string[] {
    return [...this.sidePresets.keys()];
  }

  /** The selected preset of the current side; a key the side lacks reads as the default preset. */
  get shownPreset(): DetailTradeOption {
    return this.sidePresets.get(this.selectedPreset) ?? DetailTradeOption.fromJson({});
  }

  get unit(): string {
    return gasUnit(this.chain);
  }

  protected override onInit(): void {
    const query = this.route.parameters;
    if (query.type === "sell") {
      this.tradeType = TradeType.sell;
      this.bottomTabController = new TabController(2, 1);
    }
    this.chain = settingsChain(query.chain);
    const settings = this.deps.config().loadTradeConfig(this.chain);
    this.settings = settings;
    this.showCustom = settings.showCustom;
    this.detailTradeConfig = settings.detailTradeConfig;
    this.buyAmounts = settings.buyDefaultNum;
    this.sellPercentages = settings.sellDefaultNum;
    this.buyFields = this.buyAmounts.map((text) => new TextController(text));
    this.sellFields = this.sellPercentages.map((text) => new TextController(text));
    void this.fetchGas();
  }

  protected override onClose(): void {
    this.gas.cancel();
    dropKeyboardFocus();
  }

  fetchGas(): Promise<void> {
    return this.gas.load(this.chain);
  }

  /** Copies the texts of the buy amount fields into the list entries at the same positions. */
  updateBuyValuesFromControllers(): void {
    this.buyFields.forEach((field, index) => (this.buyAmounts[index] = field.text));
  }

  updateSellValuesFromControllers(): void {
    this.sellFields.forEach((field, index) => (this.sellPercentages[index] = field.text));
  }

  setTradeType(type: TradeType): void {
    this.tradeType = type;
  }

  selectPreset(key: string): void {
    this.selectedPreset = key;
  }

  setAntiMev(antiMev: boolean): void {
    this.editPreset({ antiMev });
  }

  /** A level tile: the preset's custom fee stays, so choosing custom again shows it. */
  selectGasType(level: GasLevel): void {
    this.editPreset({ gasType: level });
  }

  setSlippage(slippage: string): void {
    this.editPreset({ slippage });
  }

  /** The custom fee sheet's result: an empty text changes nothing. */
  changeCustomNum(text: string): void {
    if (text === "") return;
    this.editPreset({ gasType: CUSTOM_GAS, customNum: text });
  }

  /** Opens the custom fee sheet for the shown preset, once the chain's estimate is held. */
  async showQuickPriorityInputSheet(): Promise<void> {
    const gas = this.gas.gas;
    if (gas === null) return;
    await this.deps.openCustomGas({
      value: this.shownPreset.customNum,
      unit: this.unit,
      ...customGasBounds(this.chain, gas),
      onChanged: (text) => this.changeCustomNum(text),
    });
  }

  /**
   * Stores the presets and the amount lists and leaves with the saved settings. Refused, with
   * nothing stored, while an amount is empty or the copy's slippage or any preset's is empty or
   * above 100 %: an order that names a preset reads its slippage as a whole percent. A write that
   * fails is shown and leaves the page as it was, to save again; two taps save once.
   */
  async handleSave(): Promise<void> {
    const settings = this.settings;
    const table = this.detailTradeConfig;
    if (settings === null || table === null || this.saving) return;
    const presets = [...table.buy.values(), ...table.sell.values()];
    if (
      isSlippageRefused(settings.slippage) ||
      this.buyAmounts.some((text) => text === "") ||
      this.sellPercentages.some((text) => text === "") ||
      presets.some((preset) => isSlippageRefused(preset.slippage))
    ) {
      this.deps.loadingError(CHECK_SETTINGS_TEXT);
      return;
    }
    this.saving = true;
    settings.detailTradeConfig = table;
    const stored = await writeTradeConfig(this.deps.config(), settings, this.chain, {
      error: (message) => this.deps.loadingError(message),
    });
    if (!stored) {
      this.saving = false;
      return;
    }
    await this.reloadSignalCards();
    this.deps.close(settings);
  }

  /** Replaces the shown preset in a new map of its side and a new table; the other side is shared. */
  private editPreset(
    changes: Partial<Pick<DetailTradeOption, "antiMev" | "gasType" | "customNum" | "slippage">>,
  ): void {
    const table = this.detailTradeConfig;
    if (table === null) return;
    const side = new Map(this.sidePresets);
    side.set(this.selectedPreset, this.shownPreset.copyWith(changes));
    this.detailTradeConfig =
      this.tradeType === TradeType.buy ? table.copyWith({ buy: side }) : table.copyWith({ sell: side });
  }

  private async reloadSignalCards(): Promise<void> {
    try {
      await this.deps.signalCards()?.initTradeConfig();
    } catch (error) {
      // The save has landed; the cards read the settings again on their own key's write.
      debugLog(`AutoTradeSettingsController: signal cards not reloaded: ${errorText(error)}`);
    }
  }
}
