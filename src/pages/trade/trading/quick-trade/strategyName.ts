import { tr } from "@/framework/i18n/tr";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";

/** A strategy's name as shown: the built-in ones are translation keys, the user's own are shown as stored. */
export function strategyName(strategy: StopProfitType): string {
  return strategy.isDefault ? tr(strategy.name) : strategy.name;
}
