// The chart core as the benchmark loads it: one script exposing what the page's adapter uses.
export { KLineEntity } from "@/pages/trade/k-chart/entity/KLineEntity.ts";
export { MainState } from "@/pages/trade/k-chart/entity/MainState.ts";
export { SecondaryState } from "@/pages/trade/k-chart/entity/SecondaryState.ts";
export { IndicatorEngine } from "@/pages/trade/k-chart/utils/IndicatorEngine.ts";
export { KChartWidget } from "@/pages/trade/k-chart/view/KChartWidget.ts";
export { defaultChartStyle } from "@/pages/trade/k-chart/ChartStyle.ts";
