import type { SignalTokenTierTank, TokenTierItem } from "@/models/signal/tier/SignalTokenTierTank";

/** The gem sheet's tabs, in order, with their title keys. */
export const GEM_TIERS = [
  { tier: "gold", title: "signal.goldDog" },
  { tier: "silver", title: "signal.silverDog" },
  { tier: "bronze", title: "signal.bronzeDog" },
] as const;

/** A tier's rows, newest first signal first; none while the tiers are absent or lack the tier. */
export function tierRows(tank: SignalTokenTierTank | null, tier: string): TokenTierItem[] {
  return [...(tank?.tiers.get(tier) ?? [])].sort((a, b) => b.firstSignTime - a.firstSignTime);
}

/** Whether a row shows a medal: only for the three tiers. */
export function hasMedal(tier: string): boolean {
  return GEM_TIERS.some((entry) => entry.tier === tier);
}
