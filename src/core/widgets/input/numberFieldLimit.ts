import type { TextEditingValue, TextInputFormatter } from "./TextController";

/** The most significant digits a number field takes: more than any amount or price needs. */
export const MAX_SIGNIFICANT_DIGITS = 30;

/**
 * The significant digits of a number as typed: the digits of its mantissa without the leading zeros
 * ("0.00120" has 3, "1200" 4, "-0" none). Signs, points and blanks do not count.
 */
export function significantDigits(text: string): number {
  const mantissa = text.split(/[eE]/, 1)[0] ?? "";
  return mantissa.replace(/\D/g, "").replace(/^0+/, "").length;
}

/**
 * Refuses, as a whole, an edit that leaves more than 30 significant digits in a number field (a
 * pasted 400-digit price), so such a number never reaches an order: the field keeps its text.
 */
export const significantDigitsLimit: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return significantDigits(newValue.text) > MAX_SIGNIFICANT_DIGITS ? oldValue : newValue;
  },
};
