/*
 * Checks the token header, market metrics, trading statistics and launch progress records. Each
 * group covers the defaults for missing input, the values that must be refused, and the form
 * written back. Refusals are tested by the JSON path that failurePath gives, so a failure in the
 * wrong member does not pass. Some tests also decode a record's own output again and expect an
 * equal record.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { Meta } from "./Meta";
import { TokenInfoRes } from "./TokenInfoRes";
import { TokenMarketMetricsRes } from "./TokenMarketMetricsRes";
import { TokenPairProgressRes } from "./TokenPairProgressRes";
import { TokenTradingStatRes } from "./TokenTradingStatRes";

/**
 * Holds only the required members, in the order the record writes them. A test below takes the
 * first seven keys by position, so reordering them or inserting one before `logo` would break it.
 */
const meta = {
  chain: "bsc",
  address: "0x3e157a20e0d500c212df33b4634dc5224f92a8f3",
  creator_address: "0xf81435260e9032479e57705d60bf64268b3faa6c",
  symbol: "TOAST",
  name: "Crispy Toast",
  decimals: 18,
  logo: "",
  creation_timestamp: 1718013600,
};

describe("token information", () => {
  it("takes SocialInfo defaults when social is missing and writes its blocks in order", () => {
    // The header has no social block and an empty market, so everything checked here except the
    // given meta comes from defaults.
    const info = TokenInfoRes.fromJson({ meta, market: {} });
    expect([info.social.website, info.market.price, info.meta.totalSupply, info.meta.launchpad]).toEqual([
      "",
      0,
      0,
      "",
    ]);
    expect(Object.keys(info.toJson())).toEqual(["meta", "social", "market"]);
    // Seven keys come from the sample, chain to logo; then the optional ones are written around
    // `creation_timestamp`, although the sample left them out.
    expect(Object.keys(info.meta.toJson())).toEqual([
      ...Object.keys(meta).slice(0, 7),
      "total_supply",
      "launchpad",
      "launchpad_status",
      "creation_timestamp",
      "transfer_fee",
    ]);
    expect(Object.keys(info.market.toJson())).toEqual(["pair", "price", "market_cap"]);
  });

  // The social case shows that a block which may be missing is still checked when it is present: a
  // twitter value of 5 fails instead of falling back.
  it.each<[unknown, string]>([
    [{ market: {} }, "meta"],
    [{ meta }, "market"],
    [{ meta: { ...meta, creation_timestamp: undefined }, market: {} }, "meta.creation_timestamp"],
    [{ meta: { ...meta, decimals: 18.5 }, market: {} }, "meta.decimals"],
    [{ meta, market: { price: "0.1" } }, "market.price"],
    [{ meta, market: {}, social: { twitter: 5 } }, "social.twitter"],
  ])("fails on %j", (json, path) => {
    expect(failurePath(() => TokenInfoRes.fromJson(json))).toBe(path);
  });

  // Null counts as missing for a member with a default.
  it("a null launchpad is the empty text", () => {
    expect(Meta.fromJson({ ...meta, launchpad: null }).launchpad).toBe("");
  });
});

describe("market metrics", () => {
  // Two levels of defaults are at work: the missing metrics block is built from nothing, and so is
  // each window inside it.
  it("decode {} to zeros with four zero windows", () => {
    const metrics = TokenMarketMetricsRes.fromJson({});
    expect([metrics.chain, metrics.token, metrics.holders, metrics.fdv]).toEqual(["", "", 0, 0]);
    for (const window of [metrics.metrics.m5, metrics.metrics.h1, metrics.metrics.h6, metrics.metrics.h24]) {
      expect(Object.values(window).every((value) => value === 0)).toBe(true);
    }
  });

  // Only the one-hour window is sent, and only partly: its percent and buy count are read, while
  // the five-minute window stays at 0.
  it("read the windows that are present and leave the others at zero", () => {
    const metrics = TokenMarketMetricsRes.fromJson({
      liquidity: 12,
      metrics: { "1h": { percent: 0.05, buy_count: 3 } },
    });
    expect([
      metrics.liquidity,
      metrics.metrics.h1.percent,
      metrics.metrics.h1.buyCount,
      metrics.metrics.m5.percent,
    ]).toEqual([12, 0.05, 3, 0]);
  });

  // The second path is in brackets because the key `24h` starts with a digit. The third case shows
  // that an array does not pass for the metrics object.
  it.each<[unknown, string]>([
    [{ holders: 12.5 }, "holders"],
    [{ metrics: { "24h": { sell_wallets: "2" } } }, 'metrics["24h"].sell_wallets'],
    [{ metrics: [] }, "metrics"],
  ])("fail on %j", (json, path) => {
    expect(failurePath(() => TokenMarketMetricsRes.fromJson(json))).toBe(path);
  });

  it("copyWith changes the fully diluted value only", () => {
    const metrics = TokenMarketMetricsRes.fromJson({
      chain: "solana",
      holders: 9,
      price: 0.5,
      fdv: 1,
      metrics: { "5m": { volume: 2 } },
    });
    // The copy is a new object, so the original keeps its fdv of 1.
    const copy = metrics.copyWith({ fdv: 123.45 });
    expect(copy.fdv).toBe(123.45);
    // Putting the old value of 1 back over 123.45 must make the copy equal to the original, which
    // proves that no other member changed.
    expect({ ...copy, fdv: 1 }).toEqual({ ...metrics });
    // The copy is shallow: both records hold the very same windows object, which works because its
    // members are read-only.
    expect(copy.metrics).toBe(metrics.metrics);
  });
});

describe("trading statistics and launch progress", () => {
  // The input mixes a joined key, an underscored one and a count, so a spelling that differs
  // between reader and writer would show up.
  it("statistics read back from their own JSON, keys as the server spells them", () => {
    const stat = TokenTradingStatRes.fromJson({ percent12h: 0.7, volume_1minutes: 312.5, holders: 5120 });
    // Equality after a second decode covers the members left at 0 as well as the three that were
    // sent.
    expect(TokenTradingStatRes.fromJson(stat.toJson())).toEqual(stat);
    expect(Object.keys(stat.toJson())).toEqual([
      "fdv",
      "price",
      "holders",
      "lastUpdateTime",
      "liquidity",
      "mkt_cap",
      "percent12h",
      "percent1h",
      "percent1m",
      "percent24h",
      "percent5m",
      "volume_1h",
      "volume_1minutes",
      "volume_5minutes",
      "volume_6h",
      "volume_12h",
      "volume_24h",
    ]);
  });

  // Progress figures are more lenient than other numbers: the text "0.4" or an array gives null
  // instead of a failure.
  it.each<[unknown, Partial<TokenPairProgressRes>]>([
    [{ is_launched: false, meme_progress: "0.4" }, { memeProgress: null }],
    [
      { is_launched: false, meme_progress: 0.4, pump_progress: [] },
      { memeProgress: 0.4, pumpProgress: null },
    ],
    [
      { is_launched: true, pair: null, launch_time: 1718101800 },
      { isLaunched: true, pair: null, launchTime: 1718101800 },
    ],
  ])("progress %j", (json, expected) => {
    const progress = TokenPairProgressRes.fromJson(json);
    expect(progress).toMatchObject(expected);
    // The nulls written for absent members must be accepted on the way back in, or this second
    // decode would fail.
    expect(TokenPairProgressRes.fromJson(progress.toJson())).toEqual(progress);
  });

  // The launched flag has no default and must be a real boolean, so 1 is refused. Pair and launch
  // time may be absent, but not of the wrong type.
  it.each<[unknown, string]>([
    [{}, "is_launched"],
    [{ is_launched: 1 }, "is_launched"],
    [{ is_launched: true, pair: 5 }, "pair"],
    [{ is_launched: true, launch_time: 1.5 }, "launch_time"],
  ])("progress %j fails", (json, path) => {
    expect(failurePath(() => TokenPairProgressRes.fromJson(json))).toBe(path);
  });

  // Absent values are written as null rather than left out, so a reader of the output finds the
  // same keys whatever was sent.
  it("progress writes all five keys, nulls included", () => {
    expect(TokenPairProgressRes.fromJson({ is_launched: false }).toJson()).toEqual({
      is_launched: false,
      meme_progress: null,
      pump_progress: null,
      pair: null,
      launch_time: null,
    });
  });
});
