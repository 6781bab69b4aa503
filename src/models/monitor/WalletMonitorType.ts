/** The kind of a wallet strategy, by the server text that travels as its "monitor_type". */
export const WalletMonitorType = {
  walletOp: "wallet_op",
  groupAllBuy: "group_all_buy",
  groupAllSell: "group_all_sell",
} as const;

export type WalletMonitorType = (typeof WalletMonitorType)[keyof typeof WalletMonitorType];
