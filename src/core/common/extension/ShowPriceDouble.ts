import {
  ExactDecimal,
  decimalFromNumber,
  dividedByPowerOfTen,
  roundToDecimals,
} from "@/framework/lang/ExactDecimal";

/** The palette role of a value's sign: grey for zero, the rise colour above, the fall colour below. */
export type PriceColorRole = "greyColor" | "priceUpColor" | "priceDownColor";

const LIGHT_GREY = "FF999999";
const LIGHT_GREEN = "FF00A870";
const LIGHT_RED = "FFF03A55";

const ABBREVIATIONS: readonly [power: number, suffix: string][] = [
  [9, "B"],
  [6, "M"],
  [3, "K"],
];

/** Colours and short texts of doubles. */
export const ShowPriceDouble = {
  /** The palette role for the value's sign (views turn it into a colour). Missing and 0 are grey. */
  priceColor(value: number | null | undefined): PriceColorRole {
    if (value === null || value === undefined || value === 0 || Number.isNaN(value)) return "greyColor";
    return value > 0 ? "priceUpColor" : "priceDownColor";
  },

  /** Fixed ARGB colours of the favourites list: green for the chosen rise direction, red for the other. */
  getPriceLightColor(value: number, isGreenUp: boolean): string {
    if (value === 0) return LIGHT_GREY;
    return value > 0 === isGreenUp ? LIGHT_GREEN : LIGHT_RED;
  },

  /** Rounded to two decimals, halves away from zero, from the value's shortest text (1.005 gives 1.01). */
  toFixed(value: number): number {
    const exact = decimalFromNumber(value);
    return exact === null ? value : roundToDecimals(exact, 2).toNumber();
  },

  /**
   * The value with `digits` decimals, and from 1,000 upward divided with K, M or B (2500 with one
   * digit gives "2.5K"). Negative values are never abbreviated. `needPlus` writes "+" before a
   * positive value.
   */
  toStringAsFixedWithAbbreviation(
    value: number,
    digits: number,
    { needPlus = false }: { needPlus?: boolean } = {},
  ): string {
    const fixed = (Number.isFinite(value) ? value : 0).toFixed(digits);
    const rounded = Number(fixed);
    const sign = needPlus && rounded > 0 ? "+" : "";
    const exact = decimalFromNumber(rounded);
    if (exact !== null) {
      for (const [power, suffix] of ABBREVIATIONS) {
        if (exact.greaterThanOrEqualTo(10 ** power)) {
          return (
            sign + dividedByPowerOfTen(exact, power).toFixed(digits, ExactDecimal.ROUND_HALF_UP) + suffix
          );
        }
      }
    }
    return sign + fixed;
  },
} as const;
