import { decimalFromNumber } from "@/framework/lang/ExactDecimal";
import type { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";

/** The figures of the totals block that are worked out rather than read. */
export interface DerivedTotals {
  /** Tokens still held of those bought, capped at 1 (0 when nothing was bought). */
  readonly heldRatio: number;
  /** Bought value ÷ tokens bought (0 when nothing was bought). */
  readonly averageBuyPrice: number;
  /** Sold value ÷ tokens sold (0 when nothing was sold). */
  readonly averageSellPrice: number;
}

/** value ÷ divisor in exact decimals; 0 for a zero or missing divisor. */
function quotient(value: number, divisor: number): number {
  const top = decimalFromNumber(value);
  const bottom = decimalFromNumber(divisor);
  if (top === null || bottom === null || bottom.isZero()) return 0;
  return top.dividedBy(bottom).toNumber();
}

/** The derived figures of a wallet's analysis; all 0 without one. */
export function derivedTotals(analysis: WalletTokenAnalysisRes | null | undefined): DerivedTotals {
  if (analysis === null || analysis === undefined)
    return { heldRatio: 0, averageBuyPrice: 0, averageSellPrice: 0 };
  return {
    heldRatio: Math.min(1, quotient(analysis.position, analysis.buyAmount)),
    averageBuyPrice: quotient(analysis.buyVolume, analysis.buyAmount),
    averageSellPrice: quotient(analysis.sellVolume, analysis.sellAmount),
  };
}
