import { baseStopProfitOptions } from "@/models/trading/settings/baseStopProfitOptions";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";

/**
 * The exit strategy a chain's settings chose, as it is defined now: the built-in strategy or the
 * user's own (read afresh from storage, not from an observable copy) of the same name, the built-ins
 * first. Null once the chosen strategy has been deleted or renamed, so an order never goes out with
 * a strategy the user no longer has; edits under the same name take effect at the next order.
 */
export function getTradeStrategyConfig(
  selected: StopProfitType,
  loadTradeStrategy: () => readonly StopProfitType[],
): StopProfitType | null {
  const candidates = [...baseStopProfitOptions, ...loadTradeStrategy()];
  return candidates.find((candidate) => candidate.name === selected.name) ?? null;
}
