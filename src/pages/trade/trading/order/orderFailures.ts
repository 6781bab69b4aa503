import { tr } from "@/framework/i18n/tr";

/** The refusal of settings an order or a save cannot use; a fixed text, shown as it stands in every language. */
export const CHECK_SETTINGS_TEXT = "请检查设置";

/** The refusal of an amount that is not above zero, worded as the overlay has always shown it. */
export function zeroAmountText(): string {
  return `Exception: ${tr("trading.insufficientUSDCBalance")}`;
}

/** The refusal of an order while the chain has no trading wallet. */
export function noWalletText(): string {
  return tr("noableWallet");
}

/** What the overlay shows for a failed order: the failure's own message (a server's text as it came). */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
