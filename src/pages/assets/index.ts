// The assets page (the dashboard's tab and a wallet's profile) with its binding, and the wallet
// tables as other folders mount them: the holdings table with its filter bar, its controller and
// wallet, the row blocks, and the token page's holdings tab.
export { HolderTable } from "./table/HolderTable";
export { HolderTableController } from "./table/HolderTableController";
export { WalletInfo } from "./table/WalletInfo";
export { DataItem, DataWrapper } from "./widgets/DataWrapper";
export { TokenHoldingsTab } from "./holdings-tab/TokenHoldingsTab";
// The holdings controller under a tag of another page's own (the market search's positions).
export { useWalletTable } from "./table/useWalletTable";
export { holderTableKind } from "./table/walletTableKinds";
export { appWalletTableDeps } from "./table/appWalletTableDeps";
export { AssetsBinding } from "./page/AssetsBinding";
export { AssetsTabPage, WalletAssetsPage } from "./page/AssetsPage";
// The user's wallets and the archived ones, and the wallet menu as the picker opens it.
export { AssetMyWalletPage } from "./my-wallet/AssetMyWalletPage";
export { WalletArchivedPage } from "./my-wallet/WalletArchivedPage";
export { AssetsMyWalletBinding } from "./my-wallet/AssetsMyWalletBinding";
export { appMyWalletDeps } from "./my-wallet/appMyWalletDeps";
export { pickerWalletMenu } from "./my-wallet/pickerWalletMenu";
// Deposit and withdrawal: the deposit page, the withdraw page, its history and detail.
export { AssetsDepositBinding } from "./deposit/AssetsDepositBinding";
export { AssetsDepositPage } from "./deposit/AssetsDepositPage";
export { WithdrawBinding } from "./withdraw/WithdrawBinding";
export { WithdrawView } from "./withdraw/WithdrawView";
export { AssetWithdrawHistoryBinding } from "./withdraw/history/AssetWithdrawHistoryBinding";
export { AssetsWithdrawHistoryPage } from "./withdraw/history/AssetsWithdrawHistoryPage";
export { AssetsWithdrawDetailPage } from "./withdraw/history/AssetsWithdrawDetailPage";
// The cross-chain transfer: its page, its history and a transfer's detail.
export { AssetCrossChainBinding } from "./cross-chain/AssetCrossChainBinding";
export { AssetCrossChainPage } from "./cross-chain/AssetCrossChainPage";
export { AssetCrossChainHistoryBinding } from "./cross-chain/history/AssetCrossChainHistoryBinding";
export { AssetsCrossHistoryPage } from "./cross-chain/history/AssetsCrossHistoryPage";
export { AssetCrossChainDetailBinding } from "./cross-chain/detail/AssetCrossChainDetailBinding";
export { AssetsCrossDetailPage } from "./cross-chain/detail/AssetsCrossDetailPage";
