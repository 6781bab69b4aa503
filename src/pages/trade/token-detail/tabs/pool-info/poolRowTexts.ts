import { NumExtension } from "@/core/common/extension/NumExtension";
import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";

/** A pool side's reserve as a number text; "--" for a reserve that is missing or not a decimal. */
export function reserveText(reserve: string): string {
  const value = parseStrictNumber(reserve);
  return value === null ? "--" : NumExtension.toPrice(value, { noPx: true });
}

/** A pool's liquidity without the dollar sign. */
export function liquidityText(liquidity: number): string {
  return NumExtension.toPrice(liquidity, { noPx: true });
}
