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
