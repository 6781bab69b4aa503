/*
 * Checks how holdings, trades, market statistics and a wallet's token position decode, what they
 * write back and where they fail. Most groups decode a small literal and compare fields, key
 * counts or the path that failurePath reports. The token position also uses two fixtures: a stored
 * analysis for the round trip, and a live event that SocketTokenAnalysisRes splits into an
 * analysis and its first trade. Decoding a record fails with a path, whereas reading a live event
 * gives null.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../utils/testing/failurePath";
import { Transaction } from "./activity/Transaction";
import { WalletActionRes } from "./activity/WalletActionRes";
import { SocketTokenAnalysisRes } from "./analysis/SocketTokenAnalysisRes";
import { WalletTokenAnalysisRes } from "./analysis/WalletTokenAnalysisRes";
import { HoldingToken } from "./holding/HoldingToken";
import { WalletPnlRes } from "./holding/WalletPnlRes";
import { WalletMarketStatsRes } from "./stats/WalletMarketStatsRes";
import analysis from "../../../fixtures/wallet/wallet-token-analysis.json";
import event from "../../../fixtures/wallet/wallet-token-trade-event.json";

describe("holdings", () => {
  // A missing list and a null one both read as empty, but an object in its place fails, as the
  // table of paths below shows.
  it.each([{}, { holding_tokens: null }])("a page %j has no holdings and no cursor", (json) => {
    const page = WalletPnlRes.fromJson(json);
    expect([page.holdingTokens, page.next]).toEqual([[], null]);
  });

  it("a holding without tags or token has none, writes the token as null and holds integers as reals", () => {
    const holding = HoldingToken.fromJson({ balance: 5 });
    // Missing figures are null here, not 0, so an unknown average cost can be told from a cost of
    // nothing.
    expect([holding.tags, holding.token, holding.balance, holding.avgCost]).toEqual([[], null, 5, null]);
    const json = holding.toJson();
    expect(Object.keys(json)).toHaveLength(25);
    // The order of the keys is part of the check: "token" comes first and "tags" last, and an
    // absent token is still written, as null.
    expect([json.token, Object.keys(json)[0], Object.keys(json).at(-1)]).toEqual([null, "token", "tags"]);
  });

  it("the token's supply is kept as sent", () => {
    // The supply is sent as text and must come back as the same text; turning it into a number
    // would change the written form.
    const holding = HoldingToken.fromJson({ token: { total_supply: "1000000000000000" } });
    expect(holding.toJson()).toMatchObject({ token: { total_supply: "1000000000000000", decimals: null } });
  });

  // The paths show how far the reader got: a list index in brackets, then the key inside that
  // element. Counts such as buy_times must be whole, so 2.5 fails.
  it.each<[object, string]>([
    [{ holding_tokens: [{ balance: "5" }] }, "holding_tokens[0].balance"],
    [{ holding_tokens: [{ tags: [1] }] }, "holding_tokens[0].tags[0]"],
    [{ holding_tokens: [{ buy_times: 2.5 }] }, "holding_tokens[0].buy_times"],
    [{ holding_tokens: {} }, "holding_tokens"],
    [{ next: 2 }, "next"],
  ])("%j fails at %s", (json, path) => {
    expect(failurePath(() => WalletPnlRes.fromJson(json))).toBe(path);
  });
});

describe("activity", () => {
  // The figures are kept as a map, so the keys the server sends need no matching fields. Null
  // means no profit_info was sent, which differs from an empty map.
  it("a trade's profit figures are integers by key, and absent when not sent", () => {
    expect(Transaction.fromJson({ profit_info: { buy_times: 6 } }).profitInfo).toEqual(
      new Map([["buy_times", 6]]),
    );
    expect(Transaction.fromJson({}).profitInfo).toBeNull();
    expect(failurePath(() => Transaction.fromJson({ profit_info: { buy_times: 6.5 } }))).toBe(
      "profit_info.buy_times",
    );
  });

  // Map entries report their own key in the path, as in "meta.tokens.a.decimals", and a list where
  // a map is expected fails at the map itself.
  it.each<[object, string]>([
    [{ meta: { tokens: { a: { decimals: "6" } } } }, "meta.tokens.a.decimals"],
    [{ meta: { wallets: [] } }, "meta.wallets"],
    [{ transactions: [{ is_first_buy: 1 }] }, "transactions[0].is_first_buy"],
    [{ transactions: [{ volume: "420.5" }] }, "transactions[0].volume"],
  ])("%j fails at %s", (json, path) => {
    expect(failurePath(() => WalletActionRes.fromJson(json))).toBe(path);
  });

  it("an empty page writes its three keys, an empty meta its two maps as null", () => {
    expect(WalletActionRes.fromJson({}).toJson()).toEqual({ meta: null, transactions: [], next: null });
    // An absent meta is written as null, but a meta that was sent empty stays an object with two
    // null maps.
    expect(WalletActionRes.fromJson({ meta: {} }).toJson().meta).toEqual({ tokens: null, wallets: null });
  });
});

describe("market stats", () => {
  it("tags are kept and written back as sent; all 34 keys are written", () => {
    // The tags mix a text, an object and a number on purpose: they are passed through without
    // being checked or converted.
    const tags = ["kol", { name: "x" }, 3];
    const stats = WalletMarketStatsRes.fromJson({ tags });
    const json = stats.toJson();
    expect(json.tags).toEqual(tags);
    expect(Object.keys(json)).toHaveLength(34);
    expect(json.meta).toBeNull();
    expect(failurePath(() => WalletMarketStatsRes.fromJson({ token_num: 1.5 }))).toBe("token_num");
    // Leaving meta out is allowed, but once it is sent it must hold a wallet, so {} fails at
    // "meta.wallet".
    expect(failurePath(() => WalletMarketStatsRes.fromJson({ meta: {} }))).toBe("meta.wallet");
  });
});

describe("a wallet's position in a token", () => {
  // Unlike a holding, a position reads missing figures as 0 and missing texts as "", with null
  // left for the meta.
  it("an empty object has empty texts, zeros and no meta; integers are held as reals", () => {
    const empty = WalletTokenAnalysisRes.fromJson({});
    expect([empty.token, empty.price, empty.buyTimes, empty.meta]).toEqual(["", 0, 0, null]);
    expect(WalletTokenAnalysisRes.fromJson({ price: 2 }).price).toBe(2);
  });

  it("reading back what it writes loses only the decimals, the supply and the fees", () => {
    const record = WalletTokenAnalysisRes.fromJson(analysis);
    // toJson leaves three values out, so the second reading falls back to 0 for them.
    const again = WalletTokenAnalysisRes.fromJson(record.toJson());
    expect([again.decimals, again.totalSupply, again.feesUsd]).toEqual([0, 0, 0]);
    // The three lost values are put back before comparing, which shows that nothing else changed.
    // Spreading both records compares their own fields as plain objects.
    expect({ ...again, decimals: 6, totalSupply: analysis.total_supply, feesUsd: analysis.fees_usd }).toEqual(
      { ...record },
    );
    expect(Object.keys(record.toJson())).toHaveLength(26);
  });

  it.each<[object, string]>([
    [{ price: "0.1" }, "price"],
    [{ token: 1 }, "token"],
    [{ meta: [] }, "meta"],
    [{ buy_times: 1.5 }, "buy_times"],
  ])("%j fails at %s", (json, path) => {
    expect(failurePath(() => WalletTokenAnalysisRes.fromJson(json))).toBe(path);
  });

  it("a live event gives the analysis and its first trade", () => {
    // With ?. a null result turns into undefined, so the expectations below fail clearly instead
    // of throwing.
    const live = SocketTokenAnalysisRes.fromEvent(event);
    expect(live?.analysis.wallet).toBe(analysis.wallet);
    expect(live?.trade).toMatchObject({
      time: 1714640000,
      op: "sell",
      volume: 420.5,
      amount: 23400000,
      price: 0.00001797,
    });
  });

  // Each case spoils one thing in an otherwise good event. Trade figures are expected as texts, so
  // the number 0.1 is refused there, while the analysis wants its price as a number and refuses
  // "0.1".
  it.each<[string, object]>([
    ["no trades", { ...event, txs: [] }],
    ["trades that are not a list", { ...event, txs: { unixTime: 1 } }],
    ["no trade list", analysis],
    ["a trade with a figure sent as a number", { ...event, txs: [{ ...event.txs[0], price: 0.1 }] }],
    ["a trade that is not an object", { ...event, txs: ["x"] }],
    ["a trade whose kind is no text", { ...event, txs: [{ ...event.txs[0], op: 3 }] }],
    ["an analysis that does not decode", { ...event, price: "0.1" }],
  ])("an event with %s gives nothing", (_name, json) => {
    expect(SocketTokenAnalysisRes.fromEvent(json)).toBeNull();
  });

  it("a live event with several trades gives the first", () => {
    // The added trade is 60 seconds later and a buy, so taking the last or the newest trade would
    // show up as "buy".
    const later = { ...event.txs[0], unixTime: 1714640060, op: "buy" };
    expect(SocketTokenAnalysisRes.fromEvent({ ...event, txs: [event.txs[0], later] })?.trade.op).toBe("sell");
  });

  // Text that is no number gives a price of 0 and keeps the event; it is the wrong type, not
  // unreadable text, that discards it.
  it.each<[string, number]>([
    ["abc", 0],
    ["", 0],
    ["1.5e-3", 0.0015],
  ])("a trade price of %j reads as %d", (price, expected) => {
    const live = SocketTokenAnalysisRes.fromEvent({ ...event, txs: [{ ...event.txs[0], price }] });
    expect(live?.trade.price).toBe(expected);
  });
});
