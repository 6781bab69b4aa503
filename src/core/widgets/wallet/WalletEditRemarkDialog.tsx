import { debugLog, errorText } from "@/core/common/log/debugLog";
import { tr } from "@/framework/i18n/tr";
import { dialog } from "@/framework/overlays/dialog";
import { InputActionDialog } from "../dialog/InputActionDialog";
import { saveWalletRemark, type WalletRemarkDeps } from "./saveWalletRemark";
import { walletRemarkDeps } from "./walletRemarkDeps";
import { findWalletRemark } from "./walletRemarks";

export interface WalletEditRemarkDialogProps {
  address: string;
  /** The app's server, remark map and toasts by default. */
  deps?: WalletRemarkDeps;
}

/**
 * Edits the user's remark for a wallet: the input dialog, starting with the remark the displays show,
 * saved (after the dialog has closed) through the same key rule the displays read by.
 */
export function WalletEditRemarkDialog({ address, deps = walletRemarkDeps() }: WalletEditRemarkDialogProps) {
  const save = (text: string) => {
    saveWalletRemark(deps, address, text).catch((error: unknown) =>
      debugLog(`WalletEditRemarkDialog save failed: ${errorText(error)}`),
    );
  };
  return (
    <div data-testid="wallet-remark-dialog">
      <InputActionDialog
        title={tr("remark")}
        placeholder={tr("remark")}
        confirmText={tr("common.save")}
        initialText={findWalletRemark(deps.remarks.get(), address) ?? ""}
        onConfirm={save}
      />
    </div>
  );
}

/** Opens the remark editor for a wallet; a tap outside closes it as cancel does. */
export function showWalletEditRemarkDialog(address: string): Promise<unknown> {
  return dialog(<WalletEditRemarkDialog address={address} />, { name: "walletEditRemarkDialog" });
}
