import { get } from "../Endpoint";
import { q } from "../params/QueryParam";
import { chainToken } from "./common";

/** Market data of tokens and chains: pairs, token pages, candles, pools, search, coin prices. */
export const marketTable = {
  tokenToPair: get("/api/market/tokenToPair", chainToken),
  /** The clipboard check sends an empty chain: the token is then looked up on every chain. */
  tokenInfo: get("/api/market/token/info", chainToken),
  candles: get("/api/market/v5", {
    chain: q.text,
    token: q.text,
    pair: q.text,
    dex_name: q.text,
    interval: q.int,
    start: q.int,
    end: q.int,
    limit: q.int,
  }),
  pools: get("/api/market/token/pools", chainToken),
  /** Coin prices; the stream host's warm-up asks the same address and drops the answer. */
  priceState: get("/api/market/price_state"),
  search: get("/api/market/search", { q: q.text, chain: q.text }),
  fundFlow: get("/api/market/analysis/money", chainToken),
  fundFlowWallets: get("/api/market/analysis/wallet", chainToken),
  walletTokenBalance: get("/api/market/token/wallet/balance", { ...chainToken, address: q.text }),
} as const;
