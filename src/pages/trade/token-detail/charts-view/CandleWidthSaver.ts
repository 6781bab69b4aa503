import type { ChartStyle } from "@/pages/trade/k-chart";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import { openStorage } from "@/framework/storage/storage";
import {
  CANDLE_WIDTH_DEBOUNCE_KEY,
  CANDLE_WIDTH_KEY,
  CANDLE_WIDTH_QUIET_MS,
  candleWidthFor,
} from "./candleWidth";

/**
 * Keeps the candle width the user zooms to: every zoom step reports the chart's scale, and once the
 * zoom has rested the width it gives is stored, for the next time a chart builds its style. The chart
 * keeps its own zoom meanwhile.
 */
export class CandleWidthSaver {
  private readonly debounce = new KeyedDebounce();

  constructor(
    private readonly style: Pick<ChartStyle, "candleWidth">,
    private readonly onError: (error: unknown) => void,
  ) {}

  readonly onScaleChanged = (scaleX: number): void => {
    const width = candleWidthFor(scaleX, this.style);
    this.debounce.run(CANDLE_WIDTH_DEBOUNCE_KEY, CANDLE_WIDTH_QUIET_MS, () => {
      // A refused write (quota) keeps the width in memory for this run, which is all a zoom needs.
      openStorage().write(CANDLE_WIDTH_KEY, width).catch(this.onError);
    });
  };

  /** Drops a save still waiting (the chart is going away). */
  dispose(): void {
    this.debounce.cancelAll();
  }
}
