import { action, makeObservable, observableShallow } from "mobx";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { StrategyEditor, type StrategyEditorDeps } from "./StrategyEditor";
import { StrategyRow } from "./StrategyRow";

/**
 * The editor of a fixed take-profit / stop-loss strategy. Its rows are one list, the take-profit
 * rows first; a row's label switches its kind, so rows of both kinds may stand in any order until
 * the save sorts them into their two lists.
 */
export class FixedStrategyEditor extends StrategyEditor {
  rows: StrategyRow[];

  constructor(strategy: StopProfitType, isNew: boolean, deps: StrategyEditorDeps) {
    super(strategy, isNew, deps);
    this.rows = [
      ...StrategyRow.listOf(strategy.value.take_profit),
      ...StrategyRow.listOf(strategy.value.stop_loss),
    ];
    makeObservable(this, {
      rows: observableShallow,
      handleAdd: action,
      handleRemove: action,
      handleSwitchKind: action,
    });
  }

  protected get checkedRows(): readonly StrategyRow[] {
    return this.rows;
  }

  /** A new take-profit row with both values empty, at the end. */
  handleAdd(): void {
    this.rows.push(new StrategyRow("", "", "profit"));
  }

  handleRemove(row: StrategyRow): void {
    this.rows = this.rows.filter((entry) => entry !== row);
  }

  handleSwitchKind(row: StrategyRow): void {
    row.switchType();
  }

  protected build(name: string): StopProfitType {
    const takeProfit = this.rows.filter((row) => row.type === "profit");
    const stopLoss = this.rows.filter((row) => row.type === "loss");
    return this.strategyOf(name, "profit", takeProfit, stopLoss, "");
  }
}
