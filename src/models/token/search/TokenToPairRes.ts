/*
 * Decodes the trading pair of one token, with its exchange as a nested record, and writes it back
 * as 27 keys. Addresses, names, price, volumes, percentages and liquidity must be present, so a
 * null price stops the decode instead of showing as zero. Descriptive extras such as the icon of
 * the chain, the type and the risk fall back to a default.
 */
import { writePairQuote } from "./pairQuoteFields";
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { Dex } from "../market/Dex";

/** The trading pair of a token, which the token page loads first. Most members are required. */
export class TokenToPairRes {
  declare readonly chain: string;
  declare readonly chainIcon: string;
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
  /**
   * 0 means the key was absent, so check for it before showing this as a time.
   */
  declare readonly lastUpdateTime: number;
  declare readonly totalVolume: number;
  /**
   * The key is required, but an empty string satisfies it.
   */
  declare readonly tokenIcon: string;
  declare readonly risk: number;
  declare readonly assetType: string;
  declare readonly createTimestamp: number;
  declare readonly decimals: number;
  declare readonly liquidity: number;
  declare readonly totalSupply: number;
  /**
   * Required: a pair without it fails with the path "dex".
   */
  declare readonly dex: Dex;
  /**
   * Empty when the key is missing. A member that is not text fails at its index, for example
   * "tags[0]" for [1].
   */
  declare readonly tags: readonly string[];

  constructor(fields: Fields<TokenToPairRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TokenToPairRes {
    const r = JsonReader.of(json);
    return new TokenToPairRes({
      chain: r.text("chain"),
      chainIcon: r.textOr("chainIcon", ""),
      price: r.real("price"),
      tokenAddress: r.text("tokenAddress"),
      tokenPair: r.text("tokenPair"),
      tokenPairAddress: r.text("tokenPairAddress"),
      tokenSymbol: r.text("tokenSymbol"),
      tokenName: r.text("tokenName"),
      volume: r.real("volume"),
      volume24h: r.real("volume24h"),
      type: r.textOr("type", ""),
      percent12h: r.real("percent12h"),
      percent1h: r.real("percent1h"),
      percent5m: r.real("percent5m"),
      percent1m: r.real("percent1m"),
      percent24h: r.real("percent24h"),
      lastUpdateTime: r.intOr("lastUpdateTime", 0),
      totalVolume: r.real("totalVolume"),
      tokenIcon: r.text("tokenIcon"),
      risk: r.intOr("risk", 0),
      assetType: r.textOr("assetType", ""),
      createTimestamp: r.intOr("createTimestamp", 0),
      decimals: r.intOr("decimals", 0),
      liquidity: r.real("liquidity"),
      totalSupply: r.real("totalSupply"),
      dex: r.record("dex", Dex.fromJson),
      tags: r.textList("tags"),
    });
  }

  toJson(): JsonObject {
    // The order is part of the tested output: two chain keys, the 22 quote keys, then these last
    // three. The tags are copied, so changing the output array leaves this record alone.
    return {
      chain: this.chain,
      chainIcon: this.chainIcon,
      ...writePairQuote(this),
      totalSupply: this.totalSupply,
      dex: this.dex.toJson(),
      tags: [...this.tags],
    };
  }
}
