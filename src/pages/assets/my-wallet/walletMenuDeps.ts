import type { TradeWalletDeps } from "./walletMenu";

/** What the wallet menu reads and opens; the app's own in `appWalletMenuDeps`. */
export interface WalletMenuDeps extends TradeWalletDeps {
  /** The address of the chain's trade wallet, from its stored settings. */
  readonly tradeWallet: (chain: string) => string;
  /** The user's wallet remarks (observable). */
  readonly remarks: () => ReadonlyMap<string, string>;
  /** Runs the action only for a user with the authenticator on. */
  readonly verifyGG: (action: () => void, title: string) => Promise<void>;
  readonly toNamed: (name: string, args: Readonly<Record<string, string>>) => void;
  readonly openRename: (address: string) => void;
  readonly openExport: (chain: string, address: string) => void;
  readonly log: (line: string) => void;
}
