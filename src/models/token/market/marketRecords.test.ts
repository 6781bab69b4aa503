import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { MeMeTokenRanks } from "../meme/MeMeTokenRanks";
import { MemeTagStats } from "../meme/MemeTagStats";
import { SocialInfo } from "../../common/SocialInfo";
import { HotTokenInfoRes } from "./HotTokenInfoRes";
import { UsStockTokenRes } from "./UsStockTokenRes";

describe("hot and US-stock rows", () => {
  it("decode {} with defaults and never-absent blocks, and write their keys in order", () => {
    const hot = HotTokenInfoRes.fromJson({});
    expect([
      hot.chain,
      hot.decimals,
      hot.totalSupply,
      hot.marketInfo.price,
      hot.pairSummaryInfo.liquidity,
    ]).toEqual(["", 0, 0, 0, 0]);
    expect([hot.safeInfo.solana, hot.safeInfo.goplus, hot.socialInfo.hasMedia, hot.tags]).toEqual([
      null,
      null,
      false,
      [],
    ]);
    expect(Object.keys(hot.toJson())).toEqual([
      "chain",
      "address",
      "creator_address",
      "symbol",
      "name",
      "decimals",
      "logo",
      "total_supply",
      "launchpad",
      "launchpad_status",
      "creation_timestamp",
      "market_info",
      "pair_summary_info",
      "safe_info",
      "dex",
      "social_info",
      "tags",
      "score",
    ]);
    expect(Object.keys(UsStockTokenRes.fromJson({}).toJson())).toEqual([
      "chain",
      "address",
      "creator_address",
      "symbol",
      "name",
      "decimals",
      "logo",
      "total_supply",
      "transfer_fee",
      "launchpad",
      "launchpad_status",
      "pair",
      "creation_timestamp",
      "market_info",
      "pair_summary_info",
      "safe_info",
      "dex",
      "social_info",
      "base_token",
      "tags",
    ]);
    expect(Object.keys(UsStockTokenRes.fromJson({}).baseToken.toJson())).toEqual([
      "asset_type",
      "chain",
      "symbol",
      "decimal",
      "name",
      "address",
      "reserve",
    ]);
  });

  it("reads a whole-number price as a number and the stock's base token by its singular key", () => {
    const hot = HotTokenInfoRes.fromJson({ market_info: { price: 3, holders: 3.0 } });
    expect([hot.marketInfo.price, hot.marketInfo.holders]).toEqual([3, 3]);
    expect(UsStockTokenRes.fromJson({ base_token: { decimal: 6, decimals: 9 } }).baseToken.decimal).toBe(6);
  });

  it.each<[unknown, string]>([
    [{ market_info: { holders: 3.5 } }, "market_info.holders"],
    [{ market_info: { holders: "12" } }, "market_info.holders"],
    [{ tags: ["pump", 1] }, "tags[1]"],
    [{ total_supply: "1000000000" }, "total_supply"],
    [{ safe_info: { goplus: { buy_tax: "0" } } }, "safe_info.goplus.buy_tax"],
    [{ social_info: { updateDx: "yes" } }, "social_info.updateDx"],
  ])("a row with %j fails", (json, path) => {
    expect(failurePath(() => HotTokenInfoRes.fromJson(json))).toBe(path);
  });

  it.each([null, {}, "x", []])("list of %j is empty", (json) => {
    expect(HotTokenInfoRes.fromJsonArray(json)).toEqual([]);
    expect(UsStockTokenRes.fromJsonArray(json)).toEqual([]);
  });

  it("one bad row fails the whole list", () => {
    expect(failurePath(() => HotTokenInfoRes.fromJsonArray([{}, { market_info: { holders: "3" } }]))).toBe(
      "[1].market_info.holders",
    );
    expect(failurePath(() => UsStockTokenRes.fromJsonArray([{}, 7]))).toBe("[1]");
  });
});

describe("meme board rows", () => {
  it("decode {} with defaults", () => {
    const row = MeMeTokenRanks.fromJson({});
    expect([row.chain, row.contract, row.completeTime, row.meta.decimals, row.tagMap.size]).toEqual([
      "",
      "",
      0,
      0,
      0,
    ]);
    expect([row.memeTagStats.buyCount, row.memeTagStats.createdTime, row.memeTagStats.baseToken]).toEqual([
      "0",
      "",
      "",
    ]);
  });

  it("check the facts they do not keep", () => {
    expect(failurePath(() => MeMeTokenRanks.fromJson({ meta: { total_supply: 1000000000 } }))).toBe(
      "meta.total_supply",
    );
    expect(failurePath(() => MeMeTokenRanks.fromJson({ meme_tag_stats: { snipersMax: 5 } }))).toBe(
      "meme_tag_stats.snipersMax",
    );
    expect(failurePath(() => MeMeTokenRanks.fromJson({ tag_map: [] }))).toBe("tag_map");
  });

  it.each<[unknown, Partial<MemeTagStats>]>([
    [{}, { buyCount: "", createdTime: "", holders: "", progress: "" }],
    [
      { holders: 12, progress: 0.5, lastPrice: 1.0, volume: null },
      { holders: "12", progress: "0.5", lastPrice: "1", volume: "" },
    ],
    [
      { buyCount: "41", baseToken: true },
      { buyCount: "41", baseToken: "true" },
    ],
  ])("socket statistics %j read as texts, never failing", (json, expected) => {
    expect(MemeTagStats.fromJsonToString(json)).toMatchObject(expected);
  });

  it("copyWith replaces only the given members and shares the rest", () => {
    const row = MeMeTokenRanks.fromJson({
      chain: "solana",
      logo: "old.png",
      tags: ["pump"],
      social_info: { twitter: "t" },
    });
    const copy = row.copyWith({ logo: "new.png" });
    expect([copy.logo, copy.chain]).toEqual(["new.png", "solana"]);
    expect(copy.socialInfo).toBe(row.socialInfo);
    expect(copy.memeTagStats).toBe(row.memeTagStats);
    expect(copy.tags).toBe(row.tags);
    const social = SocialInfo.fromJson({ website: "w" });
    expect(row.copyWith({ socialInfo: social }).socialInfo).toBe(social);
  });
});
