import type { WalletApiInterfaces } from "../../wallet/WalletApiInterfaces";
import type { ApiSamples } from "../ApiSamples";
import { MOTTER, MY_BSC_WALLET, MY_SOLANA_WALLET, WHALE } from "../sampleValues";

export const walletApiSamples: ApiSamples<WalletApiInterfaces> = {
  getWalletList: (api) => api.getWalletList(),
  createMyWallet: (api) => api.createMyWallet("solana", "sniper"),
  createMyWalletGetKey: (api) => api.createMyWalletGetKey(),
  importMyWallet: (api) => api.importMyWallet("bsc", "Y2lwaGVy", "aXY="),
  getMyWalletArchived: (api) => api.getMyWalletArchived(),
  createMyWalletArchived: (api) => api.createMyWalletArchived("bsc", MY_BSC_WALLET),
  deleteMyWalletArchived: (api) => api.deleteMyWalletArchived("bsc", MY_BSC_WALLET),
  getWithdrawMax: (api) => api.getWithdrawMax("max", "solana", MY_SOLANA_WALLET),
  getWithdrawEmailCode: (api) =>
    api.getWithdrawEmailCode({ amount: "1.5", chain: "solana", to: WHALE, publicKey: MY_SOLANA_WALLET }),
  getWithdrawHistory: (api) => api.getWithdrawHistory("solana", 2, MY_SOLANA_WALLET),
  getCrossTradeHistory: (api) =>
    api.getCrossTradeHistory({ chain: "solana", page: 1, status: "Success", publicKey: MY_SOLANA_WALLET }),
  getEstimate: (api) =>
    api.getEstimate({
      amount: "1500000000",
      srcChain: "solana",
      srcWallet: MY_SOLANA_WALLET,
      dstChain: "bsc",
      dstWallet: MY_BSC_WALLET,
    }),
  getCrossTradeTask: (api) => api.getCrossTradeTask("task-bridge-3", "bridge"),
  getWalletPnl: (api) =>
    api.getWalletPnl({ chain: "solana", next: "", sortField: "total_profit", sortOrder: "desc", wallet: WHALE }),
  getWalletHoldingToken: (api) =>
    api.getWalletHoldingToken({
      chain: "solana",
      hideNonInitiated: false,
      hideSmallBalance: true,
      next: "p2",
      sortField: "",
      sortOrder: "",
      wallet: WHALE,
    }),
  getWalletAction: (api) => api.getWalletAction("solana", "", WHALE),
  getWalletDailyProfit: (api) => api.getWalletDailyProfit("solana", "7d", WHALE),
  getWalletMarketStats: (api) => api.getWalletMarketStats("solana", "30d", WHALE),
  getWalletTokenAnalysisRes: (api) => api.getWalletTokenAnalysisRes("solana", MOTTER, WHALE),
  getWalletBalance: (api) => api.getWalletBalance(MY_SOLANA_WALLET, "solana", MOTTER),
  getDetailCount: (api) => api.getDetailCount("solana", MOTTER),
  getDetailWalletCount: (api) => api.getDetailWalletCount("solana", MOTTER),
};
