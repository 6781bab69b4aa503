/*
 * Collects a chain and a remark for a new wallet and submits them through a CreateWalletState. The
 * fields write into that state and redraw from it, and the submit button hands fetchCreate the
 * function that closes the sheet. SubmitButton is exported so that other sheets can use the same
 * button and tap guard.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { Spinner } from "@/core/widgets/loading/Spinner";
import { tr } from "@/framework/i18n/tr";
import { appNewWalletDeps } from "./appNewWalletDeps";
import { ChainField } from "./ChainField";
import { CreateWalletState, type NewWalletDeps } from "./NewWalletState";
import { useCloseSheet } from "./useCloseSheet";
import styles from "./myWallet.module.css";

/** A new custodial wallet on a chosen chain, with an optional remark of up to 30 characters. */
export const CreateWalletSheet = observer(function CreateWalletSheet({ deps }: { deps?: NewWalletDeps }) {
  // The initializer runs once per mount, so the typed remark and chosen chain survive redraws; a
  // `deps` prop changed later has no effect.
  const [state] = useState(() => new CreateWalletState(deps ?? appNewWalletDeps()));
  const close = useCloseSheet();
  return (
    <SheetWrapper title={tr("createWallet")} titleGap={16}>
      <div className={styles.form} data-testid="create-wallet-sheet">
        <label className={styles.label}>{tr("chooseChain")}</label>
        <ChainField state={state} title={tr("chooseChain")} />
        <label className={styles.label} htmlFor="new-wallet-remark">
          {tr("createWalletRemark")}
        </label>
        <input
          id="new-wallet-remark"
          className={styles.input}
          type="text"
          maxLength={30}
          autoFocus
          value={state.remark}
          onChange={(event) => state.setRemark(event.target.value)}
          data-testid="new-wallet-remark"
        />
        <SubmitButton busy={state.busy} onTap={() => void state.fetchCreate(close)} />
      </div>
    </SheetWrapper>
  );
});

/** The sheets' submit: inactive (and drawn faint) without what it needs, a spinner while it runs. */
export function SubmitButton({
  busy,
  active = true,
  onTap,
}: {
  busy: boolean;
  /**
   * Left out by the create sheet, whose remark is optional, so its button is held back only while
   * busy.
   */
  active?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.submit}
      data-active={active}
      data-busy={busy}
      aria-disabled={!active || busy}
      data-testid="new-wallet-submit"
      onClick={() => {
        // The button carries aria-disabled and not `disabled`, so the browser still delivers
        // clicks. This check is what stops a tap while the button is inactive or a request is
        // running.
        if (active && !busy) onTap();
      }}
    >
      {busy ? <Spinner /> : tr("common.submit")}
    </button>
  );
}

export function showCreateWalletSheet(): Promise<unknown> {
  return showSheet(<CreateWalletSheet />, { name: "createWallet" });
}
