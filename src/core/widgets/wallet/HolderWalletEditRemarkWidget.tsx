/*
 * Renders a small button that opens the remark dialog for one wallet. It keeps no state and gets
 * nothing back: the dialog saves the text itself.
 */
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { tr } from "@/framework/i18n/tr";
import { ImageWidget } from "../image/ImageWidget";
import { showWalletEditRemarkDialog } from "./WalletEditRemarkDialog";
import styles from "./wallet.module.css";

export interface HolderWalletEditRemarkWidgetProps {
  address: string | null | undefined;
  /** Design units (14 by default). */
  iconSize?: number;
}

/** The pencil beside a wallet address: a tap edits the user's remark for the wallet. */
export function HolderWalletEditRemarkWidget({ address, iconSize = 14 }: HolderWalletEditRemarkWidgetProps) {
  // Without an address there is no wallet to keep a remark for, so no button is shown.
  if (address === null || address === undefined || address === "") return null;
  const edit = () => {
    // The click handler does not wait for the dialog; without this catch a failure would become an
    // unhandled rejection.
    showWalletEditRemarkDialog(address).catch((error: unknown) =>
      debugLog(`remark dialog failed: ${errorText(error)}`),
    );
  };
  return (
    <button
      type="button"
      className={styles.editIcon}
      onClick={edit}
      aria-label={tr("remark")}
      data-testid="edit-remark"
    >
      <ImageWidget
        icon="assets/images/edit_icon.png"
        type="asset"
        width={iconSize}
        height={iconSize}
        color="currentColor"
      />
    </button>
  );
}
