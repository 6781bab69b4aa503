import type { TradingApiInterfaces } from "../../trading/TradingApiInterfaces";
import type { ApiSamples } from "../ApiSamples";
import { MOTTER, MY_SOLANA_WALLET } from "../sampleValues";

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
  createTokenLimitTrade: (api) =>
    api.createTokenLimitTrade({
      chain: "solana",
      wallet: MY_SOLANA_WALLET,
      token: MOTTER,
      side: "buy",
      amount: "100000000",
      trigger_price: "0.00001",
    }),
  getTradeMyPutOrderList: (api) => api.getTradeMyPutOrderList("running", MOTTER, MY_SOLANA_WALLET),
  getTradeAutoTradingTask: (api) => api.getTradeAutoTradingTask("", "", MY_SOLANA_WALLET),
  postCancelTradeTask: (api) => api.postCancelTradeTask("solana", ["task-limit-buy-1", "task-limit-buy-2"]),
  deleteTradeTask: (api) => api.deleteTradeTask("task-limit-buy-1"),
  getTradeTaskStatus: (api) => api.getTradeTaskStatus("solana", "task-swap-7"),
  getKey: (api) => api.getKey(),
  initQuiboWalletEncrypt: (api) => api.initQuiboWalletEncrypt(),
  verifyEncryptWallet: (api) => api.verifyEncryptWallet("123456", "654321"),
};
