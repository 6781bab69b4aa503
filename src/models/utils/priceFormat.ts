import { container } from "@/framework/container/Container";
import { TypedKey } from "@/framework/container/Key";

/**
 * The app's price text for records that compute a display value themselves (a signal's average
 * amount per wallet). The records cannot import the app's formatters, so the app registers its
 * price format under {@link PRICE_FORMATTER} at start-up.
 */
export interface PriceFormatter {
  /** The price text of a number with the app's defaults ("$" prefix, price precision). */
  toPrice(value: number): string;
}

/** Where the app registers its price format. */
export const PRICE_FORMATTER = new TypedKey<PriceFormatter>("PriceFormatter");

/** Used until the app has registered its format: the number's plain text. */
export const plainPriceFormatter: PriceFormatter = { toPrice: (value) => String(value) };

/** The price text of a number through the registered format, or the plain stand-in. */
export function formatRecordPrice(value: number): string {
  return (container.findOrNull(PRICE_FORMATTER) ?? plainPriceFormatter).toPrice(value);
}
