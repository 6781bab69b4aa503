import { doubleToText } from "@/framework/lang/doubleToText";

/** Number texts of the chart: volumes in K/M/B, and decimal lengths for the fallback format. */
export const NumberUtil = {
  /** Volume text: B from 10⁹, M from 10⁶, K from 10,000 (divided by 1,000), else 4 decimals. */
  format(n: number): string {
    if (n >= 1_000_000_000) return `${(n / 1_000_000_000).toFixed(2)}B`;
    if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(2)}M`;
    if (n >= 10_000) return `${(n / 1_000).toFixed(2)}K`;
    return n.toFixed(4);
  },

  /** Characters after the first "." of the double's text ("12.0" has 1); exponents count too. */
  getDecimalLength(x: number): number {
    const text = doubleToText(x);
    const dot = text.indexOf(".");
    return dot < 0 ? 0 : text.length - dot - 1;
  },

  getMaxDecimalLength(a: number, b: number, c: number, d: number): number {
    return Math.max(
      NumberUtil.getDecimalLength(a),
      NumberUtil.getDecimalLength(b),
      NumberUtil.getDecimalLength(c),
      NumberUtil.getDecimalLength(d),
    );
  },
};

export const NumExt = {
  /** False for an absent value, 0, or a value that reads 0.0000 with 4 decimals. */
  notNullOrZero(n: number | undefined): boolean {
    if (n === undefined || n === 0) return false;
    return Math.abs(n).toFixed(4) !== "0.0000";
  },
};
