import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { TokenMcRecordData } from "./TokenMcRecordData";
import { TokenPriceRecordData } from "./TokenPriceRecordData";
import { TokenTradingStat } from "./TokenTradingStat";
import { TokenWalletTransferRecordData, TransWallet } from "./TokenWalletTransferRecordData";
import { TweetRecordData } from "./TweetRecordData";
import { TwitterUserInfoRecordData } from "./TwitterUserInfoRecordData";
import { WalletGroupRecordData, WalletStats } from "./WalletGroupRecordData";
import { TokenProfitAddition, WalletRecordData, WalletStatistics } from "./WalletRecordData";

describe("token alert payloads", () => {
  it("decode {} with every member absent and empty lists", () => {
    expect(Object.values(TokenPriceRecordData.fromJson({}).toJson()).every((value) => value === null)).toBe(
      true,
    );
    expect(Object.values(TokenMcRecordData.fromJson({}).toJson()).every((value) => value === null)).toBe(
      true,
    );
    const transfer = TokenWalletTransferRecordData.fromJson({});
    expect([transfer.txBehaviors, transfer.dexDetail, transfer.transDetail, transfer.rank]).toEqual([
      [],
      [],
      [],
      null,
    ]);
  });

  // JSON cannot tell 1 from 1.0: a whole-number real is still a real.
  it.each<[unknown, number]>([
    [0.5, 0.5],
    [1, 1],
  ])("read a market-cap alert price of %j", (price, expected) => {
    expect(TokenMcRecordData.fromJson({ price }).price).toBe(expected);
  });

  it("keep a price alert's price text exactly as sent", () => {
    const price = "0.000520013370000001";
    expect(TokenPriceRecordData.fromJson({ price }).toJson().price).toBe(price);
  });

  it.each<[string | null, string | null, boolean]>([
    ["price_rise_to", null, true],
    ["price_fall_to", "price_rise_to", false],
    ["token_price", "price_rise_to", true],
    ["token_price", "price_fall_to", false],
    ["token_price", null, false],
  ])("read a %s alert with event %s as a rise: %s", (monitorType, eventType, rise) => {
    expect(TokenPriceRecordData.fromJson({ event_type: eventType }).isRise(monitorType)).toBe(rise);
  });

  it("keep a transfer's profit addition as sent and its transfers in order", () => {
    for (const value of [{ a: 1 }, 7, "x"]) {
      expect(TransWallet.fromJson({ profit_addition: value }).toJson().profit_addition).toEqual(value);
    }
    const transfer = TokenWalletTransferRecordData.fromJson({
      trans_detail: [{ amount: "1" }, { amount: "2", op_type: "in" }],
    });
    expect(transfer.transDetail.map((detail) => [detail.amount, detail.opType])).toEqual([
      ["1", null],
      ["2", "in"],
    ]);
  });

  it.each<[string, () => unknown, string]>([
    ["a text market-cap price", () => TokenMcRecordData.fromJson({ price: "0.5" }), "price"],
    [
      "a transfer that is no object",
      () => TokenWalletTransferRecordData.fromJson({ trans_detail: [1] }),
      "trans_detail[0]",
    ],
    [
      "a sender that is no object",
      () => TokenWalletTransferRecordData.fromJson({ trans_detail: [{ from: "W" }] }),
      "trans_detail[0].from",
    ],
    [
      "a swap amount with a numeric volume",
      () => TokenWalletTransferRecordData.fromJson({ dex_detail: [{ volume: 2 }] }),
      "dex_detail[0].volume",
    ],
    [
      "a text holder count",
      () => TokenPriceRecordData.fromJson({ token_trading_stat: { holders: "12" } }),
      "token_trading_stat.holders",
    ],
  ])("%s fails", (_, decode, path) => {
    expect(failurePath(decode)).toBe(path);
  });
});

describe("wallet alert payloads", () => {
  it("decode {} with empty tags and no statistics", () => {
    const record = WalletRecordData.fromJson({});
    expect([record.txBehaviors, record.risks, record.walletsStatistics]).toEqual([[], [], null]);
  });

  it("turn every tag into its text", () => {
    expect(
      WalletRecordData.fromJson({ tx_behaviors: [1, true, "x", null], risks: [2.5] }).toJson(),
    ).toMatchObject({
      tx_behaviors: ["1", "true", "x", "null"],
      risks: ["2.5"],
    });
  });

  it("read the changes without an underscore and the volumes with one", () => {
    const stat = TokenTradingStat.fromJson({
      holders: 12,
      fdv: 5,
      percent_12h: 3.5,
      percent12h: null,
      volume_24h: 9,
    });
    expect([stat.holders, stat.fdv, stat.percent12h, stat.volume24h]).toEqual([12, 5, null, 9]);
    expect(Object.keys(stat.toJson())).toContain("volume_24h");
  });

  it("take whole-number reals in the profit facts", () => {
    expect(TokenProfitAddition.fromJson({ balance: 2.5 }).balance).toBe(2.5);
    expect(TokenProfitAddition.fromJson({ balance: 2 }).balance).toBe(2);
  });

  it("write a null tokens_amount_out that it never reads", () => {
    const json = WalletStatistics.fromJson({ tokens_amount_out: [{ amount: "1" }] }).toJson();
    expect(Object.keys(json).slice(4, 6)).toEqual(["tokens_amount_in", "tokens_amount_out"]);
    expect(json.tokens_amount_out).toBeNull();
  });

  it("order the swap legs by level and tell a buy from a sell", () => {
    const stats = WalletStatistics.fromJson({
      net_tokens_amount: [
        { token_symbol: "SOL", op_type: "sell", token_level: 1 },
        { token_symbol: "FEE", op_type: "fee", token_level: 9 },
        { token_symbol: "MOTTER", op_type: "first_buy", token_level: 2 },
      ],
    });
    expect(stats.swapLegs.map((leg) => leg.tokenSymbol)).toEqual(["MOTTER", "SOL"]);
    expect(stats.otherMovements.map((leg) => leg.tokenSymbol)).toEqual(["FEE"]);
    expect(stats.isBuy).toBe(true);
    expect(WalletStatistics.fromJson({ net_tokens_amount: [{ op_type: "first_sell" }] }).isBuy).toBe(false);
  });

  it.each<[string, unknown, string]>([
    [
      "a text balance",
      { wallets_statistics: { token_profit_addition: { balance: "2" } } },
      "wallets_statistics.token_profit_addition.balance",
    ],
    [
      "an amount that is no object",
      { wallets_statistics: { net_tokens_amount: ["1"] } },
      "wallets_statistics.net_tokens_amount[0]",
    ],
    ["a numeric swap flag", { wallets_statistics: { swap: 1 } }, "wallets_statistics.swap"],
  ])("%s fails", (_, json, path) => {
    expect(failurePath(() => WalletRecordData.fromJson(json))).toBe(path);
  });
});

describe("value equality of the alert payloads", () => {
  const GROUP = {
    chain: "solana",
    token: "T",
    wallet_stats: [{ wallet: "W", volume: "10" }],
    token_trading_stat: { holders: 3, fdv: 1.5 },
  };

  it("makes stats equal by their values", () => {
    const [a, b] = [WalletStats.fromJson(GROUP.wallet_stats[0]), WalletStats.fromJson(GROUP.wallet_stats[0])];
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    expect(a.equals(WalletStats.fromJson({ wallet: "W", volume: "11" }))).toBe(false);
    const stat = TokenTradingStat.fromJson(GROUP.token_trading_stat);
    expect(stat.equals(TokenTradingStat.fromJson(GROUP.token_trading_stat))).toBe(true);
    expect(stat.hashCode()).toBe(TokenTradingStat.fromJson(GROUP.token_trading_stat).hashCode());
    expect(stat.equals(TokenTradingStat.fromJson({ ...GROUP.token_trading_stat, volume_24h: 1 }))).toBe(
      false,
    );
  });

  it("makes a group record equal only with the very same wallet list", () => {
    const record = WalletGroupRecordData.fromJson(GROUP);
    expect(record.equals(WalletGroupRecordData.fromJson(GROUP))).toBe(false);
    expect(record.equals(record)).toBe(true);
    const sameList = new WalletGroupRecordData({
      ...record,
      tokenTradingStat: TokenTradingStat.fromJson(GROUP.token_trading_stat),
    });
    expect([sameList.equals(record), sameList.hashCode() === record.hashCode()]).toEqual([true, true]);
  });
});

describe("Twitter alert payloads", () => {
  it("need a tweet object", () => {
    expect(failurePath(() => TweetRecordData.fromJson({}))).toBe("tweet");
    const tweet = TweetRecordData.fromJson({ tweet: {} }).tweet;
    expect([tweet.text, tweet.oriTweet, tweet.gifs, tweet.pictures, tweet.replyTo, tweet.videos]).toEqual([
      null,
      null,
      [],
      [],
      [],
      [],
    ]);
  });

  it("read and write retweets nested to any depth", () => {
    const json = { tweet: { text: "a", ori_tweet: { text: "b", ori_tweet: { text: "c" } } } };
    const tweet = TweetRecordData.fromJson(json);
    expect(tweet.tweet.oriTweet?.oriTweet?.text).toBe("c");
    expect(TweetRecordData.fromJson(tweet.toJson()).toJson()).toEqual(tweet.toJson());
    expect(
      (tweet.toJson().tweet as { ori_tweet: { ori_tweet: { text: string } } }).ori_tweet.ori_tweet.text,
    ).toBe("c");
  });

  it.each<[unknown, string]>([
    [{ tweet: { pictures: [1] } }, "tweet.pictures[0]"],
    [{ tweet: { stats: { likes: 1.5 } } }, "tweet.stats.likes"],
    [{ tweet: { ori_tweet: { quoted_post: { videos: [null] } } } }, "tweet.ori_tweet.quoted_post.videos[0]"],
  ])("fail for %j", (json, path) => {
    expect(failurePath(() => TweetRecordData.fromJson(json))).toBe(path);
  });

  it("read a profile change with every member absent", () => {
    expect(Object.values(TwitterUserInfoRecordData.fromJson({ profile: {} }).profile.toJson())).toEqual(
      Array(11).fill(null),
    );
    expect(failurePath(() => TwitterUserInfoRecordData.fromJson({ profile: null }))).toBe("profile");
  });
});
