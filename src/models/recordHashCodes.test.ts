import { describe, expect, it } from "vitest";
import { ChainValue } from "./common/ChainValue";
import { NameValuePair } from "./common/NameValuePair";
import { TweetSubMeItem } from "./monitor/twitter/TweetSubMeRes";
import { FavoriteDefaultTokenRes } from "./token/favorite/FavoriteDefaultTokenRes";
import { SelfSelectTokenGroupRes } from "./token/favorite/SelfSelectTokenGroupRes";
import { SelfSelectTokenRes } from "./token/favorite/SelfSelectTokenRes";
import { ChainPriceRes } from "./token/price/ChainPriceRes";
import { ChainPricesRes } from "./token/price/ChainPricesRes";
import type { ValueEquality } from "./utils/recordEquality";

const TWEET_SUB = {
  config_id: 7001,
  create_time: "2025-05-03T09:15:00Z",
  expire_time: "2025-08-03T09:15:00Z",
};
const TOKEN = { chain: "solana", address: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump" };
const prices = ChainPricesRes.fromJson({ SOLUSDT: { close: "142.5" } });

// Pairs that the records' rules count as equal although they differ in what is not compared.
const equalPairs: [string, ValueEquality, ValueEquality][] = [
  ["a choice by its number value", new NameValuePair("sort.asc", 1), new NameValuePair("Ascending", 1)],
  [
    "a choice by an object value in another key order",
    new NameValuePair("a", { field: "mc", order: [1, 2] }),
    NameValuePair.fromJson({ name: "b", value: { order: [1, 2], field: "mc" } }),
  ],
  ["a choice without a value", NameValuePair.fromJson({ name: "a" }), new NameValuePair("b", null)],
  [
    "a chain by its code",
    ChainValue.fromJson({ name: "B", value: "bsc", logo: "x.png" }),
    ChainValue.chainList[2],
  ],
  [
    "a favourites group by its id",
    SelfSelectTokenGroupRes.fromJson({ group_id: 7, group_name: "Default" }),
    SelfSelectTokenGroupRes.fromJson({ group_id: 7, group_name: "Renamed", type: 1 }),
  ],
  [
    "a favourite token by chain and address",
    SelfSelectTokenRes.fromJson({ item: { order: 1 }, info: { token: TOKEN } }),
    SelfSelectTokenRes.fromJson({ item: { order: 2 }, info: { token: TOKEN, price: 3 } }),
  ],
  [
    "a recommendation by chain and token",
    FavoriteDefaultTokenRes.fromJson({ chain: "bsc", token: "0x3e", symbol: "A", percent_24h: 1 }),
    FavoriteDefaultTokenRes.fromJson({ chain: "bsc", token: "0x3e", symbol: "B" }),
  ],
  [
    "a coin price by close time and close",
    ChainPriceRes.fromJson({ closeTime: "1714003200", close: "142.5" }),
    ChainPriceRes.fromJson({ closeTime: "1714003200", close: "142.5" }),
  ],
  ["a price table by its very map", prices, new ChainPricesRes(prices.prices)],
  [
    "a Twitter subscription by its id",
    TweetSubMeItem.fromJson({ ...TWEET_SUB, config_name: "a" }),
    TweetSubMeItem.fromJson({ ...TWEET_SUB, config_name: "b", status: "off" }),
  ],
];

const unequalPairs: [string, ValueEquality, ValueEquality][] = [
  ["choices with other values", new NameValuePair("a", [1, 2]), new NameValuePair("a", [2, 1])],
  [
    "groups with other ids",
    SelfSelectTokenGroupRes.fromJson({ group_id: 7 }),
    SelfSelectTokenGroupRes.fromJson({ group_id: 8 }),
  ],
  [
    "recommendations on other chains",
    FavoriteDefaultTokenRes.fromJson({ chain: "bsc", token: "0x3e" }),
    FavoriteDefaultTokenRes.fromJson({ chain: "eth", token: "0x3e" }),
  ],
  [
    "prices with other closes",
    ChainPriceRes.fromJson({ closeTime: "1", close: "142.5" }),
    ChainPriceRes.fromJson({ closeTime: "1", close: "142.6" }),
  ],
  [
    "price tables decoded twice from the same text",
    ChainPricesRes.fromJson({ SOLUSDT: { close: "1" } }),
    ChainPricesRes.fromJson({ SOLUSDT: { close: "1" } }),
  ],
  [
    "Twitter subscriptions with other ids",
    TweetSubMeItem.fromJson(TWEET_SUB),
    TweetSubMeItem.fromJson({ ...TWEET_SUB, config_id: 7002 }),
  ],
];

describe("records with value equality", () => {
  it.each(equalPairs)("%s: equal records give equal hash codes", (_case, a, b) => {
    expect([a.equals(b), b.equals(a)]).toEqual([true, true]);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each(unequalPairs)("%s: unequal, and so are these hash codes", (_case, a, b) => {
    expect([a.equals(b), b.equals(a)]).toEqual([false, false]);
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it("every record class with equals has a hashCode", () => {
    const modules = import.meta.glob<Record<string, unknown>>(
      ["./**/*.ts", "!./**/*.test.ts", "!./**/testing/**"],
      {
        eager: true,
      },
    );
    // Classes only: arrow functions (decoders, helpers) have no prototype.
    const classes = Object.entries(modules).flatMap(([file, exports]) =>
      Object.entries(exports).flatMap(([name, value]) =>
        typeof value === "function" && typeof value.prototype === "object"
          ? [[`${file} ${name}`, value.prototype as object] as const]
          : [],
      ),
    );
    const withEquals = classes.filter(([, prototype]) => "equals" in prototype);
    expect(withEquals.length).toBeGreaterThan(10);
    expect(withEquals.filter(([, prototype]) => !("hashCode" in prototype)).map(([name]) => name)).toEqual(
      [],
    );
  });
});
