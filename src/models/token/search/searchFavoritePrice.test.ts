/*
 * Pins how the search, favourite and price models decode, compare and write JSON. Most cases feed
 * a small literal to a fromJson and then check the defaults it filled in, the path of the error it
 * raised or the keys that toJson returns. The models differ in strictness on purpose-built inputs:
 * some reject a mistyped value, others turn it into 0, and the tables below fix which does which.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { FavoriteDefaultTokenRes } from "../favorite/FavoriteDefaultTokenRes";
import { SelfSelectTokenGroupRes } from "../favorite/SelfSelectTokenGroupRes";
import { SelfSelectTokenRes } from "../favorite/SelfSelectTokenRes";
import { ChainPriceRes } from "../price/ChainPriceRes";
import { ChainPricesRes } from "../price/ChainPricesRes";
import { FloatTokenRes } from "../price/FloatTokenRes";
import { SearchTokenInfoRes } from "./SearchTokenInfoRes";
import { SearchWalletInfoRes } from "./SearchWalletInfoRes";
import { TokenToPairRes } from "./TokenToPairRes";

/**
 * The smallest pair that TokenToPairRes accepts: chainIcon, type, risk, tags and the other
 * optional keys are left out. The failure cases spread it and spoil one key, so the error can come
 * from that key only.
 */
const pair = {
  chain: "solana",
  price: 0.000012345678901234,
  tokenAddress: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump",
  tokenPair: "MOTTER/SOL",
  tokenPairAddress: "A9Ei4eS4Sbchd4Tmcme2juKfRxQ1GLAyPiHYSnoQBeRj",
  tokenSymbol: "MOTTER",
  tokenName: "Moon Otter",
  volume: 1,
  volume24h: 1,
  percent12h: 0,
  percent1h: 0,
  percent5m: 0,
  percent1m: 0,
  percent24h: 0,
  totalVolume: 1,
  tokenIcon: "",
  liquidity: 24681.357913579,
  totalSupply: 1000000000,
  dex: { dex_name: "raydium" },
};

describe("search hits and the token's pair", () => {
  // The camel-case marketCap of 5 must be ignored, which is why the expected market cap is 0 and
  // not 5.
  it("a token hit fills defaults, reads 2 as 2.0 and reads the market cap only from market_cap", () => {
    const hit = SearchTokenInfoRes.fromJson({ price: 2, marketCap: 5 });
    expect([hit.price, hit.marketCap, hit.chain, hit.decimals]).toEqual([2, 0, "", 0]);
    expect(SearchTokenInfoRes.fromJson({ market_cap: 5 }).toJson().market_cap).toBe(5);
    // The input held two keys, yet 26 come out, because defaults are written like received values.
    expect(Object.keys(hit.toJson())).toHaveLength(26);
  });

  // A row holds a label, a decode that must fail and the expected error path. The decode is
  // wrapped in a function so that it throws inside failurePath and not while the table is being
  // built.
  it.each<[string, () => unknown, string]>([
    ["a token hit with a text price", () => SearchTokenInfoRes.fromJson({ price: "2" }), "price"],
    ["a token hit with a fractional risk", () => SearchTokenInfoRes.fromJson({ risk: 1.5 }), "risk"],
    [
      "a wallet hit without its profit",
      () => SearchWalletInfoRes.fromJson({ chain: "bsc", pnl_30d: 1, wallet: "0x" }),
      "realized_profit_30d",
    ],
    ["a pair without dex", () => TokenToPairRes.fromJson({ ...pair, dex: undefined }), "dex"],
    ["a pair with a null price", () => TokenToPairRes.fromJson({ ...pair, price: null }), "price"],
    ["a pair with a bad tag", () => TokenToPairRes.fromJson({ ...pair, tags: [1] }), "tags[0]"],
  ])("%s fails", (_name, decode, path) => {
    expect(failurePath(decode)).toBe(path);
  });

  it("a pair keeps its optional members optional and writes its twenty-seven keys in order", () => {
    const decoded = TokenToPairRes.fromJson(pair);
    // The fixture sends none of the first four values, so these are defaults; the last one shows
    // that the nested dex_name was decoded.
    expect([decoded.chainIcon, decoded.type, decoded.risk, decoded.tags, decoded.dex.dexName]).toEqual([
      "",
      "",
      0,
      [],
      "raydium",
    ]);
    const keys = Object.keys(decoded.toJson());
    expect(keys).toHaveLength(27);
    // Checking both ends of the key list catches a quote spread that was moved before the chain
    // keys or after the pair's own ones.
    expect(keys.slice(0, 3)).toEqual(["chain", "chainIcon", "price"]);
    expect(keys.slice(-3)).toEqual(["totalSupply", "dex", "tags"]);
    expect(
      Object.keys(
        SearchWalletInfoRes.fromJson({
          chain: "bsc",
          pnl_30d: 1,
          realized_profit_30d: 2,
          wallet: "0x",
        }).toJson(),
      ),
    ).toEqual(["chain", "pnl_30d", "realized_profit_30d", "wallet"]);
  });
});

describe("favourites", () => {
  it("groups are equal by id alone and write five keys in order", () => {
    const a = SelfSelectTokenGroupRes.fromJson({ group_id: 7, group_name: "Default" });
    // Same id with another name: still the same group, so a rename does not make it a new one.
    expect(a.equals(SelfSelectTokenGroupRes.fromJson({ group_id: 7, group_name: "Renamed" }))).toBe(true);
    // The name is left out here, which also shows that a group decodes without it.
    expect(a.equals(SelfSelectTokenGroupRes.fromJson({ group_id: 8 }))).toBe(false);
    expect(Object.keys(a.toJson())).toEqual(["group_id", "group_name", "user_id", "type", "create_time"]);
  });

  it("tokens are equal by chain and address, and an empty row equals another empty row", () => {
    const token = { chain: "solana", address: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump" };
    const a = SelfSelectTokenRes.fromJson({ item: { order: 1 }, info: { token } });
    // Differs from the first row in order, pin and price, none of which may affect equality.
    const b = SelfSelectTokenRes.fromJson({ item: { order: 2, is_pinned: 1 }, info: { token, price: 3 } });
    // Equal rows must give equal hash codes, or a hash-based lookup would miss one of them.
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    // The same address on another chain is a different token.
    expect(a.equals(SelfSelectTokenRes.fromJson({ info: { token: { ...token, chain: "bsc" } } }))).toBe(
      false,
    );
    // A null item or info counts the same as an absent one.
    expect(
      SelfSelectTokenRes.fromJson({}).equals(SelfSelectTokenRes.fromJson({ item: null, info: null })),
    ).toBe(true);
    // A freshly decoded row carries no pin change.
    expect(a.item.pinChanged).toBe(false);
  });

  // Pairs a malformed row with the path its error must name. Nested keys are joined by dots, so a
  // bad index inside dex inside info reads "info.dex.dex_index".
  it.each<[unknown, string]>([
    [{ item: { user_id: "55012" } }, "item.user_id"],
    [{ item: { alias: 1 } }, "item.alias"],
    [{ info: { percent1m: "0.1" } }, "info.percent1m"],
    [{ info: { dex: { dex_index: 1.5 } } }, "info.dex.dex_index"],
    [{ info: { token: { decimal: "6" } } }, "info.token.decimal"],
    [{ info: { tags: "pump" } }, "info.tags"],
  ])("a row checks what it drops: %j fails", (json, path) => {
    expect(failurePath(() => SelfSelectTokenRes.fromJson(json))).toBe(path);
  });

  // This percentage is read leniently: the text "5" becomes 0 instead of failing, unlike the text
  // price of a search hit.
  it.each<[unknown, number]>([
    [{ percent_24h: 5 }, 5],
    [{ percent_24h: "5" }, 0],
    [{ percent_24h: [] }, 0],
    [{}, 0],
  ])("a recommendation with %j has a change of %d", (json, percent) => {
    expect(FavoriteDefaultTokenRes.fromJson(json).percent24h).toBe(percent);
  });

  // The symbol differs between the two equal records, so it takes no part in the comparison;
  // changing the chain alone breaks equality.
  it("recommendations are equal on chain and token and write five keys", () => {
    const a = FavoriteDefaultTokenRes.fromJson({ chain: "bsc", token: "0x3e", symbol: "A" });
    expect(a.equals(FavoriteDefaultTokenRes.fromJson({ chain: "bsc", token: "0x3e", symbol: "B" }))).toBe(
      true,
    );
    expect(a.equals(FavoriteDefaultTokenRes.fromJson({ chain: "eth", token: "0x3e" }))).toBe(false);
    expect(Object.keys(a.toJson())).toEqual(["chain", "token", "symbol", "logo", "percent_24h"]);
  });
});

describe("prices", () => {
  // The close is a text, with "1" as its default, and stays one: the number 142.5 is rejected
  // although the text "142.5" is accepted.
  it("a pair price defaults its close to 1 and compares by value", () => {
    const empty = ChainPriceRes.fromJson({});
    expect([empty.close, empty.closeTime]).toEqual(["1", ""]);
    expect(
      ChainPriceRes.fromJson({ close: "142.5" }).equals(ChainPriceRes.fromJson({ close: "142.5" })),
    ).toBe(true);
    expect(failurePath(() => ChainPriceRes.fromJson({ close: 142.5 }))).toBe("close");
  });

  // Parsing the same text twice gives tables with the same content that still compare as
  // different; only the table compared with itself is equal. Code that relies on equality to
  // detect a reload depends on this.
  it("two loads of the same table are never equal; a non-object entry fails", () => {
    const text = '{"SOLUSDT": {"close": "142.5"}}';
    const first = ChainPricesRes.fromJson(JSON.parse(text));
    expect(first.equals(first)).toBe(true);
    expect(first.equals(ChainPricesRes.fromJson(JSON.parse(text)))).toBe(false);
    expect(failurePath(() => ChainPricesRes.fromJson({ SOLUSDT: "142.5" }))).toBe("SOLUSDT");
  });

  // Text and number are both accepted, and what cannot be read as a decimal becomes 0. The rows
  // "0x10" and true guard against a plain Number() conversion, which would give 16 and 1.
  it.each<[unknown, number]>([
    ["0.0012", 0.0012],
    [0.0012, 0.0012],
    [3, 3],
    ["abc", 0],
    ["", 0],
    ["0x10", 0],
    [true, 0],
    [null, 0],
  ])("a floating-window price of %j is %d", (price, expected) => {
    expect(FloatTokenRes.fromJson({ token_price: price }).tokenPrice).toBe(expected);
  });

  it("a floating-window token reads its facts from meta, fails on mistyped facts and writes them back nested", () => {
    // Supply and change arrive as texts and must come out as the numbers 1000000000 and -0.05.
    const token = FloatTokenRes.fromJson({
      meta: { symbol: "MOTTER", total_supply: "1000000000" },
      percent_24h: "-0.05",
    });
    expect([token.symbol, token.totalSupply, token.percent24h]).toEqual(["MOTTER", 1000000000, -0.05]);
    // The round trip holds although the first input had texts, since the numbers written by toJson
    // are accepted as well.
    expect(FloatTokenRes.fromJson(token.toJson())).toEqual(token);
    expect(Object.keys(token.toJson())).toEqual(["meta", "token_price", "percent_24h"]);
    // Leniency stops at the supply: decimals sent as the text "6" is an error, and so is a meta
    // that is not an object.
    expect(failurePath(() => FloatTokenRes.fromJson({ meta: { decimals: "6" } }))).toBe("meta.decimals");
    expect(failurePath(() => FloatTokenRes.fromJson({ meta: "x" }))).toBe("meta");
  });
});
