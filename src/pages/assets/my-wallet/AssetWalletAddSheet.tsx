/*
 * Shows two tiles, one for creating a wallet and one for importing one, and sends the user on to
 * the sheet of the tapped tile. showAssetWalletAddSheet puts the choice on screen; each tile's tap
 * runs a handler built by `then`, which closes this sheet and opens the next. The component keeps
 * no state of its own, so everything after the tap belongs to the sheet that was opened.
 */
import type { ReactNode } from "react";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import { showCreateWalletSheet } from "./CreateWalletSheet";
import { showImportWalletSheet } from "./ImportWalletSheet";
import { ForwardIcon, WalletAddIcon, WalletImportIcon } from "./myWalletIcons";
import { useCloseSheet } from "./useCloseSheet";
import styles from "./myWallet.module.css";

/** The choice between a new wallet and an imported one, each leading to its own sheet. */
export function AssetWalletAddSheet() {
  const close = useCloseSheet();
  // Builds a tap handler and runs nothing itself: `then(showCreateWalletSheet)` only returns the
  // function that the tile calls later. close() comes first so that the close request is made for
  // this sheet before another one is asked for. The promise of the opened sheet is dropped, so
  // nothing here waits for its result.
  const then = (open: () => Promise<unknown>) => () => {
    close();
    void open();
  };
  return (
    <SheetWrapper title={tr("addWallet")} titleGap={16}>
      <div className={styles.tiles} data-testid="add-wallet-sheet">
        <Tile
          icon={<WalletAddIcon className={styles.tileIcon} />}
          title={tr("createWallet")}
          text={tr("createWalletsbt")}
          testId="add-wallet-create"
          onTap={then(showCreateWalletSheet)}
        />
        <Tile
          icon={<WalletImportIcon className={styles.tileIcon} />}
          title={tr("importWallet")}
          text={tr("importWalletsbt")}
          testId="add-wallet-import"
          onTap={then(showImportWalletSheet)}
        />
      </div>
    </SheetWrapper>
  );
}

function Tile(props: { icon: ReactNode; title: string; text: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} data-testid={props.testId} onClick={props.onTap}>
      {props.icon}
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{props.title}</span>
        <span className={styles.tileSub}>{props.text}</span>
      </span>
      <ForwardIcon className={styles.tileArrow} />
    </button>
  );
}

export function showAssetWalletAddSheet(): Promise<unknown> {
  return showSheet(<AssetWalletAddSheet />, { name: "addWallet" });
}
