import { computed, makeObservable } from "mobx";
import { errorText } from "@/core/common/log/debugLog";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { baseStopProfitOptions } from "@/models/trading/settings/baseStopProfitOptions";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import type { StrategyEditorDeps } from "./StrategyEditor";
import type { StrategySheets } from "./StrategySheets";
import { reorderedList } from "./reorderStrategies";

/** The user's strategies as the settings service holds them. */
export interface StrategyStore {
  readonly tradeStrategies: readonly StopProfitType[];
  saveTradeStrategy(list: readonly StopProfitType[]): Promise<void>;
}

export interface TradeStrategyDeps {
  readonly config: StrategyStore;
  readonly sheets: StrategySheets;
  readonly loading: { success(message: string): void; error(message: string): void };
  readonly toastError: (message: string) => void;
}

/**
 * The exit-strategy page: the built-in strategies and the user's own, which the sheets of the page
 * change. It keeps no copy of either list: the user's list is the settings service's, redrawn
 * whenever a write has completed.
 */
export class TradeStrategyController extends Controller {
  constructor(private readonly deps: TradeStrategyDeps) {
    super();
    makeObservable(this, { tradeStrategies: computed });
  }

  get baseStopProfitOptions(): readonly StopProfitType[] {
    return baseStopProfitOptions;
  }

  get tradeStrategies(): readonly StopProfitType[] {
    return this.deps.config.tradeStrategies;
  }

  /** What the editors opened from this page work with. */
  get editorDeps(): StrategyEditorDeps {
    return {
      strategies: () => this.tradeStrategies,
      save: (list) => this.deps.config.saveTradeStrategy(list),
      toastError: this.deps.toastError,
    };
  }

  showAddStrategySheet(): void {
    this.deps.sheets.add();
  }

  showManageStrategySheet(): void {
    this.deps.sheets.manage();
  }

  showTradeStrategyDetailSheet(strategy: StopProfitType): void {
    this.deps.sheets.detail(strategy);
  }

  /** Opens the editor of a user strategy, its kind by its type. */
  showEditSheet(strategy: StopProfitType): void {
    this.deps.sheets.edit(strategy, false);
  }

  /** Opens a new strategy's editor with its template. */
  showNewSheet(template: StopProfitType): void {
    this.deps.sheets.edit(template, true);
  }

  /**
   * Moves a strategy, the new index counted before the strategy is taken out of the list, and
   * stores the new order; indices outside the list move nothing.
   */
  onReorder(oldIndex: number, newIndex: number): Promise<void> {
    const next = reorderedList(this.tradeStrategies, oldIndex, newIndex);
    return next === null ? Promise.resolve() : this.deps.config.saveTradeStrategy(next);
  }

  /** Asks, then deletes the strategy. */
  handleDelete(strategy: StopProfitType): void {
    this.deps.sheets.confirmDelete(strategy, () => this.deleteStrategy(strategy));
  }

  /**
   * Stores the list without the strategy. The trade settings that chose it keep their copy; the next
   * buy that relies on it is refused.
   */
  async deleteStrategy(strategy: StopProfitType): Promise<void> {
    try {
      await this.deps.config.saveTradeStrategy(
        this.tradeStrategies.filter((entry) => entry.name !== strategy.name),
      );
      this.deps.loading.success(tr("market.deleteGroupSuccess"));
    } catch (error) {
      this.deps.loading.error(errorText(error));
    }
  }
}
