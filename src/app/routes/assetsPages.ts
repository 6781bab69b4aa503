import {
  appMyWalletDeps,
  AssetCrossChainBinding,
  AssetCrossChainDetailBinding,
  AssetCrossChainHistoryBinding,
  AssetCrossChainPage,
  AssetMyWalletPage,
  AssetsBinding,
  AssetsCrossDetailPage,
  AssetsCrossHistoryPage,
  AssetsDepositBinding,
  AssetsDepositPage,
  AssetsMyWalletBinding,
  AssetsTabPage,
  AssetsWithdrawDetailPage,
  AssetsWithdrawHistoryPage,
  AssetWithdrawHistoryBinding,
  WalletArchivedPage,
  WalletAssetsPage,
  pickerWalletMenu,
  WithdrawBinding,
  WithdrawView,
} from "@/pages/assets";
import type { DeferredPage } from "../deferredPage";

// One binding for both: the archived page over the my-wallets page uses that page's controller.
const myWallets = new AssetsMyWalletBinding(appMyWalletDeps);

/** The assets and wallet pages. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/assets/deposit": { page: AssetsDepositPage, bindings: [new AssetsDepositBinding()] },
  "/assets/my-wallet": { page: AssetMyWalletPage, bindings: [myWallets] },
  "/assets/cross-chain": { page: AssetCrossChainPage, bindings: [new AssetCrossChainBinding()] },
  "/assets/cross-chain/history": {
    page: AssetsCrossHistoryPage,
    bindings: [new AssetCrossChainHistoryBinding()],
  },
  "/assets/cross-chain/detail": {
    page: AssetsCrossDetailPage,
    bindings: [new AssetCrossChainDetailBinding()],
  },
  "/assets/withdraw/history": {
    page: AssetsWithdrawHistoryPage,
    bindings: [new AssetWithdrawHistoryBinding()],
  },
  "/assets/withdraw/detail": { page: AssetsWithdrawDetailPage },
  "/assets/archived": { page: WalletArchivedPage, bindings: [myWallets] },
  // A wallet's profile: an assets page of its own, independent of the dashboard's tab.
  "/assets": { page: WalletAssetsPage, bindings: [new AssetsBinding("wallet_assets")] },
  "/assets/withdraw": { page: WithdrawView, bindings: [new WithdrawBinding()] },
};

/** The wallet picker's item menu, which comes with these pages' code. */
export { pickerWalletMenu };

/** The dashboard's assets tab, under the tag "assets". */
export const tabs = {
  assets: { page: AssetsTabPage, bindings: [new AssetsBinding("assets")] },
} satisfies Record<string, DeferredPage>;
