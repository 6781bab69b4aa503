import { decimalFromNumber } from "@/framework/lang/ExactDecimal";
import { AmountWidgetOptions } from "../format/AmountWidgetOptions";
import { formatAmount, formatAmountDecimal } from "../format/formatAmount";
import { formatPrice } from "../format/formatPrice";
import { StringExtension } from "./StringExtension";

const PERCENT_OPTIONS = new AmountWidgetOptions(1, false);

// formatDuration's steps: the first unit whose count is below its limit names the text.
const DURATION_STEPS: readonly [ms: number, limit: number, unit: string][] = [
  [1000, 60, "s"],
  [60_000, 60, "m"],
  [3_600_000, 24, "h"],
  [86_400_000, 7, "D"],
  [604_800_000, 4, "w"],
];
const MONTH_MS = 2_592_000_000;
const YEAR_MS = 31_104_000_000;

/** Display texts and forgiving arithmetic of numbers that may be missing (null or undefined). */
export const NumExtension = {
  /** "" for a missing number; otherwise `formatPrice` ("$" unless `noPx`). */
  toPrice(
    value: number | null | undefined,
    { noPx = false, precision = 5 }: { noPx?: boolean; precision?: number } = {},
  ): string {
    return value === null || value === undefined ? "" : formatPrice(value, { noPrefix: noPx, precision });
  },

  /** "" for a missing number; otherwise `formatAmount` with the automatic precision. */
  toAmount(value: number | null | undefined): string {
    return value === null || value === undefined ? "" : formatAmount(value);
  },

  /**
   * The ratio as a percentage: times 100 exactly (0.29 is "29%"), one decimal floored toward minus
   * infinity (-0.12345 is "-12.4%"), trailing zeros cut. "0%" for a missing or non-finite number.
   */
  toPercent(value: number | null | undefined): string {
    const exact = value === null || value === undefined ? null : decimalFromNumber(value);
    if (exact === null) return "0%";
    const text = formatAmountDecimal(exact.times(100), PERCENT_OPTIONS);
    // The zeros at the end of an exponential text ("1.2e+20") are its exponent's, not decimals.
    return `${text.includes("e") ? text : StringExtension.removeTrailingZeros(text)}%`;
  },

  toBool(value: number | null | undefined): boolean {
    return value !== null && value !== undefined && value !== 0 && !Number.isNaN(value);
  },

  /** The quotient as a double; 0 when the divisor is missing or 0 (never an infinity). */
  safeDivide(value: number | null | undefined, divisor: number | null | undefined): number {
    if (divisor === null || divisor === undefined || divisor === 0) return 0;
    return (value ?? 0) / divisor;
  },

  /** A count of milliseconds as "999 ms", "5 s", "3 m", "2 h", "4 D", "2 w", "5 M" or "1 Y" (whole units). */
  formatDuration(ms: number): string {
    if (ms < 1000) return `${Math.trunc(ms)} ms`;
    for (const [unitMs, limit, unit] of DURATION_STEPS) {
      const count = Math.trunc(ms / unitMs);
      if (count < limit) return `${count} ${unit}`;
    }
    const months = Math.trunc(ms / MONTH_MS);
    return months > 11 ? `${Math.trunc(ms / YEAR_MS)} Y` : `${months} M`;
  },
} as const;
