import { tr } from "@/framework/i18n/tr";

/** The refusal of an amount that is not above zero, worded as the overlay has always shown it. */
export function zeroAmountText(): string {
  return `Exception: ${tr("trading.insufficientUSDCBalance")}`;
}

/** What the overlay shows for a failed order: the failure's own message (a server's text as it came). */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
