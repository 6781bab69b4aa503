export { HolderWalletCellWidget, type HolderWalletCellWidgetProps } from "./HolderWalletCellWidget";
export { RankBadge } from "./RankBadge";
export {
  TopPositionWalletCellWidget,
  type TopPositionWalletCellWidgetProps,
} from "./TopPositionWalletCellWidget";
export { stopTap } from "./stopTap";
