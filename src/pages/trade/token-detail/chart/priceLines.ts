import type { LinePriceEntity } from "@/pages/trade/k-chart";

export const AVG_LINE_LABEL = "Avg";
export const COST_LINE_LABEL = "B/E";
const AVG_LINE_COLOR = "#C99400";
const COST_LINE_COLOR = "#02B5EF";

/** The two price lines as drawn: a price of 0 means no line. */
export interface PriceLinePrices {
  readonly avgLinePrice: number;
  readonly costLinePrice: number;
}

/**
 * The lines to draw: each line whose switch is on and whose price is not 0, "Avg" first. The
 * prices are already in the chart's unit.
 */
export function buildPriceLines(
  prices: PriceLinePrices,
  switches: { readonly showAvgLine: boolean; readonly showCostLine: boolean },
): LinePriceEntity[] {
  const lines: LinePriceEntity[] = [];
  if (switches.showAvgLine && prices.avgLinePrice !== 0)
    lines.push({ label: AVG_LINE_LABEL, price: prices.avgLinePrice, color: AVG_LINE_COLOR });
  if (switches.showCostLine && prices.costLinePrice !== 0)
    lines.push({ label: COST_LINE_LABEL, price: prices.costLinePrice, color: COST_LINE_COLOR });
  return lines;
}
