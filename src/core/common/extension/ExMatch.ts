import { decimalFromText, ExactDecimal, timesPowerOfTen, toPlainText } from "@/framework/lang/ExactDecimal";
import { parseStrictInt, parseStrictNumber } from "@/framework/lang/parseStrictNumber";

/** Both texts as exact decimals, or null when either is no number. */
function both(a: string, b: string): [ExactDecimal, ExactDecimal] | null {
  const x = decimalFromText(a);
  const y = decimalFromText(b);
  return x === null || y === null ? null : [x, y];
}

/**
 * Forgiving arithmetic on numbers that travel as decimal texts: a text that is no number gives the
 * neutral result (0, "0" or false), never an error. Sums, products and quotients are computed in
 * exact decimals and only the result becomes a double, so "0.1" plus "0.2" is 0.3.
 */
export const ExMatch = {
  /** The text times 10^9 as an exact decimal text (lamports from SOL); "0" when it is no number. */
  e9String(text: string): string {
    const value = decimalFromText(text);
    return value === null ? "0" : toPlainText(timesPowerOfTen(value, 9));
  },

  /** `e9String` as a double; 0 when the text is no number. */
  e9(text: string): number {
    const value = decimalFromText(text);
    return value === null ? 0 : timesPowerOfTen(value, 9).toNumber();
  },

  addWith(text: string, other: string): number {
    const pair = both(text, other);
    return pair === null ? 0 : pair[0].plus(pair[1]).toNumber();
  },

  multiplyWith(text: string, other: string): number {
    const pair = both(text, other);
    return pair === null ? 0 : pair[0].times(pair[1]).toNumber();
  },

  /** 0 when either is no number or the divisor is 0. */
  divideWith(text: string, other: string): number {
    const pair = both(text, other);
    if (pair === null || pair[1].isZero()) return 0;
    return new ExactDecimal(pair[0]).dividedBy(pair[1]).toNumber();
  },

  toDouble(text: string): number {
    return parseStrictNumber(text) ?? 0;
  },

  /** An integer text ("12", "-3"); anything else, "1.5" included, gives 0. */
  toInt(text: string): number {
    return parseStrictInt(text) ?? 0;
  },

  isNumericAndGreaterThanZero(text: string): boolean {
    const value = parseStrictNumber(text);
    return value !== null && value > 0;
  },

  /** The id in a tweet link ("…/status/12345?s=20" gives "12345"); "" when there is none. */
  extractTweetId(text: string): string {
    return /status\/(\d+)/.exec(text)?.[1] ?? "";
  },
} as const;
