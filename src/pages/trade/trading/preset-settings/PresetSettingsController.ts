import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { TabController } from "@/core/widgets/tab/TabController";
import { Controller } from "@/framework/controller/Controller";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import type { GasLevel } from "@/models/token/gas/TokenGasFeeRes";
import type { DetailTradeConfig } from "@/models/trading/settings/DetailTradeConfig";
import { DetailTradeOption } from "@/models/trading/settings/DetailTradeOption";
import type { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { TradeType } from "@/models/trading/TradeType";
import type { CustomGasPrioritySheetProps } from "../custom-gas/CustomGasPrioritySheet";
import { dropKeyboardFocus } from "@/core/widgets/keyboard/dropFocus";
import { GasEstimate } from "../custom-gas/GasEstimate";
import { CUSTOM_GAS, customGasBounds, gasUnit } from "../custom-gas/gasTiles";
import { settingsChain } from "../custom-gas/settingsChain";
import { isSlippageRefused } from "../custom-gas/settingsInputs";
import { writeTradeConfig } from "../custom-gas/writeTradeConfig";
import { CHECK_SETTINGS_TEXT } from "../order-submit/orderFailures";

/** The fixed text of a refused save, shown as it stands in every language. */
export const CHECK_SETTINGS = CHECK_SETTINGS_TEXT;

/** The preset shown first, on both sides. */
const FIRST_PRESET = "P1";

/** What a presets settings page uses of the app; tests hand in fakes. */
export interface PresetSettingsDeps {
  readonly config: () => Pick<CommonConfigService, "loadTradeConfig" | "saveTradeConfig">;
  readonly fetchGas: (chain: string) => Promise<TokenGasFeeRes>;
  /** The signal page's cards, which read their presets again after a save; null while that page is shut. */
  readonly signalCards: () => { initTradeConfig(): void | Promise<void> } | null;
  /** The loading overlay's error toast. */
  readonly loadingError: (text: string) => void;
  /** Opens the custom fee sheet; settles when it has closed. */
  readonly openCustomGas: (props: CustomGasPrioritySheetProps) => Promise<unknown>;
  /** Leaves the page, handing the saved settings to whoever opened it. */
  readonly close: (result: TradingSettings) => void;
}

/**
 * The trade presets P1 to P3 of each side of one chain, edited on a private copy of the chain's
 * settings (the route's "chain"; "type" "sell" opens the sell side). A preset edit puts a new preset
 * into a new map of its side and a new table, the other side's map shared, so nothing reaches the
 * stored settings before a save; a key a side lacks reads as the default preset until its first
 * edit adds it. A save is refused, with nothing stored, while the settings' slippage, a preset
 * amount or any preset's slippage is empty (an order that names a preset reads its slippage as a
 * whole number); it writes the table, then what the page adds (`writeInto`), and every other field
 * as it was loaded. Two taps save once.
 */
export abstract class PresetSettingsController extends Controller {
  chain = "";
  tradeType: TradeType = TradeType.buy;
  bottomTabController = new TabController(2);
  /** The working copy that is saved. */
  settings: TradingSettings | null = null;
  detailTradeConfig: DetailTradeConfig | null = null;
  selectedPreset = FIRST_PRESET;
  showCustom = false;
  readonly gas: GasEstimate;
  private saving = false;

  constructor(protected readonly deps: PresetSettingsDeps) {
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

  /** Reads the route's chain and side and loads the chain's settings; the gas estimate starts. */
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
    void this.fetchGas();
  }

  protected override onClose(): void {
    this.gas.cancel();
    dropKeyboardFocus();
  }

  fetchGas(): Promise<void> {
    return this.gas.load(this.chain);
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
    dropKeyboardFocus();
  }

  /** Stores the settings and leaves with them; refused, with nothing stored, while a field is empty. */
  async handleSave(): Promise<void> {
    const settings = this.settings;
    const table = this.detailTradeConfig;
    if (settings === null || table === null || this.saving) return;
    const presets = [...table.buy.values(), ...table.sell.values()];
    if (
      isSlippageRefused(settings.slippage) ||
      settings.buyDefaultNum.some((text) => text === "") ||
      settings.sellDefaultNum.some((text) => text === "") ||
      presets.some((preset) => isSlippageRefused(preset.slippage))
    ) {
      this.deps.loadingError(CHECK_SETTINGS);
      return;
    }
    this.saving = true;
    settings.detailTradeConfig = table;
    this.writeInto(settings);
    // A write that fails stores nothing: the page stays as the user left it, to save again.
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

  /** What the page edits besides the presets, written into the copy before it is stored. */
  protected writeInto(settings: TradingSettings): void {
    void settings;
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
      debugLog(`PresetSettingsController: signal cards not reloaded: ${errorText(error)}`);
    }
  }
}
