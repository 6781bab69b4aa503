/*
 * Tests the way of an alert from page JSON to a typed payload. MessageListRes keeps each payload
 * raw, messageRecordKind picks a record from the alert family and monitor type, and
 * decodeMessageRecord runs that record's decoder. The tests separate two outcomes: a message of
 * unknown kind gives null, while a payload that does not fit its known kind throws. The last test
 * runs the whole path over a fixture page.
 */
import { describe, expect, it } from "vitest";
import fixture from "../../../fixtures/message/messages.json";
import { failurePath } from "../utils/testing/failurePath";
import { MessageListRes, MessageResult } from "./MessageListRes";
import { decodeMessageRecord, messageRecordKind, type MessageRecordKind } from "./messageRecordKind";

/**
 * Builds a message with just the parts that choose the kind. The payload defaults to an empty
 * object, so tests that need an absent payload build their message by hand.
 */
const message = (groupType: string | null, monitorType: string | null, recordData: unknown = {}) =>
  MessageResult.fromJson({
    _id: "m",
    meta: { strategy_info: { group_type: groupType } },
    monitor_data: { monitor_type: monitorType, record_data: recordData },
  });

describe("message pages", () => {
  it("decode {} as a page without meta, messages or cursor", () => {
    const page = MessageListRes.fromJson({});
    expect([page.meta, page.results, page.next]).toEqual([null, [], null]);
    expect(MessageListRes.fromJson({ results: null }).results).toEqual([]);
  });

  it("keep a payload of any shape as it came and write it back unchanged", () => {
    const payload = { a: [1, { b: null }], "x-y": "z" };
    const result = MessageResult.fromJson({ monitor_data: { record_data: payload } });
    // Members that were not sent are written as null, but the payload gains and loses nothing: its
    // nested null and its "x-y" key survive.
    expect(result.toJson()).toEqual({
      _id: null,
      meta: null,
      monitor_data: { monitor_type: null, unix_time: null, version: null, record_data: payload },
    });
  });

  it("tell an empty token map from an absent one", () => {
    // An empty map means the page was sent a token list with nothing in it, null means no list was
    // sent; toJson keeps the difference.
    expect(MessageListRes.fromJson({ meta: { tokens: {} } }).meta?.tokens?.size).toBe(0);
    const meta = MessageListRes.fromJson({ meta: {} }).meta;
    expect([meta?.tokens, meta?.toJson()]).toEqual([null, { tokens: null }]);
  });

  // A null list of results is read as empty, but a null inside the list is refused. A payload sent
  // as the text "{}" is refused too, not parsed.
  it.each<[unknown, string]>([
    [{ results: [{}, null] }, "results[1]"],
    [{ results: [{ monitor_data: { record_data: "{}" } }] }, "results[0].monitor_data.record_data"],
    [{ results: [{ meta: { create_time: 1.5 } }] }, "results[0].meta.create_time"],
    [{ meta: { tokens: { T: { decimals: "6" } } } }, "meta.tokens.T.decimals"],
    [{ next: 2 }, "next"],
  ])("a page with %j fails", (json, path) => {
    expect(failurePath(() => MessageListRes.fromJson(json))).toBe(path);
  });
});

describe("the record of a payload", () => {
  // The wallet families ignore the monitor type, so even null finds a record. Token and twitter
  // need an exact match in their own table: "TOKEN_PRICE" and "Token" fail on letter case, and
  // token_price is unknown under twitter. The "toString" row guards the Object.hasOwn test: a
  // plain lookup would find the method inherited from Object.prototype instead of giving null.
  it.each<[string | null, string | null, MessageRecordKind | null]>([
    ["token", "token_price", "TokenPriceRecordData"],
    ["token", "price_rise_to", "TokenPriceRecordData"],
    ["token", "price_fall_to", "TokenPriceRecordData"],
    ["token", "token_mc", "TokenMcRecordData"],
    ["token", "topN_holding_changes", "TokenWalletTransferRecordData"],
    ["token", "wallet_transfer_out", "TokenWalletTransferRecordData"],
    ["wallet", "wallet_op", "WalletRecordData"],
    ["wallet", null, "WalletRecordData"],
    ["wallet_group", "group_all_buy", "WalletGroupRecordData"],
    ["wallet_group", "group_all_sell", "WalletGroupRecordData"],
    ["twitter", "tweet", "TweetRecordData"],
    ["twitter", "tweet_user_profile", "TwitterUserInfoRecordData"],
    ["token", "token_pool", null],
    ["token", "wallet_monitor", null],
    ["token", "TOKEN_PRICE", null],
    ["token", "toString", null],
    ["twitter", "token_price", null],
    ["Token", "token_price", null],
    ["signal", "group_all_buy", null],
    [null, "tweet", null],
  ])("of (%s, %s) is %s", (groupType, monitorType, kind) => {
    expect(messageRecordKind(message(groupType, monitorType))).toBe(kind);
  });

  // Each message has one half of what the choice needs, and either half alone gives null.
  it("does not exist without strategy information or monitor data", () => {
    expect(messageRecordKind(MessageResult.fromJson({ monitor_data: { monitor_type: "tweet" } }))).toBeNull();
    expect(
      messageRecordKind(MessageResult.fromJson({ meta: { strategy_info: { group_type: "wallet" } } })),
    ).toBeNull();
  });

  it("decodes the payload with the chosen record, an absent payload as {}", () => {
    const decoded = decodeMessageRecord(
      message("token", "token_mc", { price: 1, market_capacity: "5416670" }),
    );
    expect(decoded?.kind).toBe("TokenMcRecordData");
    // The test of kind narrows the union so that data.price type-checks; with another kind the
    // expression would be false and not 1.
    expect(decoded?.kind === "TokenMcRecordData" && decoded.data.price).toBe(1);
    // The empty monitor_data has to be there: without it the message would have no kind and decode
    // to null, and the fallback to an empty payload would not be reached.
    const bare = MessageResult.fromJson({
      meta: { strategy_info: { group_type: "wallet" } },
      monitor_data: {},
    });
    expect(decodeMessageRecord(bare)?.data.toJson()).toMatchObject({ tx_hash: null, tx_behaviors: [] });
    // With no kind found, no decoder runs, and the result is null rather than an error.
    expect(decodeMessageRecord(message("token", "token_pool"))).toBeNull();
  });

  it("lets a Twitter payload without its tweet or profile fail", () => {
    const bare = MessageResult.fromJson({
      meta: { strategy_info: { group_type: "twitter" } },
      monitor_data: { monitor_type: "tweet" },
    });
    // The absent payload becomes an empty object, and the tweet record then fails on its required
    // member, so this error reaches the caller.
    expect(failurePath(() => decodeMessageRecord(bare))).toBe("tweet");
    expect(
      failurePath(() => decodeMessageRecord(message("twitter", "tweet_user_profile", { profile: "x" }))),
    ).toBe("profile");
  });

  it("finds a record for every alert kind of the fixture page, and none for an unknown kind", () => {
    const page = MessageListRes.fromJson(fixture);
    // The kinds are listed in the order of the fixture's messages, so reordering or adding one
    // there means changing this list. The eighth message has no kind: decoding gives null, the
    // optional chaining turns that into undefined, and the fallback makes it null again for the
    // comparison.
    expect(page.results.map((result) => decodeMessageRecord(result)?.kind ?? null)).toEqual([
      "TwitterUserInfoRecordData",
      "TweetRecordData",
      "WalletGroupRecordData",
      "WalletRecordData",
      "TokenWalletTransferRecordData",
      "TokenMcRecordData",
      "TokenPriceRecordData",
      null,
    ]);
  });
});
