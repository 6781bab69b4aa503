import type { SafeInfo } from "../../common/SafeInfo";
import type { SocialInfo } from "../../common/SocialInfo";
import { JsonReader, fromJsonArray, type Fields, type JsonObject } from "../../utils/json";
import type { CoinInterface } from "./CoinInterface";
import type { Dex } from "./Dex";
import type { MarketInfo } from "./MarketInfo";
import type { PairSummaryInfo } from "./PairSummaryInfo";
import { readCoinRowFields } from "./coinRowFields";
import { UsStockTokenModel } from "./UsStockTokenModel";

/** One row of the tokenised US-stock list. Every member has a default; nested blocks are never absent. */
export class UsStockTokenRes implements CoinInterface {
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
  declare readonly transferFee: number;
  declare readonly pair: string;
  declare readonly baseToken: UsStockTokenModel;

  constructor(fields: Fields<UsStockTokenRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): UsStockTokenRes {
    const r = JsonReader.of(json);
    return new UsStockTokenRes({
      ...readCoinRowFields(r),
      transferFee: r.realOr("transfer_fee", 0),
      pair: r.textOr("pair", ""),
      baseToken: r.recordOr("base_token", UsStockTokenModel.fromJson),
    });
  }

  static fromJsonArray(json: unknown): UsStockTokenRes[] {
    return fromJsonArray(json, UsStockTokenRes.fromJson);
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
      transfer_fee: this.transferFee,
      launchpad: this.launchpad,
      launchpad_status: this.launchpadStatus,
      pair: this.pair,
      creation_timestamp: this.creationTimestamp,
      market_info: this.marketInfo.toJson(),
      pair_summary_info: this.pairSummaryInfo.toJson(),
      safe_info: this.safeInfo.toJson(),
      dex: this.dex.toJson(),
      social_info: this.socialInfo.toJson(),
      base_token: this.baseToken.toJson(),
      tags: [...this.tags],
    };
  }
}
