import { doubleToText } from "@/framework/lang/doubleToText";
import { ExactDecimal } from "@/framework/lang/ExactDecimal";
import type { RangeValues } from "@/core/common/utils/persistent/PersistentRangeValueRx";

/** The largest finite double: a range ending there has no upper bound. */
export const OPEN_END = Number.MAX_VALUE;
/** The holders' open end as the server reads it: the largest 64-bit signed integer. */
const INT64_MAX = 9223372036854775807n;

export const NO_RANGE: RangeValues = { start: 0, end: 0 };

export const isRangeOff = (range: RangeValues): boolean => range.start === 0 && range.end === 0;

/** The hot list's four ranges, market cap and volume in thousands of dollars. */
export interface HotRanges {
  readonly holders: RangeValues;
  readonly capK: RangeValues;
  readonly volumeK: RangeValues;
  readonly swaps: RangeValues;
}

/** A holder bound as a whole number, the open end as the 64-bit maximum. */
function holderBound(value: number): string {
  if (value === OPEN_END) return INT64_MAX.toString();
  const whole = BigInt(Math.trunc(value));
  return (whole > INT64_MAX ? INT64_MAX : whole).toString();
}

/** A bound in thousands as dollars (exactly), the open end unscaled. */
function thousandsBound(value: number): string {
  if (value === OPEN_END) return doubleToText(value);
  return doubleToText(new ExactDecimal(value).times(1000).toNumber());
}

const pair = (low: string, high: string) => `[${low},${high}]`;

/**
 * The "filter" text of the hot list: each range that is on, in the order holders, mkt_cap, volume,
 * swaps. It is written by hand, since the holders' open end is beyond what a JSON number keeps and
 * the server reads the doubles in their ".0" form; "{}" when every range is off.
 */
export function hotFilterText(ranges: HotRanges): string {
  const parts: string[] = [];
  const { holders, capK, volumeK, swaps } = ranges;
  if (!isRangeOff(holders))
    parts.push(`"holders":${pair(holderBound(holders.start), holderBound(holders.end))}`);
  if (!isRangeOff(capK))
    parts.push(`"mkt_cap":${pair(thousandsBound(capK.start), thousandsBound(capK.end))}`);
  if (!isRangeOff(volumeK))
    parts.push(`"volume":${pair(thousandsBound(volumeK.start), thousandsBound(volumeK.end))}`);
  if (!isRangeOff(swaps)) parts.push(`"swaps":${pair(doubleToText(swaps.start), doubleToText(swaps.end))}`);
  return `{${parts.join(",")}}`;
}
