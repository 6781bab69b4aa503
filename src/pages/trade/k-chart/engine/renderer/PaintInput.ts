import type { ChartColors } from "../ChartColors";
import type { ChartStyle } from "../ChartStyle";
import type { LinePriceEntity } from "../entity/LinePriceEntity";
import type { MarkerEntity } from "../entity/MarkerEntity";
import type { PriceFormat } from "../utils/formatValue";
import type { TextMeasurer } from "./TextMeasurer";

/** What the renderers draw with besides the frame: style, colours, owner data and formatters. */
export interface PaintInput {
  chartStyle: ChartStyle;
  chartColors: ChartColors;
  maPeriods: readonly number[];
  markers: readonly MarkerEntity[];
  priceLines: readonly LinePriceEntity[];
  intervalMs: number;
  priceFormat?: PriceFormat;
  text: TextMeasurer;
}
