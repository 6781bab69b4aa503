import { action, makeObservable, observable, runInAction } from "mobx";
import type { LoadingController } from "@/core/common/utils/Loading";
import type { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { TextController } from "@/core/widgets/input/TextController";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import type { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { CHECK_SETTINGS_TEXT, writeTradeConfig } from "@/pages/trade/trading";

/** What the custom amount sheet talks to; tests hand in fakes. */
export interface QuickTradeCustomAmountDeps {
  readonly config: () => CommonConfigService;
  readonly loading: Pick<LoadingController, "success" | "error">;
  readonly navigator: Navigator;
}

/**
 * The custom amount sheet of one chain: one field per stored buy amount and sell percentage. It
 * reads the chain's stored settings itself and, on save, stores them with only the two lists
 * replaced, whatever the page below holds unsaved. It neither adds nor removes presets.
 */
export class QuickTradeCustomAmountController extends Controller {
  readonly settings: TradingSettings;
  readonly buyPresets: string[];
  readonly sellPresets: string[];
  readonly buyControllers: readonly TextController[];
  readonly sellControllers: readonly TextController[];
  saving = false;

  constructor(
    private readonly deps: QuickTradeCustomAmountDeps,
    readonly chain: string,
    private readonly onSaved: () => void,
  ) {
    super();
    this.settings = deps.config().loadTradeConfig(chain);
    this.buyPresets = [...this.settings.buyDefaultNum];
    this.sellPresets = [...this.settings.sellDefaultNum];
    this.buyControllers = this.buyPresets.map((text) => new TextController(text));
    this.sellControllers = this.sellPresets.map((text) => new TextController(text));
    makeObservable(this, {
      buyPresets: observable,
      sellPresets: observable,
      saving: observable,
      setBuyPreset: action,
      setSellPreset: action,
    });
  }

  setBuyPreset(index: number, text: string): void {
    if (index < this.buyPresets.length) this.buyPresets[index] = text;
  }

  setSellPreset(index: number, text: string): void {
    if (index < this.sellPresets.length) this.sellPresets[index] = text;
  }

  /**
   * Stores the two lists into the record read at opening, then closes the sheet and tells the
   * opener. An empty field refuses the save and keeps the sheet with its edits.
   */
  async handleSave(): Promise<void> {
    if (this.saving) return;
    if ([...this.buyPresets, ...this.sellPresets].some((text) => text === "")) {
      this.deps.loading.error(CHECK_SETTINGS_TEXT);
      return;
    }
    this.settings.buyDefaultNum = [...this.buyPresets];
    this.settings.sellDefaultNum = [...this.sellPresets];
    runInAction(() => (this.saving = true));
    const stored = await writeTradeConfig(this.deps.config(), this.settings, this.chain, this.deps.loading);
    runInAction(() => (this.saving = false));
    if (!stored) return;
    this.deps.loading.success(tr("saveSuccess"));
    this.closeSheet();
    this.onSaved();
  }

  /** Closes the sheet without storing anything. */
  closeSheet(): void {
    const { navigator } = this.deps;
    const entry = navigator.stack.find(
      (candidate) => candidate.scope !== null && candidate.scope === this.scope,
    );
    if (entry) navigator.close(entry);
  }
}
