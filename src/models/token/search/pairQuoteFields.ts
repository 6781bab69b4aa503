import type { JsonObject } from "../../utils/json";

/**
 * The quote of a token's trading pair, which a search hit and the token page's pair both carry under
 * the same keys. The two read it in their own styles (a search hit defaults every member, the pair
 * requires most); both write it alike, through the writer here.
 */
export interface PairQuoteFields {
  readonly price: number;
  readonly tokenAddress: string;
  readonly tokenPair: string;
  readonly tokenPairAddress: string;
  readonly tokenSymbol: string;
  readonly tokenName: string;
  readonly volume: number;
  readonly volume24h: number;
  readonly type: string;
  readonly percent12h: number;
  readonly percent1h: number;
  readonly percent5m: number;
  readonly percent1m: number;
  readonly percent24h: number;
  readonly lastUpdateTime: number;
  readonly totalVolume: number;
  readonly tokenIcon: string;
  readonly risk: number;
  readonly assetType: string;
  readonly createTimestamp: number;
  readonly decimals: number;
  readonly liquidity: number;
}

/** Writes the quote's members in their key order; each record adds its own keys around them. */
export function writePairQuote(pair: PairQuoteFields): JsonObject {
  return {
    price: pair.price,
    tokenAddress: pair.tokenAddress,
    tokenPair: pair.tokenPair,
    tokenPairAddress: pair.tokenPairAddress,
    tokenSymbol: pair.tokenSymbol,
    tokenName: pair.tokenName,
    volume: pair.volume,
    volume24h: pair.volume24h,
    type: pair.type,
    percent12h: pair.percent12h,
    percent1h: pair.percent1h,
    percent5m: pair.percent5m,
    percent1m: pair.percent1m,
    percent24h: pair.percent24h,
    lastUpdateTime: pair.lastUpdateTime,
    totalVolume: pair.totalVolume,
    tokenIcon: pair.tokenIcon,
    risk: pair.risk,
    assetType: pair.assetType,
    createTimestamp: pair.createTimestamp,
    decimals: pair.decimals,
    liquidity: pair.liquidity,
  };
}
