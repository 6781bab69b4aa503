import type { StopProfitType } from "@/models/trading/settings/StopProfitType";

/** The sheets and dialogs of the exit-strategy page, opened above whatever is on top. */
export interface StrategySheets {
  /** The kind chooser of a new strategy. */
  add(): void;
  /** The user's own strategies: order, edit, delete. */
  manage(): void;
  /** A strategy's read-only sheet. */
  detail(strategy: StopProfitType): void;
  /** The editor of the strategy's kind. */
  edit(strategy: StopProfitType, isNew: boolean): void;
  /** Asks before a deletion; `onConfirm` runs once the dialog has closed. */
  confirmDelete(strategy: StopProfitType, onConfirm: () => Promise<void>): void;
}
