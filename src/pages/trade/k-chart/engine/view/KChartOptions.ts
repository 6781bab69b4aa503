import type { Locale } from "@/framework/i18n/Locale";
import type { ChartColors } from "../ChartColors";
import type { ChartStyle } from "../ChartStyle";
import type { KLineEntity } from "../entity/KLineEntity";
import type { LinePriceEntity } from "../entity/LinePriceEntity";
import type { MainState } from "../entity/MainState";
import type { MarkerEntity } from "../entity/MarkerEntity";
import type { SecondaryState } from "../entity/SecondaryState";
import type { KChartController } from "../KChartController";
import type { PriceFormat } from "../utils/formatValue";

/** Everything the chart's owner hands to the chart. Only the candles are required. */
export interface KChartOptions {
  /** Oldest first; indicator values already computed (see IndicatorEngine). */
  candles: readonly KLineEntity[];
  chartStyle?: ChartStyle;
  chartColors?: ChartColors;
  controller?: KChartController;
  mainState?: MainState;
  secondaryState?: SecondaryState;
  hideVolume?: boolean;
  /** Periods written in the moving-average legend, one per `maValues` entry. */
  maPeriods?: readonly number[];
  /** Ordered by time. */
  markers?: readonly MarkerEntity[];
  priceLines?: readonly LinePriceEntity[];
  intervalMs?: number;
  /** Formats every price shown; without it prices get the decimals of the first candle. */
  priceFormat?: PriceFormat;
  /** True: the information window always uses the Simplified Chinese labels. */
  useChineseLabels?: boolean;
  /** The app's locale, whose labels the information window uses otherwise; the fallback labels without one. */
  locale?: Locale | null;
  /** Called with false when a fling reaches the oldest candle. */
  onLoadMore?: (more: boolean) => void;
  onScaleChanged?: (scaleX: number) => void;
  onDragStateChanged?: (dragging: boolean) => void;
  onSecondaryTap?: () => void;
  /**
   * The light haptic impact of the device (the chart calls it once per new candle under the cross);
   * none without it. `KChart` gives the platform's.
   */
  haptic?: () => void;
  /** A fixed device pixel ratio (for screenshots); the screen's when absent. */
  pixelRatio?: number;
}
