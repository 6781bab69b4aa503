import {
  type ExactDecimal,
  ExactDecimal as Decimal,
  decimalFromNumber,
  dividedByPowerOfTen,
  floorToDecimals,
  toPlainText,
  truncateToDecimals,
} from "@/framework/lang/ExactDecimal";
import { AmountWidgetOptions } from "./AmountWidgetOptions";
import { chineseUnitsApply } from "./chineseUnits";
import { formatSubscript } from "./formatSubscript";

const DEFAULT_OPTIONS = new AmountWidgetOptions();

// The locale decimal pattern of all three app locales: "," groups, "." and at most three decimals.
// Built on first use: making a number format is costly, and the app's start formats no amount.
let grouped: Intl.NumberFormat | null = null;
const groupedFormat = () => (grouped ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 }));

/**
 * The number floored to the options' precision (3 when none; toward minus infinity, so -1.234 to
 * two decimals is -1.24), as a plain decimal text or, with `commaSeparated`, grouped with at most
 * three decimals.
 */
export function formatDecimal(value: ExactDecimal, options: AmountWidgetOptions = DEFAULT_OPTIONS): string {
  const floored = floorToDecimals(value, options.precision ?? 3);
  return options.commaSeparated ? groupedFormat().format(floored.toNumber()) : toPlainText(floored);
}

function scaled(value: ExactDecimal, power: number, precision: number, options: AmountWidgetOptions): string {
  return formatDecimal(dividedByPowerOfTen(value, power), options.copyWith(precision));
}

/** "1.23e+15": the magnitude's mantissa cut after two decimals, and its exponent. */
function exponential(magnitude: ExactDecimal): string {
  const [mantissa = "0", exponent = "0"] = magnitude.toExponential().split("e");
  return `${toPlainText(truncateToDecimals(new Decimal(mantissa), 2))}e+${Number(exponent)}`;
}

/**
 * The amount text without the zero-count form: plain below 10,000 (sign kept); K and M with one
 * decimal, B and T with none (or 万 and 亿 with one under Chinese units); from 10^15 the exponential
 * form of the magnitude.
 */
export function formatGeneral(value: ExactDecimal, options: AmountWidgetOptions = DEFAULT_OPTIONS): string {
  const b = value.abs();
  if (b.lessThan(10_000)) return formatDecimal(value, options);
  if (b.greaterThanOrEqualTo("1e15")) return exponential(b);
  if (chineseUnitsApply()) {
    return b.greaterThanOrEqualTo("1e8")
      ? scaled(value, 8, 1, options) + "亿"
      : scaled(value, 4, 1, options) + "万";
  }
  if (b.greaterThanOrEqualTo("1e12")) return scaled(value, 12, 0, options) + "T";
  if (b.greaterThanOrEqualTo("1e9")) return scaled(value, 9, 0, options) + "B";
  if (b.greaterThanOrEqualTo("1e6")) return scaled(value, 6, 1, options) + "M";
  return scaled(value, 3, 1, options) + "K";
}

/** `formatAmount` of an exact decimal. */
export function formatAmountDecimal(
  value: ExactDecimal,
  options: AmountWidgetOptions = DEFAULT_OPTIONS,
): string {
  const a = value.abs();
  if (a.lessThan("0.001")) return formatSubscript(value, { precision: 5 });
  const automatic = a.greaterThanOrEqualTo(100_000) ? 1 : a.greaterThanOrEqualTo(1) ? 2 : 3;
  // Separators belong to the plain range from 100 up to 100,000, whatever the caller asked for.
  const commaSeparated = a.greaterThanOrEqualTo(100) && a.lessThan(100_000);
  return formatGeneral(value, options.copyWith(options.precision ?? automatic, commaSeparated));
}

/**
 * The amount text of a number, sign kept: the zero-count form below 0.001; otherwise floored to the
 * options' precision (automatic: 3 below 1, 2 below 100,000, 1 from there), separators exactly from
 * 100 up to 100,000, units from 10,000 on (see `formatGeneral`). NaN and the infinities, which no
 * caller should pass, give "0".
 */
export function formatAmount(value: number, options: AmountWidgetOptions = DEFAULT_OPTIONS): string {
  const exact = decimalFromNumber(value);
  return exact === null ? "0" : formatAmountDecimal(exact, options);
}
