/*
 * Runs each price and market-cap condition through the API: a strategy is added, found again in
 * the list, fired by the test control route, and its message read back and decoded. The decoded
 * record must have the kind, direction and threshold that belong to the condition.
 */
import { describe, expect, it } from "vitest";
import { MessageListRes } from "../../src/models/message/MessageListRes";
import { decodeMessageRecord } from "../../src/models/message/messageRecordKind";
import { scenarioTestServer } from "../testing/scenarioServer";

const MOTTER = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";
const server = scenarioTestServer("trader");

/**
 * The bound's parameter name matters: price conditions are read from "amount", market-cap ones
 * from "value". Frequency 3 means zero quiet seconds between alerts.
 */
const condition = (type: string, name: string, value: unknown) =>
  JSON.stringify([
    { config_type: type, parameters: [{ name, value }] },
    { config_type: "frequency", parameters: [{ name: "value", value: 3 }] },
  ]);

/** Adds a token strategy on MOTTER, fires it by the test route and gives its newest message. */
async function fired(monitorType: string, configs: string) {
  // Being offline keeps the periodic market check from firing this strategy, so the control route
  // is what produces its message.
  const add = await server.api.post("/api/token/monitor/strategy/add", {
    strategy_name: monitorType,
    monitor_type: monitorType,
    configs,
    status: "offline",
    notification_channel: [-1],
    group_ids: [],
    token_address: MOTTER,
    chain: "solana",
    create_type: 1,
  });
  expect(add.code).toBe(0);
  const list = await server.api.get("/api/token/monitor/strategy/list");
  const strategies = (list.data as { id: number; strategy_name: string }[]).filter(
    (s) => s.strategy_name === monitorType,
  );
  const fire = await server.api.control("monitor/fire", { strategy_id: strategies.at(-1)?.id });
  expect(fire.code).toBe(0);
  const messages = await server.api.get("/api/notification/message/list", {
    next: null,
    monitor_type: null,
    page_size: null,
    strategy_id: strategies.at(-1)?.id ?? 0,
  });
  return MessageListRes.fromJson(messages.data).results[0];
}

describe("a token strategy's alert", () => {
  // Firing ignores the market, so a bound need not be reached: "0.5" comes back as threshold 0.5
  // whatever the token's price.
  it.each([
    ["price_rise_to", "amount", "0.5", "TokenPriceRecordData", true],
    ["price_fall_to", "amount", "0.0001", "TokenPriceRecordData", false],
    ["token_mc_gt", "value", 5000000, "TokenMcRecordData", true],
    ["token_mc_lt", "value", 1000, "TokenMcRecordData", false],
  ])(
    "of %s gets the card of its kind, with its bound and the token's facts",
    async (type, name, value, kind, rise) => {
      // The type serves as both monitor type and condition type; if they differed, the threshold
      // would be the token's present value instead of this bound.
      const message = await fired(type, condition(type, name, value));
      const record = message === undefined ? null : decodeMessageRecord(message);
      expect(record?.kind).toBe(kind);
      // The kind check above already fails on a null or wrong record, so neither branch can be
      // skipped unnoticed.
      if (record?.kind === "TokenPriceRecordData") {
        expect(record.data.isRise(message?.monitorData?.monitorType ?? null)).toBe(rise);
        expect(Number(record.data.threshold)).toBe(Number(value));
        expect(record.data.tokenTradingStat).not.toBeNull();
      } else if (record?.kind === "TokenMcRecordData") {
        expect(record.data.isRise).toBe(rise);
        expect(Number(record.data.threshold)).toBe(Number(value));
        expect(record.data.tokenTradingStat).not.toBeNull();
      }
    },
  );
});
