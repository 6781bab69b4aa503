// The chart core as the benchmark loads it: one script exposing what the page's adapter uses.
export { KLineEntity } from "@/pages/trade/k-chart/entity/KLineEntity";
export { MainState } from "@/pages/trade/k-chart/entity/MainState";
export { SecondaryState } from "@/pages/trade/k-chart/entity/SecondaryState";
export { IndicatorEngine } from "@/pages/trade/k-chart/utils/IndicatorEngine";
export { KChartWidget } from "@/pages/trade/k-chart/view/KChartWidget";
export { defaultChartStyle } from "@/pages/trade/k-chart/ChartStyle";
