import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";

/** The menu's entries, in the order the sheet lists them. */
export type WalletMenuEntry =
  "setTradeWallet" | "rename" | "export" | "deposit" | "withdraw" | "crossChain" | "archive";

export interface WalletMenuOptions {
  /** The wallet is its chain's trade wallet, as the chain's stored settings say when the menu opens. */
  readonly isTradeWallet: boolean;
  /** The my-wallets page offers cross-chain; the picker does not. */
  readonly crossChain: boolean;
  /** Archiving is offered only with a way to do it. */
  readonly canArchive: boolean;
}

/** The entries a wallet's menu offers. */
export function walletMenuEntries({
  isTradeWallet,
  crossChain,
  canArchive,
}: WalletMenuOptions): WalletMenuEntry[] {
  const entries: WalletMenuEntry[] = [];
  if (!isTradeWallet) entries.push("setTradeWallet");
  entries.push("rename", "export", "deposit", "withdraw");
  if (crossChain) entries.push("crossChain");
  if (canArchive) entries.push("archive");
  return entries;
}

/** What the menu's own step (making a wallet the trade wallet) talks to. */
export interface TradeWalletDeps {
  /** Stores the address as the wallet of the chain's trading settings. */
  readonly saveTradeWallet: (chain: string, address: string) => Promise<void>;
  /** The assets tab, when open, chooses its shown wallet again. */
  readonly reinitAssets: () => void;
}

/**
 * Makes the wallet its chain's trade wallet, then tells the host and closes the menu. A wallet
 * without a chain changes nothing, and the menu stays.
 */
export async function selectTradeWallet(
  deps: TradeWalletDeps,
  wallet: WalletManagerRes,
  onSelect: (wallet: WalletManagerRes) => void,
  close: () => void,
): Promise<void> {
  const chain = wallet.chain ?? "";
  if (chain === "") return;
  await deps.saveTradeWallet(chain, wallet.publicKey ?? "");
  deps.reinitAssets();
  onSelect(wallet);
  close();
}
