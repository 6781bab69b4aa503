import { type ChartStyle, defaultChartStyle } from "@/pages/trade/k-chart";
import { openStorage } from "@/framework/storage/storage";

/** Where the candle width the user last zoomed to is kept, in the default container. */
export const CANDLE_WIDTH_KEY = "chart_candleWidth";
/** The debounce key of the save: one write after the zoom has rested. */
export const CANDLE_WIDTH_DEBOUNCE_KEY = "tokenDetail";
export const CANDLE_WIDTH_QUIET_MS = 200;
export const MIN_CANDLE_WIDTH = 2;
export const MAX_CANDLE_WIDTH = 20;

/** The width a zoom gives: the chart's horizontal scale times the style's width, cut to whole and kept in range. */
export function candleWidthFor(scaleX: number, style: Pick<ChartStyle, "candleWidth">): number {
  const width = Math.trunc(scaleX * style.candleWidth);
  if (!(width >= MIN_CANDLE_WIDTH)) return MIN_CANDLE_WIDTH;
  return Math.min(MAX_CANDLE_WIDTH, width);
}

/** The stored candle width, or null when nothing usable is stored. */
export function storedCandleWidth(): number | null {
  const value = openStorage().read(CANDLE_WIDTH_KEY);
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : null;
}

/** The chart's metrics: the defaults, or every width derived from the stored candle width. */
export function chartStyleFor(width: number | null): ChartStyle {
  if (width === null) return { ...defaultChartStyle };
  return {
    topPadding: 40,
    bottomPadding: 30,
    pointWidth: 1.25 * width,
    candleWidth: width,
    candleLineWidth: (1.5 * width) / 8,
    volWidth: width,
    macdWidth: 0.75 * width,
    vCrossWidth: width,
  };
}
