import { get } from "../Endpoint";
import { q } from "../params/QueryParam";
import { chainToken } from "./common";

/** Traders and holders of a token, and one wallet's result in it. */
export const profitTable = {
  /** These two page in camel case, unlike the rest of the API. */
  topTraders24h: get("/api/dex/profit/24h_trading_wallets", {
    ...chainToken,
    op: q.oneOf("buy", "sell"),
    pageIndex: q.int,
    pageSize: q.int,
  }),
  topProfit: get("/api/dex/profit/analysis", {
    ...chainToken,
    desc: q.bool,
    pageIndex: q.int,
    pageSize: q.int,
  }),
  topHolders: get("/api/token/profiler/tokenHolderList", { ...chainToken, page_size: q.int }),
  walletTokenAnalysis: get("/api/dex/profit/wallet_token_analysis", { ...chainToken, wallet: q.text }),
} as const;
