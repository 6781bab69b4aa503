import {
  AssetCrossChainBinding,
  AssetCrossChainDetailBinding,
  AssetCrossChainHistoryBinding,
  AssetCrossChainPage,
  AssetsBinding,
  AssetsCrossDetailPage,
  AssetsCrossHistoryPage,
  AssetsDepositBinding,
  AssetsDepositPage,
  AssetsTabPage,
  AssetsWithdrawDetailPage,
  AssetsWithdrawHistoryPage,
  AssetWithdrawHistoryBinding,
  WalletAssetsPage,
  WithdrawBinding,
  WithdrawView,
} from "@/pages/assets";
import { StandInPage } from "@/pages/stand-in";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };

/** The assets and wallet pages; stand-ins for those that land later. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/assets/deposit": { page: AssetsDepositPage, bindings: [new AssetsDepositBinding()] },
  "/assets/my-wallet": standIn,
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
  "/assets/archived": standIn,
  // A wallet's profile: an assets page of its own, independent of the dashboard's tab.
  "/assets": { page: WalletAssetsPage, bindings: [new AssetsBinding("wallet_assets")] },
  "/assets/withdraw": { page: WithdrawView, bindings: [new WithdrawBinding()] },
};

/** The dashboard's assets tab, under the tag "assets". */
export const tabs = {
  assets: { page: AssetsTabPage, bindings: [new AssetsBinding("assets")] },
} satisfies Record<string, DeferredPage>;
