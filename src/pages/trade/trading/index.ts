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
export { TradingView } from "./orders/TradingView";
export { TradingTypeTextWidget } from "./orders/TradingTypeTextWidget";
export { getStatusRun } from "./orders/autoTradeReaders";
export { AutoTradeListItem } from "./orders/AutoTradeListItem";
export { OrderStatusWidget } from "./orders/OrderStatusWidget";
