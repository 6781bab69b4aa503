// The candle chart as other pages use it: the component and its handle, what it is handed (options,
// candles, markers, price lines, states, style and colours) and the indicator computation. The rest of
// this folder is the chart's own.
export { KChart, type KChartProps } from "./KChart";
export { KChartController } from "./KChartController";
export type { KChartOptions } from "./view/KChartOptions";
export { KLineEntity } from "./entity/KLineEntity";
export type { MarkerEntity } from "./entity/MarkerEntity";
export type { LinePriceEntity } from "./entity/LinePriceEntity";
export { MainState, mainStateName, mainStates } from "./entity/MainState";
export { SecondaryState, secondaryStateName, secondaryStates } from "./entity/SecondaryState";
export { type ChartStyle, defaultChartStyle } from "./ChartStyle";
export { type ChartColors, argb, defaultChartColors } from "./ChartColors";
export type { PriceFormat } from "./utils/formatValue";
export { DataUtil } from "./utils/DataUtil";
export { IndicatorEngine } from "./utils/IndicatorEngine";
export type { IndicatorFlags } from "./utils/indicators/indicatorRegistry";
