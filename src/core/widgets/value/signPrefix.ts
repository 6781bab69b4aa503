import type { CSSProperties } from "react";
import { ShowPriceDouble } from "@/core/common/extension/ShowPriceDouble";
import { colorVar } from "@/core/theme/paletteProperties";

/** "+" above zero, "-" below, nothing at zero (or when the sign is not shown). */
export function signPrefix(value: number, showSign: boolean): string {
  if (!showSign) return "";
  return value > 0 ? "+" : value < 0 ? "-" : "";
}

/** The sign colour (when asked for) under the caller's style: whatever the caller sets wins. */
export function signStyle(
  value: number,
  showColor: boolean,
  style: CSSProperties | undefined,
): CSSProperties {
  const base: CSSProperties = showColor ? { color: colorVar(ShowPriceDouble.priceColor(value)) } : {};
  return { ...base, ...style };
}
