import { chineseUnitsApply } from "@/core/common/format/chineseUnits";
import { formatPrice } from "@/core/common/format/formatPrice";

const MAX_TEXTS = 512;
/** Texts by value, one table for each choice of large-number units. */
const tables = [new Map<number, string>(), new Map<number, string>()] as const;

/**
 * A price on the chart: the page's price format without the "$". The chart writes its axis labels,
 * legends and price tags every frame, mostly the same values, and the exact-decimal format is the
 * slow part of that, so the texts are kept (a bounded table per choice of large-number units).
 */
export function chartPriceText(value: number): string {
  const table = tables[chineseUnitsApply() ? 1 : 0];
  let text = table.get(value);
  if (text === undefined) {
    if (table.size >= MAX_TEXTS) table.clear();
    text = formatPrice(value, { noPrefix: true, precision: 5 });
    table.set(value, text);
  }
  return text;
}
