import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import { errorText } from "@/core/common/log/debugLog";
import { tr } from "@/framework/i18n/tr";
import { findWalletRemark, withWalletRemark } from "./walletRemarks";

/** Where the remark editor reads and writes: the server, the user's remark map, the toasts, the debug log. */
export interface WalletRemarkDeps {
  readonly userApi: Pick<UserApiInterfaces, "updateWalletRemarks">;
  readonly remarks: {
    get(): ReadonlyMap<string, string>;
    set(next: ReadonlyMap<string, string>): void;
  };
  readonly toasts: {
    success(message: string): void;
    error(message: string): unknown;
  };
  readonly debugLog: (line: string) => void;
}

/**
 * Saves the user's remark for a wallet: on the server first, then in the remark map, so every
 * display of the wallet shows it at once; the empty text removes the remark. Nothing is sent when
 * there is neither a remark nor a text. A failure leaves the map as it was and says so.
 */
export async function saveWalletRemark(deps: WalletRemarkDeps, address: string, text: string): Promise<void> {
  if (text === "" && findWalletRemark(deps.remarks.get(), address) === null) return;
  try {
    await deps.userApi.updateWalletRemarks(text, address);
  } catch (error) {
    deps.debugLog(`saveWalletRemark failed: ${errorText(error)}`);
    void deps.toasts.error(tr("common.network_error"));
    return;
  }
  // Read again: the map may have changed while the request ran.
  deps.remarks.set(withWalletRemark(deps.remarks.get(), address, text));
  deps.toasts.success(tr("common.success"));
}
