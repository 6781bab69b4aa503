import { debugLog, errorText } from "@/core/common/log/debugLog";
import {
  ExactDecimal,
  decimalFromNumber,
  decimalFromText,
  dividedByPowerOfTen,
  parseDecimal,
  roundToDecimals,
  timesPowerOfTen,
  toPlainText,
  truncateToDecimals,
} from "@/framework/lang/ExactDecimal";
import { FormatError } from "@/framework/lang/FormatError";

/** Amount × 10^decimals, rounded to whole base units with halves away from zero. Throws a `FormatError` for a text that is no number. */
export function parseUnits(amount: string, decimals: number): string {
  return toPlainText(roundToDecimals(timesPowerOfTen(parseDecimal(amount), decimals), 0));
}

/** Base units ÷ 10^decimals as a plain decimal text. Throws a `FormatError` for a text that is no number. */
export function formatUnits(value: string, decimals: number): string {
  return toPlainText(dividedByPowerOfTen(parseDecimal(value), decimals));
}

/** A fee in wei as Gwei plus a surcharge in Gwei. Throws a `FormatError` for a text that is no number. */
export function formatUnitsWithAddition(value: string, addition: string): string {
  return toPlainText(dividedByPowerOfTen(parseDecimal(value), 9).plus(parseDecimal(addition)));
}

/** Amount × 10^18, truncated toward zero to whole wei. Throws a `FormatError` for a text that is no number. */
export function parseEther(amount: string): string {
  return toPlainText(truncateToDecimals(timesPowerOfTen(parseDecimal(amount), 18), 0));
}

/** Wei ÷ 10^18; a text that is no number counts as 0. */
export function formatEther(value: string): string {
  return toPlainText(dividedByPowerOfTen(decimalFromText(value) ?? new ExactDecimal(0), 18));
}

/** A balance in base units with exactly `fractionDigits` decimals (halves away from zero); "0.0" on any failure. */
export function formatBalance(balance: string, decimals: number, fractionDigits: number): string {
  try {
    const value = roundToDecimals(dividedByPowerOfTen(parseDecimal(balance), decimals), fractionDigits);
    return value.toFixed(fractionDigits);
  } catch (error) {
    debugLog(`Error formatting balance: ${errorText(error)}`);
    return "0.0";
  }
}

/** `percent` % of `amount`, exact; "0" on any failure. */
export function calculateWithDecimal(percent: string, amount: string): string {
  try {
    return toPlainText(parseDecimal(percent).dividedBy(100).times(parseDecimal(amount)));
  } catch (error) {
    debugLog(`Error calculating: ${errorText(error)}`);
    return "0";
  }
}

/**
 * Market capitalisation: price × supply ÷ 10^decimals, exact, as a double; 0 when decimals or
 * supply is missing. Throws a `FormatError` for a price text or supply that is no finite number.
 */
export function getMktCap(decimals: number | null, price: string, totalSupply: number | null): number {
  if (decimals === null || totalSupply === null) return 0;
  const supply = decimalFromNumber(totalSupply);
  if (supply === null) throw new FormatError(`Not a finite supply: ${totalSupply}`, totalSupply);
  return dividedByPowerOfTen(parseDecimal(price).times(supply), decimals).toNumber();
}
