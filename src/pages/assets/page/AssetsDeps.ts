import type { WalletApiInterfaces } from "@/core/api/wallet/WalletApiInterfaces";
import type { HolderWalletCollectDeps } from "@/core/widgets/wallet-watch/HolderWalletCollectController";
import type { Container } from "@/framework/container/Container";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import type { WalletTableDeps } from "../table/WalletTableDeps";

/** Where the user's last shown wallet is kept. */
export interface AssetsWalletStore {
  read(key: string): unknown;
  write(key: string, value: unknown): unknown;
}

/** What an assets page's controller talks to; tests hand in fakes. */
export interface AssetsDeps {
  readonly walletApi: Pick<
    WalletApiInterfaces,
    "getWalletBalance" | "getWalletDailyProfit" | "getWalletMarketStats"
  >;
  /** The three tables' clients. */
  readonly tables: WalletTableDeps;
  /** Where the tables are registered under the page's tag (in the page's scope). */
  readonly container: Container;
  readonly storage: AssetsWalletStore;
  /** The user's custodial wallets (observable). */
  readonly wallets: () => readonly WalletManagerRes[];
  /** The USD price of a chain's coin; null while it is not known (observable). */
  readonly coinPrice: (chain: string) => number | null;
  /** The watch state and the watch sheet of a wallet. */
  readonly collect: HolderWalletCollectDeps;
  /** Runs the action only with the authenticator on; otherwise offers to bind it. */
  readonly verifyGG: (action: () => void, title: string) => unknown;
  readonly toNamed: (name: string, parameters?: Record<string, string>) => void;
  /** The dashboard's current tab (observable); null without a dashboard. */
  readonly dashboardTab: () => number | null;
  /** Gives the status bar the page's background colour again. */
  readonly restoreStatusBar: () => void;
  readonly log: (line: string) => void;
}
