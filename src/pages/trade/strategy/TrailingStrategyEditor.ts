import { action, makeObservable, observable, observableShallow } from "mobx";
import { pushLastTwo, truncateLastTwo } from "@/models/trading/settings/basisPointTexts";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { StrategyEditor, type StrategyEditorDeps } from "./StrategyEditor";
import { StrategyRow } from "./StrategyRow";

/** The device-wide mark that the trailing explanation has been shown. */
export interface SeenFlag {
  value: boolean;
}

/**
 * The editor of a trailing strategy: rise rows (stored as take-profit rows), which the user adds and
 * removes, the retreat rows (stored as stop-loss rows), whose sell share stays as given, and the
 * activation threshold in whole percent. Each row is stored under the list it stands in, so a row's
 * kind never changes here.
 */
export class TrailingStrategyEditor extends StrategyEditor {
  riseRows: StrategyRow[];
  readonly retreatRows: readonly StrategyRow[];
  threshold: string;

  constructor(strategy: StopProfitType, isNew: boolean, deps: StrategyEditorDeps) {
    super(strategy, isNew, deps);
    this.riseRows = StrategyRow.listOf(strategy.value.take_profit);
    this.retreatRows = StrategyRow.listOf(strategy.value.stop_loss);
    this.threshold = isNew ? "" : truncateLastTwo(strategy.activationThreshold);
    makeObservable(this, {
      riseRows: observableShallow,
      threshold: observable,
      handleAdd: action,
      handleRemove: action,
      setThreshold: action,
    });
  }

  /**
   * Whether this opening should show the explanation: only the first trailing editor ever opened on
   * the device does. Every opening marks it as seen.
   */
  static firstOpening(seen: SeenFlag): boolean {
    const first = !seen.value;
    seen.value = true;
    return first;
  }

  protected get checkedRows(): readonly StrategyRow[] {
    return [...this.riseRows, ...this.retreatRows];
  }

  /** A new rise row with both values empty, at the end of the rise rows. */
  handleAdd(): void {
    this.riseRows.push(new StrategyRow("", "", "profit"));
  }

  handleRemove(row: StrategyRow): void {
    this.riseRows = this.riseRows.filter((entry) => entry !== row);
  }

  setThreshold(text: string): void {
    this.threshold = text;
  }

  protected build(name: string): StopProfitType {
    return this.strategyOf(
      name,
      this.strategy.type,
      this.riseRows,
      this.retreatRows,
      pushLastTwo(this.threshold),
    );
  }
}
