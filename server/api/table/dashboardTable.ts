import { get, post } from "../Endpoint";
import { b } from "../params/BodyParam";
import { q } from "../params/QueryParam";
import { chainToken, sortOrder } from "./common";

const walletTypes = q.list(q.oneOf("all", "dev", "dev_insider", "insider", "kol", "sniper"));

/** Market lists, token page panels and wallet analysis. */
export const dashboardTable = {
  tokenTrades: get("/api/dashboard/dex/latest/by_token", {
    ...chainToken,
    /** The "time" of the last trade held, as text; the empty text for the first page. */
    next: q.text,
    page_index: q.int.orNull(),
    page_size: q.int,
    wallet: q.text,
    filter: q.jsonMap,
    sort_field: q.text,
    sort_order: sortOrder,
  }),
  safeInfo: get("/api/dashboard/token/safe_info", chainToken),
  tradingStats: get("/api/dashboard/token/trading/stats", chainToken),
  top10Position: get("/api/dashboard/token/position/top10", chainToken),
  /** Each entry names its token under "token"; other members are the caller's own. */
  floatTokens: post("/api/dashboard/token/info/batch", {
    tokens: b.list(b.looseObject({ token: b.text })),
  }),
  hotTokens: get("/api/dashboard/chain/recommend/hot_token", {
    chain: q.text,
    duration: q.text,
    sort_field: q.text,
    sort_order: sortOrder,
    filter: q.jsonMap,
    is_hide_honeypot: q.bool,
  }),
  memeRanks: get("/api/dashboard/meme/ranks/v2", {
    column: q.oneOf("new", "completing", "completed"),
    meme_type: q.list(q.text),
    new_filter: q.jsonMap,
    completing_filter: q.jsonMap,
    completed_filter: q.jsonMap,
  }),
  stockTokens: get("/api/dashboard/chain/recommend/xStocks", { chain: q.text, duration: q.text }),
  memeProgress: get("/api/dashboard/token/meme/progress", chainToken),
  marketMetrics: get("/api/dashboard/token/market/metrics", chainToken),
  developer: get("/api/dashboard/token/dev/info", chainToken),
  priceTrend: get("/api/dashboard/token/price/trend", { ...chainToken, duration: q.text }),
  watchedWalletTrades: get("/api/dashboard/dex/latest/by_token_user_wallets", {
    ...chainToken,
    wallet: q.text,
    sort_field: q.text,
    sort_order: sortOrder,
    filter: q.jsonMap.orNull(),
    next: q.text.orNull(),
    page_index: q.int,
    page_size: q.int,
  }),
  walletTokenTrades: get("/api/dashboard/dex/latest/by_token_wallet", { ...chainToken, wallet: q.text }),
  activityTab: get("/api/dashboard/tab/wallet/transaction/list", {
    ...chainToken,
    next: q.text,
    wallet: q.text,
    wallet_type: walletTypes,
    filter: q.jsonMap,
  }),
  positionTab: get("/api/dashboard/tab/wallet/position/list", {
    ...chainToken,
    next: q.text,
    wallet: q.text,
    wallet_type: walletTypes,
    filter: q.jsonMap,
  }),
  walletPnl: get("/api/dashboard/wallet/latest/pnl", {
    chain: q.text,
    wallet: q.text,
    next: q.text,
    sort_field: q.text,
    sort_order: sortOrder,
  }),
  walletHoldings: get("/api/dashboard/wallet/holding_tokens", {
    chain: q.text,
    wallet: q.text,
    next: q.text,
    sort_field: q.text,
    sort_order: sortOrder,
    hide_small_balance: q.bool,
    hide_non_initiated: q.bool,
  }),
  walletActivity: get("/api/dashboard/dex/latest/by_wallet", { chain: q.text, wallet: q.text, next: q.text }),
  walletDailyProfit: get("/api/dashboard/wallet/trend/daily_profit", {
    chain: q.text,
    wallet: q.text,
    duration: q.text,
  }),
  walletMarketStats: get("/api/dashboard/wallet/market/stats", {
    chain: q.text,
    wallet: q.text,
    duration: q.text,
  }),
  walletTabCount: get("/api/dashboard/tab/wallet/count", chainToken),
} as const;
