import type { DashboardApiInterfaces } from "../../dashboard/DashboardApiInterfaces";
import type { ApiSamples } from "../ApiSamples";
import { MOTTER, TOAST } from "../sampleValues";

export const dashboardApiSamples: ApiSamples<DashboardApiInterfaces> = {
  hotTokenList: (api) =>
    api.hotTokenList({
      chain: "solana",
      duration: "1h",
      hideHoneypot: true,
      sortField: "volume",
      sortOrder: "desc",
      filter: { liquidity: [1000, null] },
    }),
  getPumpRanks: (api) =>
    api.getPumpRanks({
      column: "new",
      completedFilter: {},
      completingFilter: {},
      memeTypes: ["pump", "moonshot"],
      newFilter: { holders: [10, null] },
    }),
  getUSStocksList: (api) => api.getUSStocksList("24h"),
  searchTokenList: (api) => api.searchTokenList("otter"),
  getTokenMeMeProgress: (api) => api.getTokenMeMeProgress("solana", MOTTER),
  getTokenMarketMetrics: (api) => api.getTokenMarketMetrics("solana", MOTTER),
  getTokenDeveloper: (api) => api.getTokenDeveloper("solana", MOTTER),
  getHolderCharts: (api) => api.getHolderCharts("bsc", "7d", TOAST),
  getTokenDetailMyWatchTrade: (api) => api.getTokenDetailMyWatchTrade("solana", MOTTER),
};
