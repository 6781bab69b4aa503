// The order road as other folders use it: the sheets and the orders tab that the token page's route
// registers, the settings pieces both settings pages mount (with their input rules and gas tiles), and
// the market order road, which the meme board's one-tap buys take and the strategy page's tests drive.
export { fetchMarketBuySell } from "./order-submit/fetchMarketBuySell";
export { appTradeDeps } from "./order-submit/appTradeDeps";
export { ONE_CLICK_DOUBLE_CHECK_KEY } from "./order-submit/confirmOrder";
export { TradeBaseConfigViewWidget } from "./quick-trade/TradeBaseConfigViewWidget";
export type { TradeDeps } from "./order-submit/TradeDeps";
export { QuickTradeSheetOpener } from "./quick-trade/QuickTradeSheetOpener";
export { showTradeStrategySelectSheet } from "./quick-trade/TradeStrategySelectSheet";
export { TradeTypeBar } from "./trade-type-bar/TradeTypeBar";
export { showCustomGasPrioritySheet } from "./custom-gas/CustomGasPrioritySheet";
export type { CustomGasPrioritySheetProps } from "./custom-gas/CustomGasPrioritySheet";
export { GasSettings } from "./custom-gas/GasSettings";
export { GasEstimate } from "./custom-gas/GasEstimate";
export { CUSTOM_GAS, customGasBounds, gasTileFee, gasTileWait, gasUnit } from "./custom-gas/gasTiles";
export { dropKeyboardFocus } from "@/core/widgets/keyboard/dropFocus";
export { writeTradeConfig } from "./custom-gas/writeTradeConfig";
export { DEFAULT_TRADING_CHAIN, settingsChain } from "./custom-gas/settingsChain";
export { CHECK_SETTINGS_TEXT } from "./order-submit/orderFailures";
export {
  buyAmountInputs,
  isSlippageRefused,
  sellPercentInputs,
  slippageInputs,
} from "./custom-gas/settingsInputs";
export { AddCollectSheetOpener } from "./collect/AddCollectSheet";
export { AddWatchSheetOpener } from "./collect/AddWatchSheet";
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
export { HolderDetailSheetOpener, showHolderDetailSheet } from "./holder-detail/showHolderDetailSheet";
export { appHolderDetailDeps } from "./holder-detail/appHolderDetailDeps";
export { TradingView } from "./order-lists/TradingView";
// The streamed submission pieces the transfer road shares: the submission state, its poster, the
// outcome reader and the toast of an outcome without a task id, and the banner's look.
export { TradeEvent, type TradeEventListener } from "./TradeEvent";
export { checkNoTaskId } from "./order-submit/checkNoTaskId";
export { postSubmission, type SubmissionDeps } from "./order-submit/fetchMarketBuySell";
export { DEFAULT_TRADE_ERROR, submissionStreamHandler } from "./order-submit/streamHandlers";
export type { TradeToasts } from "./order-submit/TradeDeps";
export type { BannerOutcome } from "./order-banner/TradeSubmitSuccessController";
export { TradeSubmitSuccessDialog } from "./order-banner/TradeSubmitSuccessDialog";
export { topBanners, type TopBanners } from "./banner-stack";
