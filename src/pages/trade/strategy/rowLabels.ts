import { colorVar } from "@/core/theme/paletteProperties";
import type { PercentageDataType } from "@/models/trading/settings/PercentageData";

/** A row's price label is in the rise colour for a take-profit row and the fall colour otherwise. */
export function rowColor(type: PercentageDataType): string {
  return colorVar(type === "profit" ? "priceUpColor" : "priceDownColor");
}

/** The sell share's label is always in the sell colour. */
export const sellColor = colorVar("priceDownColor");
