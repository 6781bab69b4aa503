import { observer } from "mobx-react-lite";
import { useState } from "react";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { dialog } from "@/framework/overlays/dialog";
import dialogStyles from "../dialog/dialog.module.css";
import { saveWalletRemark, type WalletRemarkDeps } from "./saveWalletRemark";
import { walletRemarkDeps } from "./walletRemarkDeps";
import { findWalletRemark } from "./walletRemarks";
import styles from "./wallet.module.css";

export interface WalletEditRemarkDialogProps {
  address: string;
  /** The app's server, remark map and toasts by default. */
  deps?: WalletRemarkDeps;
}

/**
 * Edits the user's remark for a wallet: one line that starts with the remark the displays show,
 * saved (after the dialog has closed) through the same key rule the displays read by.
 */
export const WalletEditRemarkDialog = observer(function WalletEditRemarkDialog({
  address,
  deps = walletRemarkDeps(),
}: WalletEditRemarkDialogProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [text, setText] = useState(() => findWalletRemark(deps.remarks.get(), address) ?? "");
  const close = () => {
    if (entry) navigator.close(entry);
    else navigator.back();
  };
  const save = () => {
    close();
    saveWalletRemark(deps, address, text).catch((error: unknown) =>
      debugLog(`WalletEditRemarkDialog save failed: ${errorText(error)}`),
    );
  };
  return (
    <div className={dialogStyles.panel} data-testid="wallet-remark-dialog">
      <div className={dialogStyles.message}>
        <h2 className={dialogStyles.title}>{tr("remark")}</h2>
        <div className={dialogStyles.gap} />
        <input
          className={styles.remarkInput}
          value={text}
          placeholder={tr("remark")}
          autoFocus
          onChange={(event) => setText(event.target.value)}
        />
      </div>
      <div className={dialogStyles.buttons}>
        <button
          type="button"
          className={dialogStyles.button}
          style={{ background: colorVar("c2f2f31"), color: colorVar("textColor") }}
          onClick={close}
        >
          {tr("cancel")}
        </button>
        <button
          type="button"
          className={dialogStyles.button}
          style={{ background: colorVar("primaryColor"), color: "#000000" }}
          onClick={save}
        >
          {tr("common.save")}
        </button>
      </div>
    </div>
  );
});

/** Opens the remark editor for a wallet; a tap outside closes it as cancel does. */
export function showWalletEditRemarkDialog(address: string): Promise<unknown> {
  return dialog(<WalletEditRemarkDialog address={address} />, { name: "walletEditRemarkDialog" });
}
