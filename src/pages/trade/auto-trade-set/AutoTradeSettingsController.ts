import { TextController } from "@/core/widgets/input/TextController";
import { PresetSettingsController } from "@/pages/trade/trading";
import type { AutoTradeSettingsDeps } from "./AutoTradeSettingsDeps";

export { CHECK_SETTINGS } from "@/pages/trade/trading";

/**
 * The automatic-trade settings of one chain: the presets P1 to P3 of each side and the one-tap buy
 * amounts and sell percentages, edited on a private copy of the chain's settings. A save writes the
 * presets and the two amount lists while every other field keeps the value that was loaded.
 */
export class AutoTradeSettingsController extends PresetSettingsController {
  /** The copy's own lists: the fields write their texts into them. */
  buyAmounts: string[] = [];
  sellPercentages: string[] = [];
  buyFields: readonly TextController[] = [];
  sellFields: readonly TextController[] = [];

  constructor(deps: AutoTradeSettingsDeps) {
    super(deps);
  }

  protected override onInit(): void {
    super.onInit();
    const settings = this.settings;
    if (settings === null) return;
    this.buyAmounts = settings.buyDefaultNum;
    this.sellPercentages = settings.sellDefaultNum;
    this.buyFields = this.buyAmounts.map((text) => new TextController(text));
    this.sellFields = this.sellPercentages.map((text) => new TextController(text));
  }

  /** Copies the texts of the buy amount fields into the list entries at the same positions. */
  updateBuyValuesFromControllers(): void {
    this.buyFields.forEach((field, index) => (this.buyAmounts[index] = field.text));
  }

  updateSellValuesFromControllers(): void {
    this.sellFields.forEach((field, index) => (this.sellPercentages[index] = field.text));
  }
}
