/** The owner's handle on a chart: brings the newest candle back into view. */
export class KChartController {
  /** Installed by the chart when it starts. */
  onScrollToNewest: (() => void) | undefined;

  scrollToNewest(): void {
    this.onScrollToNewest?.();
  }
}
