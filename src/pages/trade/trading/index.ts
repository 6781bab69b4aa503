export { TradeEvent } from "./TradeEvent";
export type { TradeEventListener, TradeEventResult } from "./TradeEvent";
export { TradeType, getUnit, orderStatusMap } from "./tradeTypes";
export { convertSocketTradeData } from "./convertSocketTradeData";
export { fetchMarketBuySell } from "./order/fetchMarketBuySell";
export type { MarketOrderOptions } from "./order/fetchMarketBuySell";
export { fetchLimitBuySell } from "./order/fetchLimitBuySell";
export { checkNoTaskId } from "./order/checkNoTaskId";
export { ONE_CLICK_DOUBLE_CHECK_KEY } from "./order/confirmOrder";
export { getTradeStrategyConfig } from "./order/getTradeStrategyConfig";
export type { TradeDeps } from "./order/TradeDeps";
export { TradeSubmitDialog, showTradeSubmitDialog } from "./confirm/TradeSubmitDialog";
export { TradeSubmitSuccessDialog } from "./banner/TradeSubmitSuccessDialog";
export type { TradeBannerState } from "./banner/TradeSubmitSuccessDialog";
export { TradeSubmitSuccessController } from "./banner/TradeSubmitSuccessController";
export { QuickTradeSheet } from "./quick-trade/QuickTradeSheet";
export { QuickTradeSheetBinding } from "./quick-trade/QuickTradeSheetBinding";
export { QuickTradeSheetController } from "./quick-trade/QuickTradeSheetController";
export { QuickTradeSheetOpener } from "./quick-trade/QuickTradeSheetOpener";
export { CustomSliderWithLabels } from "./quick-trade/CustomSliderWithLabels";
export { TradeBaseConfigViewWidget } from "./quick-trade/TradeBaseConfigViewWidget";
export {
  TradeStrategySelectSheet,
  showTradeStrategySelectSheet,
} from "./quick-trade/TradeStrategySelectSheet";
export { TradeTypeBar } from "./trade-type-bar/TradeTypeBar";
export type { TradeTypeBarProps } from "./trade-type-bar/TradeTypeBar";
export { CustomGasPrioritySheet, showCustomGasPrioritySheet } from "./custom-gas/CustomGasPrioritySheet";
export type { CustomGasPrioritySheetProps } from "./custom-gas/CustomGasPrioritySheet";
export { GasSettings } from "./custom-gas/GasSettings";
export type { GasSettingsProps } from "./custom-gas/GasSettings";
export { GasEstimate } from "./custom-gas/GasEstimate";
export {
  CUSTOM_GAS,
  GAS_LEVELS,
  customGasBounds,
  gasTileFee,
  gasTileWait,
  gasUnit,
  placeholderGasLevels,
} from "./custom-gas/gasTiles";
export { dropKeyboardFocus } from "./custom-gas/dropKeyboardFocus";
export {
  LeadingMatchFormatter,
  buyAmountInputs,
  sellPercentInputs,
  slippageInputs,
} from "./custom-gas/settingsInputs";
export { AddCollectSheet, AddCollectSheetOpener, showAddCollectSheet } from "./collect/AddCollectSheet";
export { AddCollectSheetController } from "./collect/AddCollectSheetController";
export { AddWatchSheet, AddWatchSheetOpener, showAddWatchSheet } from "./collect/AddWatchSheet";
export { AddWatchController } from "./collect/AddWatchController";
export { TokenCollectWidget } from "./collect/TokenCollectWidget";
export { TokenCollectWidgetController } from "./collect/TokenCollectWidgetController";
export { FAVORITE_CONTROLLER, type FavoriteGroupsReloader } from "./collect/FavoriteControllerKey";
export {
  CHECK_SETTINGS,
  PresetSettingsController,
  type PresetSettingsDeps,
} from "./preset-settings/PresetSettingsController";
export { PresetCard, PresetSection, PresetTabs, SettingsActions } from "./preset-settings/PresetEditor";
export { SettingsSelectRow, WalletStrategySection } from "./preset-settings/SettingsRows";
export type { WalletStrategyModel } from "./preset-settings/SettingsRows";
export { strategyName } from "./quick-trade/strategyName";
export { DropDownIcon, PenEditIcon } from "./quick-trade/tradeIcons";
export { showWalletPickerSheet } from "./quick-trade/WalletPickerSheet";
export type { WalletPickerSheetProps } from "./quick-trade/WalletPickerSheet";
export { showHolderDetailSheet, HolderDetailSheetOpener } from "./holder-detail/showHolderDetailSheet";
export { HolderDetailSheet } from "./holder-detail/HolderDetailSheet";
export { HolderDetailController } from "./holder-detail/HolderDetailController";
export { HolderDetailTotalInfoWidget } from "./holder-detail/HolderDetailTotalInfoWidget";
export {
  generateTradeMarkPointsFromTrades,
  findNearestIndex,
  type TradeMarkPoint,
} from "./holder-detail/chart/tradeMarks";
export { TradingView } from "./orders/TradingView";
export { TradingTypeTextWidget } from "./orders/TradingTypeTextWidget";
export { getStatusRun } from "./orders/autoTradeReaders";
export { AutoTradeListItem } from "./orders/AutoTradeListItem";
export { OrderStatusWidget } from "./orders/OrderStatusWidget";
