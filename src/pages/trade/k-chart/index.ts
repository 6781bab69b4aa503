// The candle chart as other pages use it: the component and its handle, what it is handed (options,
// candles, markers, price lines, states, style and colours) and the indicator computation. The rest of
// this folder is the chart's own; its engine (`engine/`) has a face of its own.
export { KChart, type KChartProps } from "./KChart";
export {
  type ChartColors,
  type ChartStyle,
  DataUtil,
  IndicatorEngine,
  type IndicatorFlags,
  KChartController,
  type KChartOptions,
  KLineEntity,
  type LinePriceEntity,
  MainState,
  type MarkerEntity,
  type PriceFormat,
  SecondaryState,
  argb,
  defaultChartColors,
  defaultChartStyle,
  mainStateName,
  mainStates,
  secondaryStateName,
  secondaryStates,
} from "./engine";
