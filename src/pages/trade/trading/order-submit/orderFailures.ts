import { ApiError } from "@/core/common/net/http/requestApi";
import { tr } from "@/framework/i18n/tr";
import type { TradeDeps } from "./TradeDeps";

/** The refusal of settings an order or a save cannot use; a fixed text, shown as it stands in every language. */
export const CHECK_SETTINGS_TEXT = "请检查设置";

/** The refusal of an amount that is not above zero. */
export function zeroAmountText(): string {
  return tr("trading.insufficientUSDCBalance");
}

/** The refusal of an order while the chain has no trading wallet. */
export function noWalletText(): string {
  return tr("noableWallet");
}

/**
 * An order that may be on the server without the app knowing (its answer was lost, or never came):
 * not a failure, so the overlay goes and a notice points to the order lists, where it shows up.
 */
export function showNotConfirmed(deps: Pick<TradeDeps, "loading" | "toasts">): void {
  void deps.loading.dismiss();
  deps.toasts.tips(tr("tradeNotConfirmed"));
}

/** Whether a request that went out failed without any answer (a transport failure, code -1). */
export function isAnswerLost(error: unknown): boolean {
  return error instanceof ApiError && error.code === -1;
}
