/*
 * Shows one wallet's remark and address with a list of actions on it. `walletMenuEntries` picks
 * the entries from three flags, and each entry name then looks up its icon and label in
 * `ENTRY_LOOK` and its action in `tap`. Everything outside the sheet is reached through `deps` or
 * the callbacks in the props. Most actions close the menu before they go on, while archiving
 * closes it only after success.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { errorText } from "@/core/common/log/debugLog";
import { colorVar } from "@/core/theme/paletteProperties";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { CoinIcon, EditIcon } from "@/core/widgets/icons/KitIcons";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { findWalletRemark } from "@/core/widgets/wallet/walletRemarks";
import { tr } from "@/framework/i18n/tr";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { ArchiveIcon, CrossChainIcon, ExportKeyIcon, OutArrowIcon } from "./myWalletIcons";
import { selectTradeWallet, type WalletMenuEntry, walletMenuEntries } from "./walletMenu";
import type { WalletMenuDeps } from "./walletMenuDeps";
import { useCloseSheet } from "./useCloseSheet";
import styles from "./myWallet.module.css";

/**
 * What a caller supplies to open the menu; `crossChain` and `onArchive` also decide which entries
 * appear.
 */
export interface WalletItemMenuSheetProps {
  readonly wallet: WalletManagerRes;
  /** The my-wallets page shows the cross-chain entry; the picker does not. */
  readonly crossChain: boolean;
  /** Told the wallet once it has become its chain's trade wallet. */
  readonly onSelect: (wallet: WalletManagerRes) => void;
  /** Archives the wallet; without it there is no archive entry. */
  readonly onArchive?: (wallet: WalletManagerRes) => Promise<void>;
  readonly deps: WalletMenuDeps;
}

/**
 * The `Record` type makes the compiler demand a look for each entry name. Labels are functions, so
 * they are translated when the menu renders, not once when the module loads.
 */
const ENTRY_LOOK: Record<WalletMenuEntry, { icon: ReactNode; label: () => string }> = {
  setTradeWallet: { icon: <CoinIcon className={styles.menuIcon} />, label: () => tr("setTradeWallet") },
  rename: { icon: <EditIcon className={styles.menuIcon} />, label: () => tr("common.rename") },
  export: {
    icon: <ExportKeyIcon className={styles.menuIcon} />,
    label: () => tr("capital.exportPrivateKey"),
  },
  deposit: {
    icon: <OutArrowIcon className={styles.menuIcon} style={{ transform: "rotate(180deg)" }} />,
    label: () => tr("Deposit"),
  },
  withdraw: { icon: <OutArrowIcon className={styles.menuIcon} />, label: () => tr("Withdraw") },
  crossChain: { icon: <CrossChainIcon className={styles.menuIcon} />, label: () => tr("crossChain") },
  archive: { icon: <ArchiveIcon className={styles.menuIcon} />, label: () => tr("archived") },
};

/**
 * One wallet's menu: its remark (or "wallet") and full address, then what can be done with it.
 * Whether it is the trade wallet is read once, as the menu opens.
 */
export const WalletItemMenuSheet = observer(function WalletItemMenuSheet(props: WalletItemMenuSheetProps) {
  const { wallet, deps } = props;
  const address = wallet.publicKey ?? "";
  const chain = wallet.chain ?? "";
  // The initialiser runs on the first render only, so the entries do not change under the user's
  // finger while a selection is being saved. A wallet without a chain is not looked up and counts
  // as not selected.
  const [isTradeWallet] = useState(() => chain !== "" && deps.tradeWallet(chain) === address);
  // Unlike the trade wallet, the remark is looked up on each render; `null` means none was found.
  const remark = findWalletRemark(deps.remarks(), address);
  const close = useCloseSheet();
  // Takes the action's name and returns a rejection handler. Failures handled here are only
  // logged; this code shows the user nothing.
  const fail = (what: string) => (error: unknown) =>
    deps.log(`wallet menu ${what} failed: ${errorText(error)}`);

  const tap: Record<WalletMenuEntry, () => void> = {
    // The menu is not closed here first: `close` and `onSelect` are handed over to
    // `selectTradeWallet`.
    setTradeWallet: () =>
      void selectTradeWallet(deps, wallet, props.onSelect, close).catch(fail("trade wallet")),
    rename: () => {
      close();
      deps.openRename(address);
    },
    // The menu closes before the check starts, so cancelling the check does not lead back to it.
    // `openExport` sits inside the callback and runs only if `verifyGG` calls it.
    export: () => {
      close();
      const title = tr("capital.exportPrivateKey");
      deps.verifyGG(() => deps.openExport(chain, address), title).catch(fail("export"));
    },
    // Opens directly, without the `verifyGG` step that withdrawing and exporting go through.
    deposit: () => {
      close();
      deps.toNamed("/assets/deposit", { walletAddress: address, chain });
    },
    withdraw: () => {
      close();
      deps
        .verifyGG(() => deps.toNamed("/assets/withdraw", { chain, walletAddress: address }), tr("Withdraw"))
        .catch(fail("withdraw"));
    },
    crossChain: () => {
      close();
      deps.toNamed("/assets/cross-chain", { chain, walletAddress: address });
    },
    // Closes only once the archiving has resolved; a failure is logged and the menu stays open, so
    // the user can tap again.
    archive: () => {
      const archive = props.onArchive;
      if (archive === undefined) return;
      void archive(wallet).then(close, fail("archive"));
    },
  };

  // `canArchive` follows from whether `onArchive` was given, so the entry and its handler go
  // together.
  const entries = walletMenuEntries({
    isTradeWallet,
    crossChain: props.crossChain,
    canArchive: props.onArchive !== undefined,
  });
  // The title falls back to the word for "wallet" in the plain text colour; a remark that was
  // found takes the primary colour.
  return (
    <SheetWrapper>
      <div className={styles.menu} data-testid="wallet-menu">
        <div
          className={styles.menuTitle}
          style={{ color: colorVar(remark === null ? "textColor" : "primaryColor") }}
          data-testid="wallet-menu-title"
        >
          {remark ?? tr("wallet")}
        </div>
        <div className={styles.menuAddress}>
          <span data-testid="wallet-menu-address">{address}</span>
          <CopyIcon text={address} color={colorVar("greyColor")} size={12} />
        </div>
        <div className={styles.divider} />
        {entries.map((name) => (
          <button
            key={name}
            type="button"
            className={styles.menuRow}
            data-testid={`wallet-menu-${name}`}
            onClick={tap[name]}
          >
            {ENTRY_LOOK[name].icon}
            <span>{ENTRY_LOOK[name].label()}</span>
          </button>
        ))}
      </div>
    </SheetWrapper>
  );
});

/** Opens a wallet's menu as a bottom sheet. */
export function showWalletItemMenu(props: WalletItemMenuSheetProps): Promise<unknown> {
  return showSheet(<WalletItemMenuSheet {...props} />, { name: "walletItemMenu" });
}
