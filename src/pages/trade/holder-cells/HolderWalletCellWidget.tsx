import { observer } from "mobx-react-lite";
import type { ObservableMap } from "mobx";
import { colorVar } from "@/core/theme/paletteProperties";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { HolderWalletEditRemarkWidget } from "@/core/widgets/wallet/HolderWalletEditRemarkWidget";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { WalletIcon } from "@/core/widgets/wallet/WalletIcon";
import styles from "./holderCells.module.css";

export interface HolderWalletCellWidgetProps {
  wallet: string;
  chain: string;
  /** True for the wallets the user watches; its owner keeps it current. */
  collectMap: ObservableMap<string, boolean> | ReadonlyMap<string, boolean>;
  /** Asks the owner to turn watching on or off; `watched` is the state before the tap. */
  onSwitchCollect: (wallet: string, watched: boolean) => void;
  onTap?: () => void;
}

/** Whether the map marks this exact address as watched; a missing entry is not watched. */
export function isWatched(collectMap: ReadonlyMap<string, boolean>, wallet: string): boolean {
  return collectMap.get(wallet) === true;
}

/**
 * The head of a wallet's sheet: icon, address (remark-aware) over the remark pencil, the watch
 * toggle and the copy mark. It shows and forwards taps; its owner loads and changes the watch state.
 */
export const HolderWalletCellWidget = observer(function HolderWalletCellWidget({
  wallet,
  chain,
  collectMap,
  onSwitchCollect,
  onTap,
}: HolderWalletCellWidgetProps) {
  const watched = isWatched(collectMap, wallet);
  const onSwitch = () => onSwitchCollect(wallet, watched);
  return (
    <div className={styles.holderCell} data-testid="holder-wallet-cell">
      <WalletIcon address={wallet} chain={chain} size={36} canTap />
      <div className={styles.holderColumn}>
        <button type="button" className={styles.addressLine} onClick={onTap}>
          <WalletAddressWidget address={wallet} style={{ fontSize: "calc(14 * var(--u, 1px))" }} />
        </button>
        <div className={styles.holderActions}>
          <HolderWalletEditRemarkWidget address={wallet} />
          <button
            type="button"
            className={styles.watchToggle}
            onClick={onSwitch}
            aria-pressed={watched}
            data-testid="watch-toggle"
          >
            {watched ? (
              <ImageWidget
                icon="assets/images/watch_act_icon.png"
                type="asset"
                width={14}
                height={14}
                color={colorVar("priceDownColor")}
              />
            ) : (
              <ImageWidget icon="assets/images/watch_icon.png" type="asset" width={14} height={14} />
            )}
          </button>
          <CopyIcon text={wallet} color={colorVar("greyColor")} />
        </div>
      </div>
    </div>
  );
});
