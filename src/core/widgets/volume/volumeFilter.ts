import { doubleToText } from "@/framework/lang/doubleToText";
import { decimalFromNumber, toPlainText } from "@/framework/lang/ExactDecimal";
import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";

/** A range filter on an amount; (0, 0) means no filter. */
export interface RangeValues {
  readonly start: number;
  readonly end: number;
}

export const NO_RANGE: RangeValues = { start: 0, end: 0 };

/** The open ends of a range in the input's unit: a start at `min` or an end at `max` has no limit. */
export interface RangeBounds {
  readonly min: number;
  readonly max: number;
}

export function rangeBounds(multiplier: number): RangeBounds {
  if (multiplier === 0) return { min: 0, max: 0 };
  return { min: Number.MIN_VALUE / multiplier, max: Number.MAX_VALUE / multiplier };
}

const isNoRange = (value: RangeValues) => value.start === 0 && value.end === 0;

/** Whether `value` is the quick choice "more than `quick`". */
export function isQuickChoice(value: RangeValues, quick: number, bounds: RangeBounds): boolean {
  return value.start === quick && value.end === bounds.max;
}

/** What the Min and Max inputs open with: the page's custom range, never a quick choice or an open end. */
export function initialInputs(
  value: RangeValues,
  quickValues: readonly number[],
  bounds: RangeBounds,
): { min: string; max: string } {
  if (isNoRange(value)) return { min: "", max: "" };
  const quick = quickValues.includes(value.start) && value.end === bounds.max;
  return {
    min: value.start !== bounds.min && !quick ? doubleToText(value.start) : "",
    max: value.end !== bounds.max ? doubleToText(value.end) : "",
  };
}

/**
 * A chip's text: the prefix, ">", the whole part of the value in the chip's unit, the suffix. The
 * product is exact (0.57 × 100 is 57, where the doubles give 56.99999999999999).
 */
export function chipText(quick: number, multiplier: number, prefix = "", suffix = ""): string {
  const value = decimalFromNumber(quick);
  const times = decimalFromNumber(multiplier);
  const whole = value === null || times === null ? "0" : toPlainText(value.times(times).truncated());
  return `${prefix}>${whole}${suffix}`;
}

/**
 * What Apply reports: the typed range as entered, an empty input giving its open end. Both inputs
 * empty, or an input that reads as no number, report nothing (null) and the page's range stays.
 */
export function appliedRange(minText: string, maxText: string, bounds: RangeBounds): RangeValues | null {
  if (minText === "" && maxText === "") return null;
  const start = minText === "" ? bounds.min : parseStrictNumber(minText);
  const end = maxText === "" ? bounds.max : parseStrictNumber(maxText);
  if (start === null || end === null) return null;
  return { start, end };
}
