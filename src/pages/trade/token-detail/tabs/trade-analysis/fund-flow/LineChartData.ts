/** One point of a line chart's two series: a time (Unix seconds) and its buy and sell values. */
export interface LineChartData {
  readonly time: number;
  readonly buy: number;
  readonly sell: number;
}
