import {
  type ExactDecimal,
  decimalFromNumber,
  dividedByPowerOfTen,
  floorToDecimals,
  toPlainText,
} from "@/framework/lang/ExactDecimal";
import { chineseUnitsApply } from "./chineseUnits";
import { formatSubscript } from "./formatSubscript";
import { groupThousands } from "./groupThousands";

/** True unless the number is NaN. */
export function isValidPrice(value: number): boolean {
  return !Number.isNaN(value);
}

/** The number cut to `places` decimals (toward minus infinity), with "," thousands separators. */
export function formatDecimal(value: ExactDecimal, places: number): string {
  return groupThousands(toPlainText(floorToDecimals(value, places)));
}

function scaled(value: ExactDecimal, power: number, suffix: string): string {
  return formatDecimal(dividedByPowerOfTen(value, power), 1) + suffix;
}

/**
 * A non-negative number of 1,000 or more with one cut decimal and its unit: K, M, B, T (or 万 and
 * 亿 under Chinese units); above 10^20 the exponential form with one rounded decimal ("1.5e+21").
 */
export function formatLargeNumbers(value: ExactDecimal): string {
  if (value.greaterThan("1e20")) return value.toNumber().toExponential(1);
  if (value.lessThan(1000)) return toPlainText(value);
  if (chineseUnitsApply()) return value.lessThan("1e8") ? scaled(value, 4, "万") : scaled(value, 8, "亿");
  if (value.lessThan("1e6")) return scaled(value, 3, "K");
  if (value.lessThan("1e9")) return scaled(value, 6, "M");
  if (value.lessThan("1e12")) return scaled(value, 9, "B");
  return scaled(value, 12, "T");
}

export interface PriceOptions {
  /** Leave out the "$". */
  noPrefix?: boolean;
  /** Decimals kept below 1 (one more below 0.001; significant digits are one fewer below 0.0001). */
  precision?: number;
}

/**
 * The price text of a number's magnitude (the sign is never written; value displays add it):
 * "$" unless `noPrefix`, then the zero-count form below 0.0001, `precision` + 1 cut decimals below
 * 0.001, `precision` below 1, 2 below 10,000, and K/M/B/T (or 万/亿) from there. Digits are dropped,
 * never rounded. NaN, and the infinities that no caller should pass, give "0" without the prefix.
 */
export function formatPrice(value: number, { noPrefix = false, precision = 5 }: PriceOptions = {}): string {
  if (!isValidPrice(value)) return "0";
  const exact = decimalFromNumber(value);
  if (exact === null) return "0";
  const d = exact.abs();
  const prefix = noPrefix ? "" : "$";
  if (d.lessThan("0.0001")) return prefix + formatSubscript(d, { precision: precision - 1 });
  if (d.lessThan("0.001")) return prefix + formatDecimal(d, precision + 1);
  if (d.lessThan(1)) return prefix + formatDecimal(d, precision);
  if (d.lessThan(10_000)) return prefix + formatDecimal(d, 2);
  return prefix + formatLargeNumbers(d);
}
