import {
  decimalFromText,
  isAboveZero,
  roundToDecimals,
  timesPowerOfTen,
  toPlainText,
  truncateToDecimals,
} from "@/framework/lang/ExactDecimal";
import type { TradeType } from "@/models/trading/TradeType";

/** The decimals of a chain's coin: lamports on Solana, wei on the EVM chains. */
function coinDecimals(chain: string): number {
  return chain === "solana" ? 9 : 18;
}

/**
 * An order's amount as the user typed it (the chain's coin for a buy, tokens for a sell) in whole
 * base units, computed exactly: a buy is cut toward zero to whole lamports or wei, a sell rounded to
 * whole token units with halves away from zero. Null when the text is no number or the amount in
 * base units is not above zero, so an order of nothing never goes out.
 */
export function amountToBaseUnits(
  amount: string,
  chain: string,
  side: TradeType,
  decimals: number,
): string | null {
  const value = decimalFromText(amount);
  if (value === null || !isAboveZero(value)) return null;
  const units =
    side === "buy"
      ? truncateToDecimals(timesPowerOfTen(value, coinDecimals(chain)), 0)
      : roundToDecimals(timesPowerOfTen(value, decimals), 0);
  return isAboveZero(units) ? toPlainText(units) : null;
}

/** Whether an amount text is a number above zero (an order may go out with it). */
export function isAmountAboveZero(amount: string): boolean {
  const value = decimalFromText(amount);
  return value !== null && isAboveZero(value);
}
