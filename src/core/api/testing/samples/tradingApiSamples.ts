import type { JsonObject } from "@/models/utils/json";
import type { TradingApiInterfaces } from "../../trading/TradingApiInterfaces";
import type { ApiSamples } from "../ApiSamples";
import { MOTTER, MY_SOLANA_WALLET } from "../sampleValues";

/** A limit buy of MOTTER as the trading screens build one: 0.1 SOL when the price falls to 0.00001. */
export const LIMIT_BUY: JsonObject = {
  task_type: "limit_order_buy",
  target: { chain: "solana", token: MOTTER, decimal: 6, symbol: "MOTTER", icon: "" },
  triggers: [
    {
      rules: [{ config_type: "price_fall_to", parameters: [{ name: "amount", value: "0.00001" }] }],
      actions: [{ type: "buy", amount: "100000000" }],
    },
  ],
  auto_sell: { take_profit: [], stop_loss: [] },
  trading: {
    slippage: 500,
    chain: "solana",
    wallet: MY_SOLANA_WALLET,
    priority_fee: 0,
    base_gas_fee: 0,
    max_fee_per_gas: 0,
    anti_mev: 0,
  },
  create_from: "android_native",
  invite_code: null,
};

export const tradingApiSamples: ApiSamples<TradingApiInterfaces> = {
  getTradeMyTransactionList: (api) => api.getTradeMyTransactionList("solana", MOTTER, MY_SOLANA_WALLET),
  getTradeMyTransactionRes: (api) => api.getTradeMyTransactionRes("solana", MOTTER, MY_SOLANA_WALLET),
  getDetailActTabList: (api) =>
    api.getDetailActTabList({
      chain: "solana",
      filter: { volume: [100000, 5000000] },
      token: MOTTER,
      wallet: "",
      walletTypes: ["dev", "dev_insider"],
    }),
  getDetailPostionTabList: (api) =>
    api.getDetailPostionTabList({ chain: "solana", filter: {}, token: MOTTER, walletTypes: ["kol"] }),
  getTradeFundFlow: (api) => api.getTradeFundFlow("solana", MOTTER),
  getTradeFundFlowWallet: (api) => api.getTradeFundFlowWallet("solana", MOTTER),
  createTokenLimitTrade: (api) => api.createTokenLimitTrade(LIMIT_BUY),
  getTradeMyPutOrderList: (api) => api.getTradeMyPutOrderList("running", MOTTER, MY_SOLANA_WALLET),
  getTradeAutoTradingTask: (api) => api.getTradeAutoTradingTask("", "", MY_SOLANA_WALLET),
  postCancelTradeTask: (api) => api.postCancelTradeTask("solana", ["task-limit-buy-1", "task-limit-buy-2"]),
  deleteTradeTask: (api) => api.deleteTradeTask("task-limit-buy-1"),
  getTradeTaskStatus: (api) => api.getTradeTaskStatus("solana", "task-swap-7"),
  getKey: (api) => api.getKey(),
  initQuiboWalletEncrypt: (api) => api.initQuiboWalletEncrypt(),
  verifyEncryptWallet: (api) => api.verifyEncryptWallet("123456", "654321"),
};
