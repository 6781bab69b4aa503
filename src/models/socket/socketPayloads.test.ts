import { describe, expect, it } from "vitest";
import { DecodeError, asReal } from "../utils/json";
import { MessageUpdateType } from "./MessageUpdateType";
import { PriceUpdate } from "./PriceUpdate";
import { SignalWsData } from "./SignalWsData";
import { TokenPriceStats } from "./TokenPriceStats";

describe("PriceUpdate", () => {
  it.each([
    [{ chain: "bsc", pair: "0xp", price: "0.00012" }, 0.00012],
    [{ chain: "bsc", pair: "0xp", price: "1e-3" }, 0.001],
    [{ chain: "bsc", pair: "0xp" }, 0],
    [{ chain: "bsc", pair: "0xp", price: null }, 0],
  ])("reads %j", (json, price) => {
    expect(PriceUpdate.fromJson(json).price).toBe(price);
  });

  it.each([
    { chain: "bsc", pair: "0xp", price: 1.5 },
    { chain: "bsc", pair: "0xp", price: "1.5abc" },
    { chain: "bsc", pair: "0xp", price: "" },
    { pair: "0xp", price: "1" },
    { chain: "bsc", price: "1" },
  ])("refuses %j", (json) => {
    expect(() => PriceUpdate.fromJson(json)).toThrow(DecodeError);
  });

  it("writes the price as a number", () => {
    expect(PriceUpdate.fromJson({ chain: "c", pair: "p", price: "2.5" }).toJson()).toEqual({
      chain: "c",
      pair: "p",
      price: 2.5,
    });
  });
});

describe("SignalWsData", () => {
  const base = { chain: "solana", timestamp: 1_700_000_000, token: "So1", event_type: "token_price_stats" };

  it("reads price statistics from a JSON text", () => {
    const event = SignalWsData.fromJson({ ...base, data: '{"max_gain":3}' }, TokenPriceStats.fromJson);
    expect(event.data).toEqual(new TokenPriceStats(null, null, null, 3));
    expect(event.eventType).toBe("token_price_stats");
  });

  it("takes a holder count as it is", () => {
    expect(SignalWsData.fromJsonValue({ ...base, event_type: "holder_count", data: 812 }, asReal).data).toBe(
      812,
    );
  });

  it.each([
    ["data that is no text", { ...base, data: { max_gain: 3 } }],
    ["a text that is no JSON", { ...base, data: "{max" }],
    ["a statistic of the wrong type", { ...base, data: '{"first_time":1.5}' }],
    ["no timestamp", { ...base, timestamp: undefined, data: "{}" }],
  ])("refuses %s with the parser", (_case, json) => {
    expect(() => SignalWsData.fromJson(json, TokenPriceStats.fromJson)).toThrow(DecodeError);
  });

  it("refuses a holder count that is no number", () => {
    expect(() => SignalWsData.fromJsonValue({ ...base, data: "812" }, asReal)).toThrow(DecodeError);
  });
});

describe("MessageUpdateType", () => {
  const alert = { create_time: 1, monitor_group: "g", monitor_type: "token", strategy_id: 5, user_id: 9 };

  it.each([
    [{ a: 1 }, 0],
    [null, 0],
    [[alert, alert], 2],
  ])("fromJsonArray of %j gives %i alerts", (json, count) => {
    expect(MessageUpdateType.fromJsonArray(json)).toHaveLength(count);
  });

  it("fails the list on one bad element and round-trips a good one", () => {
    expect(() => MessageUpdateType.fromJsonArray([alert, { ...alert, user_id: "9" }])).toThrow(DecodeError);
    expect(MessageUpdateType.fromJson(alert).toJson()).toEqual(alert);
  });
});
