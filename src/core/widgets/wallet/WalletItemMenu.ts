import { TypedKey } from "@/framework/container/Key";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";

/**
 * The per-wallet menu as the wallet picker opens it: without its cross-chain and archive entries.
 * `onTradeWallet` is told the wallet once it has become its chain's trade wallet.
 */
export interface WalletItemMenu {
  open(wallet: WalletManagerRes, onTradeWallet: (wallet: WalletManagerRes) => void): Promise<unknown>;
}

/** Registered by the app at start-up; without it the picker shows no menu button. */
export const WALLET_ITEM_MENU = new TypedKey<WalletItemMenu>("WalletItemMenu");
