// The chart engine: framework-free TypeScript that draws candles, indicators, markers and price lines
// on its canvases and answers gestures. `KChart`, one folder up, wraps it for React; the chart demo and
// the benchmark drive `KChartWidget` themselves. The rest of this folder is the engine's own.
export { KChartWidget } from "./view/KChartWidget";
export { warmChartWorker } from "./view/WorkerPicture";
export type { KChartOptions } from "./view/KChartOptions";
export { KChartController } from "./KChartController";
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
export { infoWindowRect } from "./renderer/InfoWindowRenderer";
