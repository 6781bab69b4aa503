/** Metrics of the chart, in CSS pixels. */
export interface ChartStyle {
  topPadding: number;
  bottomPadding: number;
  pointWidth: number;
  candleWidth: number;
  candleLineWidth: number;
  volWidth: number;
  macdWidth: number;
  vCrossWidth: number;
}

/**
 * Candle, volume and MACD bars are narrower than pointWidth, so bars set 10 px apart keep gaps of
 * 2, 2 and 4 px.
 */
export const defaultChartStyle: ChartStyle = {
  topPadding: 15,
  bottomPadding: 20,
  pointWidth: 10,
  candleWidth: 8,
  candleLineWidth: 1.5,
  volWidth: 8,
  macdWidth: 6,
  vCrossWidth: 8,
};
