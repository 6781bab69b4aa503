// The assets page (the dashboard's tab and a wallet's profile) with its binding, and the wallet
// tables as other folders mount them: the holdings table with its filter bar, its controller and
// wallet, the row blocks, and the token page's holdings tab.
export { HolderTable } from "./table/HolderTable";
export { HolderTableController } from "./table/HolderTableController";
export { WalletInfo } from "./table/WalletInfo";
export { DataItem, DataWrapper } from "./widgets/DataWrapper";
export { TokenHoldingsTab } from "./holdings-tab/TokenHoldingsTab";
export { AssetsBinding } from "./page/AssetsBinding";
export { AssetsTabPage, WalletAssetsPage } from "./page/AssetsPage";
