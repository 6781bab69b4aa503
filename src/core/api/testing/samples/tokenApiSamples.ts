import type { TokenApiInterfaces } from "../../token/TokenApiInterfaces";
import type { ApiSamples } from "../ApiSamples";
import { MOTTER, MOTTER_PAIR, TOAST, WHALE } from "../sampleValues";

export const tokenApiSamples: ApiSamples<TokenApiInterfaces> = {
  getTokenToPair: (api) => api.getTokenToPair("solana", MOTTER),
  getTokenInfo: (api) => api.getTokenInfo("solana", MOTTER),
  getTokenPriceChartList: (api) =>
    api.getTokenPriceChartList({
      chain: "solana",
      dexName: "pump",
      end: 1718103560,
      interval: 60,
      pair: MOTTER_PAIR,
      start: 1718091540,
      token: MOTTER,
    }),
  getTokenTransactionList: (api) =>
    api.getTokenTransactionList({
      chain: "solana",
      filter: { volume: [100000, 5000000] },
      next: "1718103540",
      sortOrder: "desc",
      token: MOTTER,
      wallet: WHALE,
    }),
  getTokenSafeInfo: (api) => api.getTokenSafeInfo("bsc", TOAST),
  getTokenTradingStat: (api) => api.getTokenTradingStat("bsc", TOAST),
  getTokenPoolTop10Prices: (api) => api.getTokenPoolTop10Prices("solana", MOTTER),
  getTokenRaydiumPoolList: (api) => api.getTokenRaydiumPoolList("solana", MOTTER),
  getTokenTop24HBuy: (api) => api.getTokenTop24HBuy("solana", "buy", MOTTER),
  getTokenTopProfit: (api) => api.getTokenTopProfit("solana", false, MOTTER),
  getTokenTopPosition: (api) => api.getTokenTopPosition("solana", MOTTER),
  getTokenGas: (api) => api.getTokenGas("bsc"),
  getAllGas: (api) => api.getAllGas(),
  getTokenChainPrices: (api) => api.getTokenChainPrices(),
  getTokenFloatData: (api) =>
    api.getTokenFloatData([
      { chain: "solana", token: MOTTER },
      { chain: "bsc", token: TOAST },
    ]),
  selfSelectTokenGroupList: (api) => api.selfSelectTokenGroupList(),
  selfSelectTokenGroupRankList: (api) => api.selfSelectTokenGroupRankList(3),
  getFavoriteTokenDefault: (api) => api.getFavoriteTokenDefault(),
  selfSelectCreateTokenGroup: (api) => api.selfSelectCreateTokenGroup("Otters"),
  selfSelectDeleteTokenGroup: (api) => api.selfSelectDeleteTokenGroup(3),
  selfSelectUpdateTokenGroup: (api) => api.selfSelectUpdateTokenGroup(3, "Sea otters"),
  updateFavoriteGroupSort: (api) => api.updateFavoriteGroupSort([4, 3, 1]),
  watchTokenGroupList: (api) => api.watchTokenGroupList(),
  createWatchTokenGroup: (api) => api.createWatchTokenGroup("Launches"),
  deleteWatchTokenGroup: (api) => api.deleteWatchTokenGroup(5),
  updateWatchTokenGroup: (api) => api.updateWatchTokenGroup(5, "Old launches"),
};
