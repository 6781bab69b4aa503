import Decimal from "decimal.js";
import { FormatError } from "./FormatError";
import { DECIMAL_LITERAL } from "./parseStrictNumber";

/**
 * The app's exact-decimal type: a decimal.js constructor with 60 significant digits, so that
 * amounts with 18 decimals times prices, supplies or percentages stay exact, rounding half away
 * from zero where an operation has to round, and plain notation (never an exponent) in
 * `toString`. Money, amounts, base units, percentages and multipliers are computed with it.
 *
 * Build values only through the constructors below (or `new ExactDecimal(...)` on a text already
 * checked): decimal.js's own constructor also accepts "0x10", "Infinity" and "NaN". Arithmetic
 * methods take the precision of their receiver, so start a computation from an `ExactDecimal`, not
 * from a plain decimal.js `Decimal` (20 digits).
 */
export const ExactDecimal = Decimal.clone({
  precision: 60,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});

/** An instance of `ExactDecimal` (decimal.js instances share one type). */
export type ExactDecimal = Decimal;

/**
 * The exact value of a number's shortest round-trip text (0.29 is 0.29, not the binary double
 * 0.28999999999999998002...). -0 gives 0. Null for NaN and the infinities.
 */
export function decimalFromNumber(value: number): ExactDecimal | null {
  if (!Number.isFinite(value)) return null;
  return new ExactDecimal(value === 0 ? "0" : String(value));
}

/**
 * The exact value of a decimal literal (optional sign, digits, optional fraction, optional
 * exponent; no blanks, no hex, no "Infinity"). Null for any other text, and for a literal whose
 * exponent is out of range.
 */
export function decimalFromText(text: string): ExactDecimal | null {
  if (!DECIMAL_LITERAL.test(text)) return null;
  const value = new ExactDecimal(text);
  if (!value.isFinite()) return null;
  return value.isZero() ? new ExactDecimal(0) : value;
}

/** `decimalFromText` for converters that must fail: throws a `FormatError` for a text that is no decimal number. */
export function parseDecimal(text: string): ExactDecimal {
  const value = decimalFromText(text);
  if (value === null) throw new FormatError(`Not a decimal number: "${text}"`, text);
  return value;
}

/**
 * The value times 10^exponent, exact whatever the number of digits (arithmetic would round to the
 * constructor's precision): the decimal point is moved in the value's text.
 */
export function timesPowerOfTen(value: ExactDecimal, exponent: number): ExactDecimal {
  if (!Number.isInteger(exponent)) throw new RangeError(`Not an integer exponent: ${exponent}`);
  if (value.isZero() || !value.isFinite() || exponent === 0) return new ExactDecimal(value);
  const [digits = "0", power = "0"] = value.toExponential().split("e");
  return new ExactDecimal(`${digits}e${Number(power) + exponent}`);
}

/** The value divided by 10^exponent, exact (see `timesPowerOfTen`). */
export function dividedByPowerOfTen(value: ExactDecimal, exponent: number): ExactDecimal {
  return timesPowerOfTen(value, -exponent);
}

function toPlaces(value: ExactDecimal, places: number, rounding: Decimal.Rounding): ExactDecimal {
  if (!Number.isInteger(places) || places < 0) throw new RangeError(`Not a count of decimals: ${places}`);
  const result = new ExactDecimal(value).toDecimalPlaces(places, rounding);
  return result.isZero() ? new ExactDecimal(0) : result;
}

/** Cut to `places` decimals toward minus infinity (-1.55 to one decimal is -1.6). */
export function floorToDecimals(value: ExactDecimal, places: number): ExactDecimal {
  return toPlaces(value, places, Decimal.ROUND_FLOOR);
}

/** Cut to `places` decimals toward zero (-1.55 to one decimal is -1.5). */
export function truncateToDecimals(value: ExactDecimal, places: number): ExactDecimal {
  return toPlaces(value, places, Decimal.ROUND_DOWN);
}

/** Rounded to `places` decimals, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundToDecimals(value: ExactDecimal, places: number): ExactDecimal {
  return toPlaces(value, places, Decimal.ROUND_HALF_UP);
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareDecimals(a: ExactDecimal, b: ExactDecimal): -1 | 0 | 1 {
  const order = a.comparedTo(b);
  return order < 0 ? -1 : order > 0 ? 1 : 0;
}

/** True when the value is strictly above zero (decimal.js's `isPositive` is true for 0 too). */
export function isAboveZero(value: ExactDecimal): boolean {
  return value.greaterThan(0);
}

/**
 * The value as a plain decimal text: no exponent, no trailing zeros after the point, no "-0"
 * (1e-7 gives "0.0000001", 1.500 gives "1.5", 1e21 gives "1000000000000000000000").
 */
export function toPlainText(value: ExactDecimal): string {
  if (value.isZero()) return "0";
  return value.toFixed();
}
