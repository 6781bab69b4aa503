import { Global } from "@/core/Global";
import type { AppColor } from "@/core/theme/AppColor";
import { container } from "@/framework/container/Container";
import { CHART_HOOKS, type ChartHooks } from "@/pages/contracts/ChartHooks";
import type { ChartColors, ChartStyle } from "@/pages/trade/k-chart";
import { TokenDetailController } from "../TokenDetailController";
import { chartStyleFor, storedCandleWidth } from "./candleWidth";
import { chartColorsFor } from "./chartColorsFor";

/**
 * The token page's chart set-up: its style from the stored candle width, its colours from the
 * palette, and the hooks the shell calls on route changes and while the message icon is touched.
 * The hooks only look up the page's controller: the chart takes its touches itself.
 */
export const ChartUtils = {
  getChartStyle(): ChartStyle {
    return chartStyleFor(storedCandleWidth());
  },

  getChartColors(palette: AppColor = Global.colors): ChartColors {
    return chartColorsFor(palette);
  },

  enableChart(): void {
    container.findOrNull(TokenDetailController);
  },

  disableChart(): void {
    container.findOrNull(TokenDetailController);
  },
};

/** Puts the chart hooks in the token page's scope, in place of the shell's stand-in. */
export function registerChartUtils(): void {
  container.lazyPut(CHART_HOOKS, (): ChartHooks => ChartUtils);
}
