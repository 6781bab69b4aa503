import {
  editingValue,
  type TextEditingValue,
  type TextInputFormatter,
} from "@/core/widgets/input/TextController";
import { RangeTextInputFormatter } from "@/core/widgets/input/RangeTextInputFormatter";
import { isSlippageAboveBound, MAX_SLIPPAGE_PERCENT } from "@/models/trading/settings/tradeUnits";

/**
 * Keeps the part of an edit that the pattern matches at the start of the text, and nothing when it
 * matches no start: "1.2.3" under digits-and-a-point keeps "1.2", "05" under a whole number empties
 * the field. The pattern is anchored at the start; without a match the field is empty.
 */
export class LeadingMatchFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = this.pattern.exec(newValue.text)?.[0] ?? "";
    if (kept === newValue.text) return newValue;
    return editingValue(kept);
  }
}

/** Slippage of a trade setting: a whole percent from 1 to 100, no leading zero (more keeps the previous text). */
export const slippageInputs: readonly TextInputFormatter[] = [
  new LeadingMatchFormatter(/^[1-9]\d*$/),
  new RangeTextInputFormatter(1, MAX_SLIPPAGE_PERCENT),
];

/** A slippage a save refuses, like an empty one: none, or above 100 % (a value stored before the bound). */
export function isSlippageRefused(slippage: string): boolean {
  return slippage === "" || isSlippageAboveBound(slippage);
}

/** A one-tap buy amount: digits with at most one point. */
export const buyAmountInputs: readonly TextInputFormatter[] = [new LeadingMatchFormatter(/^\d+\.?\d*/)];

/** A one-tap sell percentage: digits with at most one point, from 1 to 100 (zero texts pass on the way). */
export const sellPercentInputs: readonly TextInputFormatter[] = [
  ...buyAmountInputs,
  new RangeTextInputFormatter(1, 100),
];
