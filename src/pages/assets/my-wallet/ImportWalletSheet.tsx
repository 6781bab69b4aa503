/*
 * Shows the form for bringing in an existing wallet and ties its fields to one
 * `ImportWalletState`. The chain, remark and key go into that state as the user edits, and the
 * button hands `fetchCreate` the function that closes the sheet. The component is a MobX observer,
 * so a change to `busy`, `canSubmit` or the texts redraws the form. `showImportWalletSheet` opens
 * it with the app's own dependencies.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import { appNewWalletDeps } from "./appNewWalletDeps";
import { ChainField } from "./ChainField";
import { SubmitButton } from "./CreateWalletSheet";
import { ImportWalletState, type NewWalletDeps } from "./NewWalletState";
import { useCloseSheet } from "./useCloseSheet";
import styles from "./myWallet.module.css";

/**
 * An existing wallet by its private key: the key is typed or pasted into a four-line field that
 * drops whitespace and offers no suggestions, and leaves the device only sealed.
 */
export const ImportWalletSheet = observer(function ImportWalletSheet({ deps }: { deps?: NewWalletDeps }) {
  // Built once per mount by the lazy initialiser, so redraws keep the typed input, and a `deps`
  // prop that changes later has no effect.
  const [state] = useState(() => new ImportWalletState(deps ?? appNewWalletDeps()));
  // The key goes with the sheet.
  useEffect(() => () => state.clearKey(), [state]);
  // Handed to `fetchCreate`, which calls it only after the import has succeeded; a refusal leaves
  // the sheet open with the key still in the field.
  const close = useCloseSheet();
  return (
    <SheetWrapper title={tr("importWallet")} titleGap={16}>
      <div className={styles.form} data-testid="import-wallet-sheet">
        <label className={styles.label}>选择链</label>
        <ChainField state={state} title="选择链" />
        <label className={styles.label} htmlFor="import-wallet-remark">
          {tr("createWalletRemark")}
        </label>
        <input
          id="import-wallet-remark"
          className={styles.input}
          type="text"
          value={state.remark}
          onChange={(event) => state.setRemark(event.target.value)}
          data-testid="new-wallet-remark"
        />
        <label className={styles.label} htmlFor="import-wallet-key">
          {tr("inputPrivateKey")}
        </label>
        <textarea
          id="import-wallet-key"
          className={styles.keyField}
          rows={4}
          autoFocus
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          data-gramm="false"
          value={state.keyText}
          onChange={(event) => state.setKey(event.target.value)}
          data-testid="import-wallet-key"
        />
        <SubmitButton
          busy={state.busy}
          active={state.canSubmit}
          onTap={() => void state.fetchCreate(close)}
        />
      </div>
    </SheetWrapper>
  );
});

export function showImportWalletSheet(): Promise<unknown> {
  return showSheet(<ImportWalletSheet />, { name: "importWallet" });
}
