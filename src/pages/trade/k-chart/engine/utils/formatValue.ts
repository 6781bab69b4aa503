/** A formatter from a number to its display text, as the chart's owner gives it. */
export type PriceFormat = (value: number) => string;

/**
 * The value text of legends, axis labels and tags: "0.00" for an absent or non-numeric value, else
 * the given formatter, else the value with `fixedLength` decimals. The chart writes the minus sign
 * itself, before the formatted magnitude: a price formatter may write magnitudes only (prices are
 * never negative), while oscillators and axis labels below zero must still read negative.
 */
export function formatValue(
  value: number | undefined,
  fixedLength: number,
  priceFormat?: PriceFormat,
): string {
  if (value === undefined || Number.isNaN(value)) return "0.00";
  if (value < 0) return `-${formatValue(-value, fixedLength, priceFormat)}`;
  if (priceFormat !== undefined) return priceFormat(value);
  return value.toFixed(Math.min(100, Math.max(0, fixedLength)));
}
