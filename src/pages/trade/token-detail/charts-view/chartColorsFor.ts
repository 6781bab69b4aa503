/*
 * Turns an app palette into the chart's colour set. Palette colours are ARGB text with the alpha
 * first, while the chart gets CSS hex, so each palette value passes through `argbToHex`, directly
 * or with a new alpha.
 */
import type { AppColor } from "@/core/theme/AppColor";
import { argbToHex } from "@/core/theme/argbToCss";
import { type ChartColors, defaultChartColors } from "@/pages/trade/k-chart";

/** An ARGB palette colour with its alpha replaced (0 to 255), as CSS. */
function withAlpha(argb: string, alpha: number): string {
  // The palette's own alpha is dropped and the new one put in front: 100 on "FFFFFFFF" gives
  // "64FFFFFF", then "#FFFFFF64". The padding keeps alphas below 16 at two digits.
  return argbToHex(alpha.toString(16).padStart(2, "0") + argb.slice(2));
}

/** The chart's colours on a palette: the chart's defaults with the page's roles put in. */
export function chartColorsFor(palette: AppColor): ChartColors {
  const bg = argbToHex(palette.backgroundColor);
  const up = argbToHex(palette.priceUpColor);
  const down = argbToHex(palette.priceDownColor);
  const text = argbToHex(palette.textColor);
  // The defaults are spread first so that the roles below override them.
  return {
    ...defaultChartColors,
    bgColors: [bg, bg],
    riseColor: up,
    nowPriceRiseColor: up,
    infoRiseColor: up,
    fallColor: down,
    nowPriceFallColor: down,
    infoFallColor: down,
    volTextColor: "#FF00E4",
    macdTextColor: "#3DD2CC",
    axisTextColor: argbToHex(palette.ceaecef),
    nowPriceTextColor: "#000000",
    selectFillColor: argbToHex(palette.cardBgColor),
    gridColor: argbToHex(palette.dividerColor),
    infoValueColor: text,
    infoLabelColor: text,
    crossTextColor: text,
    crossHLineColor: withAlpha(palette.textColor, 100),
    crossVLineColor: withAlpha(palette.textColor, 25),
    highLabelColor: withAlpha(palette.textColor, 150),
    lowLabelColor: withAlpha(palette.textColor, 150),
  };
}
