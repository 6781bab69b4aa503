import { action, makeObservable, observable } from "mobx";
import { errorText } from "@/core/common/log/debugLog";
import { TextController } from "@/core/widgets/input/TextController";
import { tr, trParams } from "@/framework/i18n/tr";
import { baseStopProfitOptions } from "@/models/trading/settings/baseStopProfitOptions";
import { PercentageData } from "@/models/trading/settings/PercentageData";
import { StopProfitType } from "@/models/trading/settings/StopProfitType";
import type { StrategyRow } from "./StrategyRow";

/** What an editor needs of the page: the user's strategies, their storage and the error toast. */
export interface StrategyEditorDeps {
  /** The user's own strategies as shown now, in display order. */
  readonly strategies: () => readonly StopProfitType[];
  /** Stores the complete list; settles when the write is done. */
  readonly save: (list: readonly StopProfitType[]) => Promise<void>;
  readonly toastError: (message: string) => void;
}

/** An editor's title: "New" and the kind's name (`kindKey`) for a new strategy, else the strategy's own name. */
export function editorTitle(strategy: StopProfitType, isNew: boolean, kindKey: string): string {
  return isNew ? trParams("settings.newStrategyTitle", { kind: tr(kindKey) }) : strategy.name;
}

/**
 * The common part of the fixed and the trailing editor: the name, the checks before a save and the
 * save itself. A strategy is known by its name, so the name of the strategy the editor was given is
 * what a new name must not clash with and what the save replaces. The rows are the editor's own
 * copies; nothing is stored before a save that passes the checks.
 */
export abstract class StrategyEditor {
  readonly name: TextController;
  saving = false;

  constructor(
    /** The strategy the editor was opened with; never changed. */
    readonly strategy: StopProfitType,
    readonly isNew: boolean,
    protected readonly deps: StrategyEditorDeps,
  ) {
    this.name = new TextController(isNew ? "" : strategy.name);
    makeObservable<StrategyEditor, "setSaving">(this, { saving: observable, setSaving: action });
  }

  /** Every row, in the order the empty-value check reads them. */
  protected abstract get checkedRows(): readonly StrategyRow[];

  /** The strategy the editor's current content describes, named `name`. */
  protected abstract build(name: string): StopProfitType;

  /**
   * The first reason the content cannot be saved, as a translation key, or null: an empty name (blanks
   * count as a name), a name another strategy already has, then a row with an empty value or one
   * beyond its bound (a share above 100 %, or a stop-loss fall above 100 %, as a row whose kind was
   * switched after typing may hold).
   */
  check(): string | null {
    const name = this.name.text;
    if (name === "") return "settings.enterName";
    if (name !== this.strategy.name && this.nameTaken(name)) return "settings.repetitiveStrategy";
    if (this.checkedRows.some((row) => row.isEmpty || row.isOutOfBounds)) return "common.input_hint";
    return null;
  }

  /**
   * The list a save stores: every other strategy of the user in its order, then this one, so a
   * changed strategy leaves its place and joins the end.
   */
  nextList(): StopProfitType[] {
    const replaced = this.strategy.name;
    const others = this.deps.strategies().filter((entry) => entry.name !== replaced);
    return [...others, this.build(this.name.text)];
  }

  /**
   * Checks and stores. True once the write is done (the editor then closes); false when a check
   * failed or the write failed, both shown as an error toast with the editor left as it is. Taps
   * while a write runs do nothing.
   */
  async handleSave(): Promise<boolean> {
    if (this.saving) return false;
    const problem = this.check();
    if (problem !== null) {
      this.deps.toastError(tr(problem));
      return false;
    }
    this.setSaving(true);
    try {
      await this.deps.save(this.nextList());
      return true;
    } catch (error) {
      this.deps.toastError(errorText(error));
      return false;
    } finally {
      this.setSaving(false);
    }
  }

  protected strategyOf(
    name: string,
    type: string,
    takeProfit: readonly StrategyRow[],
    stopLoss: readonly StrategyRow[],
    threshold: string,
  ): StopProfitType {
    return new StopProfitType({
      name,
      type,
      activationThreshold: threshold,
      value: {
        take_profit: PercentageData.toJsonArray(takeProfit.map((row) => row.toData())),
        stop_loss: PercentageData.toJsonArray(stopLoss.map((row) => row.toData())),
      },
      isDefault: false,
    });
  }

  private nameTaken(name: string): boolean {
    return [...baseStopProfitOptions, ...this.deps.strategies()].some((entry) => entry.name === name);
  }

  private setSaving(value: boolean): void {
    this.saving = value;
  }
}
