import { SafeInfo } from "../../common/SafeInfo";
import { SocialInfo } from "../../common/SocialInfo";
import type { JsonReader } from "../../utils/json";
import type { CoinInterface } from "./CoinInterface";
import { Dex } from "./Dex";
import { MarketInfo } from "./MarketInfo";
import { PairSummaryInfo } from "./PairSummaryInfo";

/** The members that a hot-list row and a US-stock row both carry, read alike; each has a default. */
export interface CoinRowFields extends CoinInterface {
  readonly creatorAddress: string;
  readonly name: string;
  readonly decimals: number;
  readonly totalSupply: number;
  readonly launchpad: string;
  readonly launchpadStatus: string;
  readonly safeInfo: SafeInfo;
  readonly dex: Dex;
}

/** Reads the shared members of a coin row; nested blocks default to empty ones, never absent. */
export function readCoinRowFields(r: JsonReader): CoinRowFields {
  return {
    chain: r.textOr("chain", ""),
    address: r.textOr("address", ""),
    creatorAddress: r.textOr("creator_address", ""),
    symbol: r.textOr("symbol", ""),
    name: r.textOr("name", ""),
    decimals: r.intOr("decimals", 0),
    logo: r.textOr("logo", ""),
    totalSupply: r.realOr("total_supply", 0),
    launchpad: r.textOr("launchpad", ""),
    launchpadStatus: r.textOr("launchpad_status", ""),
    creationTimestamp: r.intOr("creation_timestamp", 0),
    marketInfo: r.recordOr("market_info", MarketInfo.fromJson),
    pairSummaryInfo: r.recordOr("pair_summary_info", PairSummaryInfo.fromJson),
    safeInfo: r.recordOr("safe_info", SafeInfo.fromJson),
    dex: r.recordOr("dex", Dex.fromJson),
    socialInfo: r.recordOr("social_info", SocialInfo.fromJson),
    tags: r.textList("tags"),
  };
}
