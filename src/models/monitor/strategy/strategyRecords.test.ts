import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { SocialStrategyDetailRes } from "./SocialStrategyDetailRes";
import { SocialStrategyListRes } from "./SocialStrategyListRes";
import { TokenStrategyListRes } from "./TokenStrategyListRes";
import { TokenStrategyRes } from "./TokenStrategyRes";
import { WalletStrategyDetailRes } from "./WalletStrategyDetailRes";
import { WalletStrategyListRes } from "./WalletStrategyListRes";

const COMMON = [
  "id",
  "strategy_name",
  "monitor_type",
  "configs",
  "user_id",
  "status",
  "create_time",
  "expire_time",
];

describe("strategy rows", () => {
  it("write their keys in the server's order, each kind its own", () => {
    expect(Object.keys(SocialStrategyListRes.fromJson({}).toJson())).toEqual([
      "id",
      "strategy_name",
      "create_time",
      "expire_time",
      "notification_channel",
      "status",
      "monitor_type",
      "monitor_object",
      "configs",
    ]);
    const tail = ["notification_channel", "notification_frequency"];
    expect(Object.keys(TokenStrategyListRes.fromJson({}).toJson())).toEqual([
      ...COMMON,
      ...tail,
      "token_count",
      "groups",
      "items",
    ]);
    expect(Object.keys(WalletStrategyListRes.fromJson({}).toJson())).toEqual([
      ...COMMON,
      ...tail,
      "wallet_count",
      "groups",
      "items",
    ]);
    expect(Object.keys(TokenStrategyRes.fromJson({}).toJson())).toEqual([
      ...COMMON,
      ...tail,
      "token_count",
      "groups",
      "items",
      "tokens",
    ]);
    expect(Object.keys(WalletStrategyDetailRes.fromJson({}).toJson())).toEqual([
      "id",
      "strategy_name",
      "monitor_type",
      "configs",
      "user_id",
      "status",
      "notification_frequency",
      "notification_channel",
      "wallet_count",
      "groups",
      "create_time",
      "expire_time",
    ]);
  });

  it.each([null, {}, "rows", 3])("a list answer of %j is an empty list", (json) => {
    expect(TokenStrategyListRes.fromJsonArray(json)).toEqual([]);
    expect(WalletStrategyListRes.fromJsonArray(json)).toEqual([]);
    expect(SocialStrategyListRes.fromJsonArray(json)).toEqual([]);
    expect(TokenStrategyRes.fromJsonArray(json)).toEqual([]);
  });

  it.each([undefined, null])("a channel list of %j is empty and written as []", (channels) => {
    const row = WalletStrategyListRes.fromJson({ notification_channel: channels });
    expect(row.notificationChannel).toEqual([]);
    expect(row.toJson().notification_channel).toEqual([]);
  });

  it("keeps the watched account for Twitter rows only", () => {
    const json = { monitor_object: "moonotter_sol" };
    expect(SocialStrategyListRes.fromJson(json).monitorObject).toBe("moonotter_sol");
    expect(SocialStrategyDetailRes.fromJson(json).monitorObject).toBe("moonotter_sol");
    for (const row of [
      TokenStrategyListRes.fromJson(json),
      WalletStrategyListRes.fromJson(json),
      TokenStrategyRes.fromJson(json),
    ]) {
      expect(row.monitorObject).toBeNull();
      expect(row.toJson()).not.toHaveProperty("monitor_object");
    }
  });

  it("holds groups and items of a list row as sent and writes them back unchanged", () => {
    const items = [{ token: "A" }, 1];
    const row = TokenStrategyListRes.fromJson({ groups: 3, items, token_count: 2 });
    expect(row.toJson()).toMatchObject({ groups: 3, items: [{ token: "A" }, 1], token_count: 2 });
    expect(WalletStrategyListRes.fromJson({ wallet_count: 3 }).toJson().wallet_count).toBe(3);
  });

  it('keeps a configs text verbatim and tells "[]" from a missing one', () => {
    expect(TokenStrategyRes.fromJson({ configs: "[]" }).configs).toBe("[]");
    expect(TokenStrategyRes.fromJson({}).configs).toBeNull();
  });

  it("decodes a token strategy's groups and tokens, empty when missing", () => {
    const empty = TokenStrategyRes.fromJson({});
    expect([empty.groups, empty.tokens]).toEqual([[], []]);
    const strategy = TokenStrategyRes.fromJson({
      groups: [{ group_id: 72, type: 0 }],
      tokens: [{ token_address: "T", chain: "solana" }],
    });
    expect([strategy.groups[0].groupId, strategy.groups[0].type, strategy.tokens[0].tokenAddress]).toEqual([
      72,
      0,
      "T",
    ]);
    expect(
      WalletStrategyDetailRes.fromJson({ groups: [{ id: 91, group_id: 7 }] }).groups[0].toJson().id,
    ).toBe(91);
  });

  // JSON cannot tell 7.0 from 7, so an integral number is an integer.
  it("reads a whole-number id written with a fraction as the integer", () => {
    expect(TokenStrategyListRes.fromJson(JSON.parse('{"id": 7.0}')).id).toBe(7);
  });

  it.each<[string, unknown, string]>([
    ["a text id", { id: "7" }, "id"],
    ["a fractional id", { id: 7.5 }, "id"],
    ["a text channel id", { notification_channel: ["1"] }, "notification_channel[0]"],
    ["a numeric configs", { configs: 1 }, "configs"],
    ["a group that is no object", { groups: [{}, 5] }, "groups[1]"],
    ["a token with a text order", { tokens: [{ order: "1" }] }, "tokens[0].order"],
  ])("a token strategy with %s fails", (_, json, path) => {
    expect(failurePath(() => TokenStrategyRes.fromJson(json))).toBe(path);
  });

  it("fails a whole list for one bad row", () => {
    expect(failurePath(() => SocialStrategyListRes.fromJsonArray([{}, "row"]))).toBe("[1]");
  });
});

describe("wallet strategy row equality", () => {
  const base = { user_id: 1, notification_frequency: "once", wallet_count: 3, groups: 2, items: 0 };
  const row = (extra: object = {}) => WalletStrategyListRes.fromJson({ ...base, ...extra });

  it("ignores the common members and compares the wallet members by value", () => {
    const a = row({ id: 1, strategy_name: "a", configs: "[]" });
    const b = row({ id: 2, strategy_name: "b", configs: "[1]", status: "offline" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(row({}).equals(row({ wallet_count: 4 }))).toBe(false);
    expect(WalletStrategyListRes.fromJson({}).equals(WalletStrategyListRes.fromJson({}))).toBe(true);
  });

  it("compares JSON lists and objects in groups and items by identity", () => {
    const groups = [1, 2];
    expect(row({ groups: [1, 2] }).equals(row({ groups: [1, 2] }))).toBe(false);
    expect(row({ groups }).equals(row({ groups }))).toBe(true);
  });

  it("is never equal to another kind of row with the same members", () => {
    expect(row().equals(TokenStrategyListRes.fromJson(base))).toBe(false);
    expect(row().equals(null)).toBe(false);
  });
});
