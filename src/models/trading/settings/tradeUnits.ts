import {
  decimalFromText,
  timesPowerOfTen,
  toPlainText,
  truncateToDecimals,
} from "@/framework/lang/ExactDecimal";

// The server takes slippage in basis points and a custom priority fee in the chain's smallest unit
// (lamports on Solana, wei elsewhere), while the settings keep what the user typed: whole percents
// and SOL or Gwei.

const WHOLE_NUMBER = /^\d+$/;

/** The largest slippage a setting may hold, in percent: more is no bound at all. */
export const MAX_SLIPPAGE_PERCENT = 100;

/** Whether a slippage text is above the largest one a setting may hold (a text that is no number is not). */
export function isSlippageAboveBound(percent: string): boolean {
  return WHOLE_NUMBER.test(percent) && Number(percent) > MAX_SLIPPAGE_PERCENT;
}

/**
 * A slippage text of whole percent in basis points ("30" gives 3000). Null for anything that is not
 * a whole number of digits (empty, a fraction, a sign, blanks): the settings pages never save such a
 * text, and an order must not go out with a slippage nobody chose.
 */
export function slippageToBasisPoints(percent: string): number | null {
  if (!WHOLE_NUMBER.test(percent)) return null;
  const basisPoints = Number(percent) * 100;
  return Number.isSafeInteger(basisPoints) ? basisPoints : null;
}

/**
 * A custom priority fee (SOL on Solana, Gwei elsewhere) in the smallest unit, times 10^9 exactly and
 * cut toward zero to a whole number, as plain digits ("0.0001" gives "100000"). A text that is no
 * number counts as 0.
 */
export function priorityFeeToBaseUnits(fee: string): string {
  const value = decimalFromText(fee);
  if (value === null) return "0";
  return toPlainText(truncateToDecimals(timesPowerOfTen(value, 9), 0));
}
