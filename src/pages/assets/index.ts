// The wallet tables as other folders mount them: the holdings table with its filter bar, its
// controller and wallet, the row blocks, and the token page's holdings tab.
export { HolderTable } from "./table/HolderTable";
export { HolderTableController } from "./table/HolderTableController";
export { WalletInfo } from "./table/WalletInfo";
export { DataItem, DataWrapper } from "./widgets/DataWrapper";
export { TokenHoldingsTab } from "./holdings-tab/TokenHoldingsTab";
