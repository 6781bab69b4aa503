import type { WalletApiInterfaces } from "@/core/api/wallet/WalletApiInterfaces";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";

/** What the my-wallets controller talks to; tests hand in fakes. */
export interface AssetsMyWalletDeps {
  readonly walletApi: Pick<
    WalletApiInterfaces,
    "getWalletList" | "getMyWalletArchived" | "createMyWalletArchived" | "deleteMyWalletArchived"
  >;
  /** The user's stored wallet list (observable). */
  readonly storedWallets: () => readonly WalletManagerRes[];
  /** The address of a chain's trade wallet, from its stored settings. */
  readonly tradeWallet: (chain: string) => string;
  /** Reloads the user's stored wallet list. */
  readonly refreshUserWallets: () => Promise<void>;
  /** The blocking overlay of archive and restore. */
  readonly overlay: { show(): void; dismiss(): unknown; error(message: string): void };
  readonly log: (line: string) => void;
}
