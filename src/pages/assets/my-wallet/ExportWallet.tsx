/*
 * Asks for the codes that release a wallet's private key and passes the key on once it has been
 * read. The code field requests the mailed code for this chain and address, the inputs write into
 * an ExportWalletState, and the submit button starts that state's exchange and decryption. On
 * success the state closes this sheet and then calls showKey, so the key never passes through this
 * component's own state.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { TradingApi } from "@/core/api/trading/TradingApi";
import { decryptAESGCM } from "@/core/common/crypto/aesGcm";
import { Loading } from "@/core/common/utils/Loading";
import { UserService } from "@/core/services/api/UserService";
import { CodeApiType } from "@/core/widgets/code/CodeApiType";
import { CodeTextField } from "@/core/widgets/code/CodeTextField";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { tr } from "@/framework/i18n/tr";
import { type ExportWalletDeps, ExportWalletState } from "./ExportWalletState";
import { showPrivateKeySheet } from "./PrivateKeySheet";
import { useCloseSheet } from "./useCloseSheet";
import styles from "./myWallet.module.css";

/**
 * A function and not a constant, so the shared API instance is looked up when a sheet is made and
 * not when the module loads.
 */
const appDeps = (): ExportWalletDeps => ({
  tradingApi: TradingApi.instance,
  decrypt: decryptAESGCM,
  // Looked up again on each call. Without a registered UserService it answers false, which hides
  // the authenticator field and makes submit send an empty second code.
  totpOpen: () => container.findOrNull(UserService)?.userInfo.isTotpOpen ?? false,
  overlay: Loading,
  toast: ToastUtils,
});

export interface ExportWalletProps {
  /**
   * Together with publicKey this goes out with the request for the mailed code; submit itself
   * sends just the codes.
   */
  readonly chain: string;
  readonly publicKey: string;
  readonly deps?: ExportWalletDeps;
  /** Where the key goes once read (the key sheet by default). */
  readonly showKey?: (privateKey: string) => void;
}

/** The private key of one wallet, released after the mailed code (and the authenticator's). */
export const ExportWallet = observer(function ExportWallet(props: ExportWalletProps) {
  // One state per mount: a new one on each redraw would lose the typed codes and the busy guard.
  const [state] = useState(() => new ExportWalletState(props.deps ?? appDeps()));
  // Does nothing on mount; the returned cleanup empties both text controllers when the sheet goes
  // away, whether after a success or a dismissal.
  useEffect(() => () => state.dispose(), [state]);
  const userName = container.findOrNull(UserService)?.userInfo.name ?? "";
  const close = useCloseSheet();
  return (
    <SheetWrapper>
      <div className={styles.form} data-testid="export-wallet-sheet">
        <div className={styles.exportTitle}>{tr("capital.exportPrivateKey")}</div>
        <div className={styles.exportHint}>{`${tr("capital.codeWillSentYourEmail")}${userName}`}</div>
        <CodeTextField
          controller={state.codeController}
          keyboardType="number"
          hintText={tr("capital.hintInputCode")}
          apiType={CodeApiType.exportWalletCode}
          params={{ chain: props.chain, public_key: props.publicKey }}
          method="get"
          onChanged={(text) => state.setCode(text)}
        />
        {state.totpOpen && (
          <>
            <label className={styles.label}>{tr("googleAuth")}</label>
            <BaseTextInput
              controller={state.totpController}
              keyboardType="number"
              hintText={tr("capital.hintInputGGCode")}
              onChanged={(text) => state.setTotpCode(text)}
              testId="export-totp-field"
            />
          </>
        )}
        <button
          type="button"
          className={styles.submit}
          data-active={state.submitLooksReady}
          data-testid="export-submit"
          onClick={() => void state.submit(close, props.showKey ?? showPrivateKeySheet)}
        >
          {tr("common.submit")}
        </button>
      </div>
    </SheetWrapper>
  );
});

export function showExportWallet(chain: string, publicKey: string): Promise<unknown> {
  return showSheet(<ExportWallet chain={chain} publicKey={publicKey} />, { name: "exportWallet" });
}
