// The chart core as the benchmark loads it: one script exposing what the page's adapter uses.
export {
  IndicatorEngine,
  KChartWidget,
  KLineEntity,
  MainState,
  SecondaryState,
  defaultChartStyle,
} from "@/pages/trade/k-chart/engine";
