/*
 * Turns one market search result, or an array of them, into a flat record and back into JSON. An
 * absent key takes a default, but a present value of the wrong type, such as the text "2" for
 * price, makes the decode fail. The constructor copies a complete set of fields, and the quote
 * members are written by the same helper that TokenToPairRes uses.
 */
import { writePairQuote } from "./pairQuoteFields";
import { JsonReader, fromJsonArray, type Fields, type JsonObject } from "../../utils/json";

/** A token hit of the market search; every member has a default. */
export class SearchTokenInfoRes {
  /**
   * "declare" gives the type without emitting a field and lifts the check that the constructor
   * assigns the member, which the compiler cannot see through Object.assign.
   */
  declare readonly chain: string;
  declare readonly chainIcon: string;
  declare readonly dex: string;
  declare readonly price: number;
  declare readonly tokenAddress: string;
  declare readonly tokenPair: string;
  declare readonly tokenPairAddress: string;
  declare readonly tokenSymbol: string;
  declare readonly tokenName: string;
  declare readonly volume: number;
  declare readonly volume24h: number;
  declare readonly type: string;
  declare readonly percent12h: number;
  declare readonly percent1h: number;
  declare readonly percent5m: number;
  declare readonly percent1m: number;
  declare readonly percent24h: number;
  declare readonly lastUpdateTime: number;
  declare readonly totalVolume: number;
  declare readonly tokenIcon: string;
  declare readonly risk: number;
  declare readonly assetType: string;
  declare readonly createTimestamp: number;
  /**
   * An absent value reads as 0 too, so 0 does not prove that the token has no decimals.
   */
  declare readonly decimals: number;
  declare readonly liquidity: number;
  /**
   * Read from "market_cap", unlike its camel-case neighbours; an input of { marketCap: 5 } leaves
   * this at 0.
   */
  declare readonly marketCap: number;

  constructor(fields: Fields<SearchTokenInfoRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): SearchTokenInfoRes {
    const r = JsonReader.of(json);
    return new SearchTokenInfoRes({
      chain: r.textOr("chain", ""),
      chainIcon: r.textOr("chainIcon", ""),
      dex: r.textOr("dex", ""),
      price: r.realOr("price", 0),
      tokenAddress: r.textOr("tokenAddress", ""),
      tokenPair: r.textOr("tokenPair", ""),
      tokenPairAddress: r.textOr("tokenPairAddress", ""),
      tokenSymbol: r.textOr("tokenSymbol", ""),
      tokenName: r.textOr("tokenName", ""),
      volume: r.realOr("volume", 0),
      volume24h: r.realOr("volume24h", 0),
      type: r.textOr("type", ""),
      percent12h: r.realOr("percent12h", 0),
      percent1h: r.realOr("percent1h", 0),
      percent5m: r.realOr("percent5m", 0),
      percent1m: r.realOr("percent1m", 0),
      percent24h: r.realOr("percent24h", 0),
      lastUpdateTime: r.intOr("lastUpdateTime", 0),
      totalVolume: r.realOr("totalVolume", 0),
      tokenIcon: r.textOr("tokenIcon", ""),
      risk: r.intOr("risk", 0),
      assetType: r.textOr("assetType", ""),
      createTimestamp: r.intOr("createTimestamp", 0),
      decimals: r.intOr("decimals", 0),
      liquidity: r.realOr("liquidity", 0),
      marketCap: r.realOr("market_cap", 0),
    });
  }

  static fromJsonArray(this: void, json: unknown): SearchTokenInfoRes[] {
    return fromJsonArray(json, SearchTokenInfoRes.fromJson);
  }

  /** Writes every member under the key it is read from ("market_cap" included), so it decodes back. */
  toJson(): JsonObject {
    // The spread adds 22 keys to the four named here, 26 in all. Renaming a quote member changes
    // the output of the pair record as well.
    return {
      chain: this.chain,
      chainIcon: this.chainIcon,
      dex: this.dex,
      ...writePairQuote(this),
      market_cap: this.marketCap,
    };
  }
}
