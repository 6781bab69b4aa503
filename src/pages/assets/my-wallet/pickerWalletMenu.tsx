/*
 * Opens the wallet menu for the picker; appWalletMenuDeps() runs at each open, not on module load,
 * and onTradeWallet is passed on as onSelect.
 */
import type { WalletItemMenu } from "@/core/widgets/wallet/WalletItemMenu";
import { appWalletMenuDeps } from "./appWalletMenuDeps";
import { showWalletItemMenu } from "./WalletItemMenuSheet";

/** The wallet picker's menu: without cross-chain and archive. */
export const pickerWalletMenu: WalletItemMenu = {
  open: (wallet, onTradeWallet) =>
    showWalletItemMenu({ wallet, crossChain: false, onSelect: onTradeWallet, deps: appWalletMenuDeps() }),
};
