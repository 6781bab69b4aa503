/** A formatter from a number to its display text, as the chart's owner gives it. */
export type PriceFormat = (value: number) => string;

/**
 * The value text of legends and axis labels: "0.00" for an absent or non-numeric value, else the
 * given formatter, else the value with `fixedLength` decimals.
 */
export function formatValue(
  value: number | undefined,
  fixedLength: number,
  priceFormat?: PriceFormat,
): string {
  if (value === undefined || Number.isNaN(value)) return "0.00";
  if (priceFormat !== undefined) return priceFormat(value);
  return value.toFixed(Math.min(100, Math.max(0, fixedLength)));
}
