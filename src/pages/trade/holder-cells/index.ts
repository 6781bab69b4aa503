// The holder and trader cells that the token page's tables and the wallet-in-token sheet show.
export { HolderWalletCellWidget, type HolderWalletCellWidgetProps } from "./HolderWalletCellWidget";
export { RankBadge } from "./RankBadge";
export {
  TopPositionWalletCellWidget,
  type TopPositionWalletCellWidgetProps,
} from "./TopPositionWalletCellWidget";
export { stopTap } from "./stopTap";
