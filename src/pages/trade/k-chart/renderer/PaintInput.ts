import type { ChartColors } from "../ChartColors.ts";
import type { ChartStyle } from "../ChartStyle.ts";
import type { LinePriceEntity } from "../entity/LinePriceEntity.ts";
import type { MarkerEntity } from "../entity/MarkerEntity.ts";
import type { PriceFormat } from "../utils/formatValue.ts";
import type { TextMeasurer } from "./TextMeasurer.ts";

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
