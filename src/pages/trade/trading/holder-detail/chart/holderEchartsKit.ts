import { LineChart, type LineSeriesOption, ScatterChart, type ScatterSeriesOption } from "echarts/charts";
import {
  GridComponent,
  type GridComponentOption,
  TooltipComponent,
  type TooltipComponentOption,
} from "echarts/components";
import { type ComposeOption, init, use as registerChartParts } from "echarts/core";
import { CanvasRenderer } from "echarts/renderers";

// Only what the wallet's price chart draws is registered: this module is loaded with the chart, on
// the first opening of the sheet, so the order road's own code carries no charting.
registerChartParts([LineChart, ScatterChart, GridComponent, TooltipComponent, CanvasRenderer]);

/** The options the wallet's price chart may set: a line and a scatter series, a grid and a tooltip. */
export type HolderChartOption = ComposeOption<
  LineSeriesOption | ScatterSeriesOption | GridComponentOption | TooltipComponentOption
>;

export { init as initChart };
export type { EChartsType } from "echarts/core";
