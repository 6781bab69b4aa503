import {
  AssetMyWalletPage,
  AssetsBinding,
  AssetsMyWalletBinding,
  AssetsTabPage,
  WalletArchivedPage,
  WalletAssetsPage,
  appMyWalletDeps,
  pickerWalletMenu,
} from "@/pages/assets";
import { StandInPage } from "@/pages/stand-in";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };
// One binding for both: the archived page over the my-wallets page uses that page's controller.
const myWallets = new AssetsMyWalletBinding(appMyWalletDeps);

/** The assets and wallet pages; stand-ins for those that land later. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/assets/deposit": standIn,
  "/assets/my-wallet": { page: AssetMyWalletPage, bindings: [myWallets] },
  "/assets/cross-chain": standIn,
  "/assets/cross-chain/history": standIn,
  "/assets/cross-chain/detail": standIn,
  "/assets/withdraw/history": standIn,
  "/assets/withdraw/detail": standIn,
  "/assets/archived": { page: WalletArchivedPage, bindings: [myWallets] },
  // A wallet's profile: an assets page of its own, independent of the dashboard's tab.
  "/assets": { page: WalletAssetsPage, bindings: [new AssetsBinding("wallet_assets")] },
  "/assets/withdraw": standIn,
};

/** The wallet picker's item menu, which comes with these pages' code. */
export { pickerWalletMenu };

/** The dashboard's assets tab, under the tag "assets". */
export const tabs = {
  assets: { page: AssetsTabPage, bindings: [new AssetsBinding("assets")] },
} satisfies Record<string, DeferredPage>;
