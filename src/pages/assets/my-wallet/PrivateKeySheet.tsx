import { useEffect, useState } from "react";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { tr } from "@/framework/i18n/tr";
import { platform } from "@/platform/platform";
import { myWalletLive } from "./myWalletLive";
import styles from "./myWallet.module.css";

/**
 * A decrypted private key, shown plain with a copy button. The key lives only in this sheet's
 * state and goes when it closes; it reaches the clipboard only when the user taps copy.
 */
export function PrivateKeySheet({ privateKey }: { privateKey: string }) {
  const [key, setKey] = useState(privateKey);
  useEffect(() => {
    myWalletLive.keySheets += 1;
    return () => {
      myWalletLive.keySheets -= 1;
      setKey("");
    };
  }, []);
  const copy = () => {
    platform()
      .clipboard.writeText(key)
      .then(
        () => ToastUtils.success(`${tr("common.copy")}${tr("common.success")}`),
        (error: unknown) => {
          debugLog(`copying the key failed: ${errorText(error)}`);
          void ToastUtils.error(tr("common.error"));
        },
      );
  };
  return (
    <SheetWrapper title={tr("lookPrivateKey")}>
      <div className={styles.keyBox} data-testid="private-key">
        {key}
      </div>
      <button type="button" className={styles.copyKey} data-testid="private-key-copy" onClick={copy}>
        {tr("common.copy")}
      </button>
    </SheetWrapper>
  );
}

export function showPrivateKeySheet(privateKey: string): void {
  void showSheet(<PrivateKeySheet privateKey={privateKey} />, { name: "lookPrivateKey" });
}
