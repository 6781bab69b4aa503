/*
 * Checks the readers of tiered tokens and of wallet profits. The tier cases build their answers
 * from one small valid item and change a single member at a time, so a failure path points at that
 * change alone. They also fix that the written form is nested deeper than the read one. The profit
 * cases contrast an answer that is no list, which is empty, with a bad element, which fails.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { SignalTokenTierTank } from "./SignalTokenTierTank";
import { SignalWalletProfitListRes } from "./SignalWalletProfitListRes";

/**
 * Holds just the five members that a token must have; leaving out any one of them makes the read
 * fail. The others fall back to "" or, for the total supply, to null.
 */
const TOKEN = { chain: "solana", address: "A", name: "Moon Otter", decimals: 6, creation_timestamp: 1 };
const ITEM = { token_meta_data: TOKEN, first_sign_time: 1, max_gain: 2, token_tier: "gold", mkt_cap: 1000 };

describe("token tiers", () => {
  it("take the tiers from the top-level lists and skip anything else", () => {
    expect(SignalTokenTierTank.fromJson({}).tiers.size).toBe(0);
    // An empty list still makes a tier, so "gold" stays with no items. The text, the null and the
    // object are not arrays and are passed over without an error.
    const bank = SignalTokenTierTank.fromJson({ gold: [], note: "x", silver: null, bronze: {} });
    expect([...bank.tiers]).toEqual([["gold", []]]);
  });

  it("default a token's optional texts and keep its numbers as numbers", () => {
    const [item] = SignalTokenTierTank.fromJson({ gold: [ITEM] }).tiers.get("gold") ?? [];
    expect([item.tokenMetaData.symbol, item.tokenMetaData.logo, item.maxGain, item.mktCap]).toEqual([
      "",
      "",
      2,
      1000,
    ]);
  });

  it("write the tiers one level deeper and a token's four identifying texts only", () => {
    const json = SignalTokenTierTank.fromJson({ gold: [ITEM] }).toJson();
    expect(Object.keys(json)).toEqual(["tiers"]);
    const [written] = (json.tiers as { gold: { token_meta_data: object }[] }).gold;
    expect(written.token_meta_data).toEqual({
      chain: "solana",
      address: "A",
      creator_address: "",
      symbol: "",
    });
    // The written object has the single key "tiers", whose value is an object and not a list, so
    // the reader skips it.
    expect(SignalTokenTierTank.fromJson(json).tiers.size).toBe(0);
  });

  it.each<[string, object, string]>([
    [
      "no decimals",
      { ...ITEM, token_meta_data: { ...TOKEN, decimals: undefined } },
      "gold[0].token_meta_data.decimals",
    ],
    ["no name", { ...ITEM, token_meta_data: { ...TOKEN, name: null } }, "gold[0].token_meta_data.name"],
    ["a text gain", { ...ITEM, max_gain: "2" }, "gold[0].max_gain"],
    ["no market cap", { ...ITEM, mkt_cap: null }, "gold[0].mkt_cap"],
    ["no token", { ...ITEM, token_meta_data: undefined }, "gold[0].token_meta_data"],
  ])("an item with %s fails the whole answer", (_, item, path) => {
    // "silver" decodes first and without trouble, yet no partial result comes back: the error from
    // "gold" leaves fromJson before the tank is built.
    expect(failurePath(() => SignalTokenTierTank.fromJson({ silver: [], gold: [item] }))).toBe(path);
  });

  it("fails for a tier element that is no object", () => {
    expect(failurePath(() => SignalTokenTierTank.fromJson({ gold: [ITEM, "x"] }))).toBe("gold[1]");
  });
});

describe("signal wallet profits", () => {
  it.each([null, {}, "x"])("a profit answer of %j is empty", (json) => {
    expect(SignalWalletProfitListRes.fromJsonList(json)).toEqual([]);
  });

  it("decodes [{}] with every member absent and {} statistics as empty statistics", () => {
    const [entry] = SignalWalletProfitListRes.fromJsonList([{}]);
    expect([entry.chain, entry.profit, entry.walletStats]).toEqual([null, null, null]);
    const stats = SignalWalletProfitListRes.fromJson({ wallet_stats: {} }).walletStats;
    // The fallback { x: 1 } makes the check fail when the statistics are missing. With {} instead,
    // every() over no values would be true and hide that.
    expect(Object.values(stats?.toJson() ?? { x: 1 }).every((value) => value === null)).toBe(true);
    expect(Object.keys(stats?.toJson() ?? {})).toEqual([
      "alias",
      "amount",
      "amount_origin",
      "last_trade_time",
      "price",
      "token",
      "token_symbol",
      "volume",
      "wallet",
    ]);
  });

  it.each<[unknown, string]>([
    [[{}, 1], "[1]"],
    [[{ wallet_stats: { volume: 10 } }], "[0].wallet_stats.volume"],
    [[{ profit: { buy_times: "3" } }], "[0].profit.buy_times"],
  ])("a profit answer %j fails", (json, path) => {
    expect(failurePath(() => SignalWalletProfitListRes.fromJsonList(json))).toBe(path);
  });
});
