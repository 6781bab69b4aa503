import type { SafeInfo } from "../../common/SafeInfo";
import type { SocialInfo } from "../../common/SocialInfo";
import { JsonReader, fromJsonArray, type Fields, type JsonObject } from "../../utils/json";
import type { CoinInterface } from "./CoinInterface";
import type { Dex } from "./Dex";
import type { MarketInfo } from "./MarketInfo";
import type { PairSummaryInfo } from "./PairSummaryInfo";
import { readCoinRowFields } from "./coinRowFields";

/** One row of the hot-token list. Every member has a default; nested blocks are never absent. */
export class HotTokenInfoRes implements CoinInterface {
  declare readonly chain: string;
  declare readonly address: string;
  declare readonly creatorAddress: string;
  declare readonly symbol: string;
  declare readonly name: string;
  declare readonly decimals: number;
  declare readonly logo: string;
  declare readonly totalSupply: number;
  declare readonly launchpad: string;
  declare readonly launchpadStatus: string;
  declare readonly creationTimestamp: number;
  declare readonly marketInfo: MarketInfo;
  declare readonly pairSummaryInfo: PairSummaryInfo;
  declare readonly safeInfo: SafeInfo;
  declare readonly dex: Dex;
  declare readonly socialInfo: SocialInfo;
  declare readonly tags: readonly string[];
  declare readonly score: number;

  constructor(fields: Fields<HotTokenInfoRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): HotTokenInfoRes {
    const r = JsonReader.of(json);
    return new HotTokenInfoRes({
      ...readCoinRowFields(r),
      score: r.realOr("score", 0),
    });
  }

  static fromJsonArray(json: unknown): HotTokenInfoRes[] {
    return fromJsonArray(json, HotTokenInfoRes.fromJson);
  }

  toJson(): JsonObject {
    return {
      chain: this.chain,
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
      market_info: this.marketInfo.toJson(),
      pair_summary_info: this.pairSummaryInfo.toJson(),
      safe_info: this.safeInfo.toJson(),
      dex: this.dex.toJson(),
      social_info: this.socialInfo.toJson(),
      tags: [...this.tags],
      score: this.score,
    };
  }
}
