// The token page as the route table and other pages use it: its binding and controller, the chart
// settings' enumerations, the trade record kinds, the marker groups and the keys of the sheets
// the controller opens.
export { TokenDetailBinding } from "./TokenDetailBinding";
export { TokenDetailPiecesBinding } from "./TokenDetailPiecesBinding";
export { TokenDetailController } from "./TokenDetailController";
export { TokenDetailPage } from "./TokenDetailPage";
export {
  BASE_TOP_TAB_TITLES,
  BOTTOM_TAB_TITLES,
  type MarkerData,
  type SearchHistoryEntry,
} from "./TokenDetailState";
export type { TokenDetailDeps } from "./TokenDetailDeps";
export { PageScrollController } from "./PageScrollController";
export { PopupMenuController } from "./PopupMenuController";
export { ChartTimeSelectEnum } from "./utils/ChartTimeSelectEnum";
export { ChartPriceVolumeEnum } from "./utils/ChartPriceVolumeEnum";
export { ChartPriceUnitEnum } from "./utils/ChartPriceUnitEnum";
export { DetailBottomHoldTab, detailBottomHoldTabs } from "./utils/DetailBottomHoldTab";
export { MarkerModel } from "./utils/MarkerModel";
export { TOKEN_SHARE_SHEET, type TokenShareSheet } from "./keys/TokenShareSheetKey";
export { MY_POSITION_HOOKS, type MyPositionHooks } from "./keys/MyPositionHooksKey";
