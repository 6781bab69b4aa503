import { LineChart, type LineSeriesOption, PieChart, type PieSeriesOption } from "echarts/charts";
import {
  GraphicComponent,
  type GraphicComponentOption,
  GridComponent,
  type GridComponentOption,
  LegendComponent,
  type LegendComponentOption,
  TooltipComponent,
  type TooltipComponentOption,
} from "echarts/components";
import { type ComposeOption, init, use as registerChartParts } from "echarts/core";
import { LabelLayout } from "echarts/features";
import { CanvasRenderer } from "echarts/renderers";

// Only what the fund-flow charts draw is registered, so the tab's chunk carries no other chart kind.
registerChartParts([
  PieChart,
  LineChart,
  GraphicComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  LabelLayout,
  CanvasRenderer,
]);

/** The options the fund-flow charts may set: doughnut and line series, a grid, legend, tooltip, text. */
export type FundChartOption = ComposeOption<
  | PieSeriesOption
  | LineSeriesOption
  | GraphicComponentOption
  | GridComponentOption
  | LegendComponentOption
  | TooltipComponentOption
>;

export { init as initChart };
export type { EChartsType } from "echarts/core";
