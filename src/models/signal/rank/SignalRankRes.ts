/*
 * Decodes the tokens of the signal rank, with their nested exchange, pair token, market,
 * liquidity, safety and social records, and writes them back as JSON. A list response goes through
 * fromJsonList, which applies fromJson to the entries. The pin position is kept apart from this
 * path: it starts as null, is set only on a copy made by copyWith, and is left out when writing.
 */
import { SafeInfo } from "../../common/SafeInfo";
import { SocialInfo } from "../../common/SocialInfo";
import { JsonReader, fromJsonArray, type Fields, type JsonObject } from "../../utils/json";
import { BaseToken } from "./BaseToken";
import { Dex } from "./Dex";
import { MarketInfo } from "./MarketInfo";
import { PairSummaryInfo } from "./PairSummaryInfo";

/** One token of the signal rank: the tokens with the most smart-wallet activity on a chain. */
export class SignalRankRes {
  declare readonly address: string | null;
  declare readonly creatorAddress: string | null;
  declare readonly symbol: string | null;
  declare readonly name: string | null;
  declare readonly decimals: number | null;
  declare readonly logo: string | null;
  /**
   * Read as a real number, unlike decimals, so a supply with a fraction is accepted; a number this
   * wide loses exact units above 2^53.
   */
  declare readonly totalSupply: number | null;
  declare readonly launchpad: string | null;
  declare readonly launchpadStatus: string | null;
  declare readonly creationTimestamp: number | null;
  declare readonly chain: string | null;
  declare readonly pair: string | null;
  /**
   * This and the other nested records are null when the JSON has none, so readers must check
   * before going deeper.
   */
  declare readonly dex: Dex | null;
  declare readonly baseToken: BaseToken | null;
  declare readonly marketInfo: MarketInfo | null;
  declare readonly pairSummaryInfo: PairSummaryInfo | null;
  declare readonly safeInfo: SafeInfo | null;
  declare readonly socialInfo: SocialInfo | null;
  /**
   * Never null after decoding: missing or null tags become an empty list.
   */
  declare readonly tags: readonly string[];
  declare readonly smartWalletOnlineCount: number | null;
  declare readonly smartWalletTotalCount: number | null;
  /** The highest gain, as a multiple of the starting price. */
  declare readonly maxPriceGain: number | null;
  declare readonly activityScore: number | null;
  /** "gold", "silver" or "bronze". */
  declare readonly tokenTier: string | null;
  /** The token's position in the user's pinned list (-1 when not pinned); no JSON member, set by `copyWith`. */
  declare readonly topIndex: number | null;

  constructor(fields: Fields<SignalRankRes>) {
    // Creates the properties on the instance itself, which is what lets copyWith collect them with
    // a spread.
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): SignalRankRes {
    // The nested fromJson methods below are passed unbound, which works because none of them uses
    // `this`. A wrongly typed nested value fails the decode of the whole token. The pin position
    // is set to null explicitly, which differs from -1: null means no position has been assigned
    // yet.
    const r = JsonReader.of(json);
    return new SignalRankRes({
      address: r.textOpt("address"),
      creatorAddress: r.textOpt("creator_address"),
      symbol: r.textOpt("symbol"),
      name: r.textOpt("name"),
      decimals: r.intOpt("decimals"),
      logo: r.textOpt("logo"),
      totalSupply: r.realOpt("total_supply"),
      launchpad: r.textOpt("launchpad"),
      launchpadStatus: r.textOpt("launchpad_status"),
      creationTimestamp: r.intOpt("creation_timestamp"),
      chain: r.textOpt("chain"),
      pair: r.textOpt("pair"),
      dex: r.recordOpt("dex", Dex.fromJson),
      baseToken: r.recordOpt("base_token", BaseToken.fromJson),
      marketInfo: r.recordOpt("market_info", MarketInfo.fromJson),
      pairSummaryInfo: r.recordOpt("pair_summary_info", PairSummaryInfo.fromJson),
      safeInfo: r.recordOpt("safe_info", SafeInfo.fromJson),
      socialInfo: r.recordOpt("social_info", SocialInfo.fromJson),
      tags: r.textList("tags"),
      smartWalletOnlineCount: r.intOpt("smart_wallet_online_count"),
      smartWalletTotalCount: r.intOpt("smart_wallet_total_count"),
      maxPriceGain: r.realOpt("max_price_gain"),
      activityScore: r.realOpt("activity_score"),
      tokenTier: r.textOpt("token_tier"),
      topIndex: null,
    });
  }

  /** Anything but a list is an empty list. */
  static fromJsonList(this: void, json: unknown): SignalRankRes[] {
    // Because of this, a caller cannot tell an empty rank from a response of the wrong shape.
    return fromJsonArray(json, SignalRankRes.fromJson);
  }

  /** A copy with the token's position in the pinned list; nested records and the tag list are shared. */
  copyWith(topIndex: number): SignalRankRes {
    // The spread comes first so that the new position replaces the old one; in the reverse order
    // the old value would win. The original stays as it was, so the caller must keep the returned
    // copy.
    return new SignalRankRes({ ...this, topIndex });
  }

  /** The twenty-four JSON members; never the pin position. */
  toJson(): JsonObject {
    // Nested records write themselves, and a missing one becomes null. The tags are copied, so
    // changing the written list does not touch this record. Decoding the output gives a token
    // whose topIndex is null again, so a pinned position must be reassigned after a round trip.
    return {
      address: this.address,
      creator_address: this.creatorAddress,
      symbol: this.symbol,
      name: this.name,
      decimals: this.decimals,
      logo: this.logo,
      total_supply: this.totalSupply,
      launchpad: this.launchpad,
      launchpad_status: this.launchpadStatus,
      creation_timestamp: this.creationTimestamp,
      chain: this.chain,
      pair: this.pair,
      dex: this.dex?.toJson() ?? null,
      base_token: this.baseToken?.toJson() ?? null,
      market_info: this.marketInfo?.toJson() ?? null,
      pair_summary_info: this.pairSummaryInfo?.toJson() ?? null,
      safe_info: this.safeInfo?.toJson() ?? null,
      social_info: this.socialInfo?.toJson() ?? null,
      tags: [...this.tags],
      smart_wallet_online_count: this.smartWalletOnlineCount,
      smart_wallet_total_count: this.smartWalletTotalCount,
      max_price_gain: this.maxPriceGain,
      activity_score: this.activityScore,
      token_tier: this.tokenTier,
    };
  }
}
