import {
  decimalFromNumber,
  decimalFromText,
  roundToDecimals,
  toPlainText,
} from "@/framework/lang/ExactDecimal";
import type { JsonValue } from "@/models/utils/json";

/** The stored lower bound of a range whose lower field is empty. */
export const NO_LOWER = -1;
/** The stored upper bound of a range whose upper field is empty: the largest finite double. */
export const NO_UPPER = Number.MAX_VALUE;

/** What the two fields of a range show. */
export interface RangeTexts {
  readonly lower: string;
  readonly upper: string;
}

const asBound = (value: JsonValue | undefined): number => (typeof value === "number" ? value : 0);

/** A stored bound in the unit typed, rounded to a whole number. */
function typed(bound: number, multiplier: number): string {
  const value = decimalFromNumber(bound);
  const unit = decimalFromNumber(multiplier);
  if (value === null || unit === null || unit.isZero()) return "";
  return toPlainText(roundToDecimals(value.dividedBy(unit), 0));
}

/**
 * The fields of a stored range: each bound divided by the multiplier and rounded to a whole
 * number; an open bound (-1 below, the largest double above), a range of both zeros and anything
 * that is not a list of two entries show empty fields.
 */
export function rangeTexts(stored: JsonValue | undefined, multiplier: number): RangeTexts {
  const [lower, upper] =
    Array.isArray(stored) && stored.length >= 2 ? [asBound(stored[0]), asBound(stored[1])] : [0, 0];
  if (lower === 0 && upper === 0) return { lower: "", upper: "" };
  return {
    lower: lower === NO_LOWER ? "" : typed(lower, multiplier),
    upper: upper === NO_UPPER ? "" : typed(upper, multiplier),
  };
}

/** A typed bound times the multiplier, exactly; null for a text that is no number. */
function stored(text: string, multiplier: number, open: number): number | null {
  if (text === "") return open;
  const value = decimalFromText(text);
  const unit = decimalFromNumber(multiplier);
  return value === null || unit === null ? null : value.times(unit).toNumber();
}

/**
 * The stored range of two typed fields: each times the multiplier (30 % at 0.01 is 0.3), an empty
 * field open. Null when a field holds a text that is no number: the stored range stays as it was.
 */
export function rangeFromTexts(lower: string, upper: string, multiplier: number): [number, number] | null {
  const low = stored(lower, multiplier, NO_LOWER);
  const high = stored(upper, multiplier, NO_UPPER);
  return low === null || high === null ? null : [low, high];
}
