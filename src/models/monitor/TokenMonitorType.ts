/** The kind of a token strategy, by the server text that travels as its "monitor_type". */
export const TokenMonitorType = {
  priceRiseTo: "price_rise_to",
  priceFallTo: "price_fall_to",
  topNHoldingChanges: "topN_holding_changes",
  walletTransferOut: "wallet_transfer_out",
  tokenMcGt: "token_mc_gt",
  tokenMcLt: "token_mc_lt",
} as const;

export type TokenMonitorType = (typeof TokenMonitorType)[keyof typeof TokenMonitorType];
