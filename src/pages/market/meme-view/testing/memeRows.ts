import { FetchConfigMemeTagItem } from "@/core/common/utils/config/FetchConfigMeme";
import { MeMeTokenRanks } from "@/models/token/meme/MeMeTokenRanks";
import type { JsonObject } from "@/models/utils/json";

/** The statistics of a plain row: 1,000 holders, a market cap of 5,000 and no holding above its mark. */
export const PLAIN_STATS: JsonObject = {
  buyCount: "30",
  createdTime: "1700000000",
  devFirstHolds: "0",
  devHolds: "0",
  holders: "1000",
  insidersHolds: "0",
  lastPrice: "0.000005",
  progress: "0.42",
  sellCount: "20",
  snipersHolds: "0",
  top10Holds: "100000000",
  totalSupply: "1000000000",
  volume: "12000",
  baseToken: "",
};

export interface RowOptions {
  chain?: string;
  stats?: JsonObject;
  createTime?: number;
  social?: JsonObject;
  logo?: string;
}

/** A board row as the server sends it, with the plain statistics unless told otherwise. */
export function rowJson(contract: string, options: RowOptions = {}): JsonObject {
  return {
    chain: options.chain ?? "solana",
    contract,
    logo: options.logo ?? "",
    tags: ["pump"],
    meta: { create_time: options.createTime ?? 1700000000, name: contract, symbol: contract, decimals: 6 },
    social_info: options.social ?? {},
    complete_time: 0,
    meme_tag_stats: { ...PLAIN_STATS, ...options.stats },
  };
}

export const row = (contract: string, options: RowOptions = {}): MeMeTokenRanks =>
  MeMeTokenRanks.fromJson(rowJson(contract, options));

/** Two Solana platforms and one BSC platform, as the remote configuration lists them. */
export const PLATFORMS: Readonly<Record<string, readonly FetchConfigMemeTagItem[]>> = {
  solana: [
    new FetchConfigMemeTagItem("Pump", "pump", "pump", "solana", "", false),
    new FetchConfigMemeTagItem("Bonk", "letsbonk", "letsbonk", "solana", "", false),
  ],
  bsc: [new FetchConfigMemeTagItem("FourMeme", "four_meme", "four_meme", "bsc", "", false)],
};
