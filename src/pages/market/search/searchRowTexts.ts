import { ShowPriceDouble } from "@/core/common/extension/ShowPriceDouble";
import { ExactDecimal } from "@/framework/lang/ExactDecimal";

/** A hot row's price: "$" and four decimals, abbreviated from a thousand on. */
export function hotPriceText(price: number): string {
  return `$${ShowPriceDouble.toStringAsFixedWithAbbreviation(price, 4)}`;
}

/** A hot row's 24-hour change from its fraction: exactly times 100, two decimals, a plus when up. */
export function hotChangeText(fraction: number): string {
  const percent = Number.isFinite(fraction) ? new ExactDecimal(fraction).times(100).toNumber() : 0;
  return `${ShowPriceDouble.toStringAsFixedWithAbbreviation(percent, 2, { needPlus: true })}%`;
}
