import { type ExactDecimal, toPlainText } from "@/framework/lang/ExactDecimal";
import { subscriptDigits } from "./subscriptDigits";

/**
 * The zero-count form of a small number: "0.0", the count of zeros after the point in subscript
 * digits, then at most `precision` significant digits, cut (never rounded) and without trailing
 * zeros: 0.00001234 gives "0.0₄1234". The sign is not written. Zero gives "0", and so does a number
 * with 32 or more zeros after the point (the subscript table ends at 31).
 */
export function formatSubscript(value: ExactDecimal, { precision = 5 }: { precision?: number } = {}): string {
  if (value.isZero()) return "0";
  const text = toPlainText(value.abs());
  const point = text.indexOf(".");
  const fraction = point < 0 ? "" : text.slice(point + 1);
  const zeros = fraction.search(/[1-9]/);
  // No significant fraction digit means a whole number, which has no zero-count form.
  if (zeros < 0) return text;
  if (zeros >= subscriptDigits().length) return "0";
  const digits = fraction.slice(zeros, zeros + Math.max(0, precision)).replace(/0+$/, "");
  return `0.0${subscriptDigits()[zeros]}${digits}`;
}
