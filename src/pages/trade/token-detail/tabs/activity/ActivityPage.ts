import type { TokenDetailController } from "../../TokenDetailController";

/** What the activity tab reads and changes of the token page's controller. */
export type ActivityPage = Pick<
  TokenDetailController,
  | "chain"
  | "tokenAddress"
  | "tradeWallet"
  | "volumeFilter"
  | "actSortTime"
  | "actIsFormatTime"
  | "balanceConvert"
  | "activityAll"
  | "fetchTokenTradePrice"
  | "onChangeTradeWallet"
>;

/** What the tab's view reads and calls of the page's controller besides. */
export type ActivityViewPage = ActivityPage &
  Pick<
    TokenDetailController,
    | "priceConvert"
    | "pairInfo"
    | "tokenInfo"
    | "walletTabCount"
    | "tradeList"
    | "tradeNoMore"
    | "tradeLoading"
    | "tradeFailure"
    | "handleTradeRetry"
    | "tradeConfig"
    | "handleHolder"
    | "handleTimeSort"
    | "handlePriceConvert"
  >;
