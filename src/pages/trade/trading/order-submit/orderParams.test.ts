/*
 * Checks how settings become the numbers an order carries: the choice between a side's own
 * settings and a preset, the slippage in basis points, the three fees, and the amount in base
 * units. The first table runs orderParams over one settings object, so the rows differ only by
 * chain, side and preset. The later tables feed texts straight to feeToBaseUnits and
 * amountToBaseUnits, whose results depend on exact decimal arithmetic and on where digits are cut
 * or rounded.
 */
import { describe, expect, it } from "vitest";
import type { TradeType } from "@/models/trading/TradeType";
import { evmGas, settingsOf, solanaGas } from "../testing/tradeTestKit";
import { amountToBaseUnits } from "./baseUnits";
import { type OrderParams, OrderSettingsError, feeToBaseUnits, orderParams } from "./orderParams";

// The side's own settings and its presets differ in every value, so a value taken from the wrong
// source shows.
const settings = (chain: string) =>
  settingsOf(chain, {
    slippage: "12",
    antiMev: true,
    gasType: "high",
    customNum: "0.5",
    slippageSell: "7",
    antiMevSell: false,
    gasTypeSell: "custom",
    customNumSell: "0.000000001",
    detailTradeConfig: {
      buy: {
        P1: { antiMev: false, customNum: "0.3", gasType: "low", slippage: "25" },
        P2: { antiMev: true, customNum: "0.0001", gasType: "custom", slippage: "3" },
      },
      sell: { P1: { antiMev: true, customNum: "", gasType: "medium", slippage: "40" } },
    },
  });

// Worked example for the buy preset P2: slippage 3 becomes 300 basis points, and its custom fee
// 0.0001 times 10^9 is 100,000, used for the priority, base and maximum fee alike, with an empty
// gas level. An estimated level on Solana fills the priority fee and leaves the other two at 0.
describe("order parameters", () => {
  it.each<[string, string, TradeType, string | null, OrderParams]>([
    [
      "a Solana buy without preset: the buy side, its high level",
      "solana",
      "buy",
      null,
      {
        slippageBps: 1200,
        antiMev: 1,
        gasLevel: "high",
        priorityFee: 12_000_000,
        baseGasFee: 0,
        maxFeePerGas: 0,
      },
    ],
    [
      "a Solana sell without preset: the sell side's own fee for all three",
      "solana",
      "sell",
      null,
      { slippageBps: 700, antiMev: 0, gasLevel: "", priorityFee: 1, baseGasFee: 1, maxFeePerGas: 1 },
    ],
    [
      "a Solana buy with P1: the preset's low level",
      "solana",
      "buy",
      "P1",
      {
        slippageBps: 2500,
        antiMev: 0,
        gasLevel: "low",
        priorityFee: 2_000_000,
        baseGasFee: 0,
        maxFeePerGas: 0,
      },
    ],
    [
      "a Solana buy with P2: the preset's custom fee",
      "solana",
      "buy",
      "P2",
      {
        slippageBps: 300,
        antiMev: 1,
        gasLevel: "",
        priorityFee: 100_000,
        baseGasFee: 100_000,
        maxFeePerGas: 100_000,
      },
    ],
    [
      "a sell with P1: the sell preset, not the buy one",
      "solana",
      "sell",
      "P1",
      {
        slippageBps: 4000,
        antiMev: 1,
        gasLevel: "medium",
        priorityFee: 6_000_000,
        baseGasFee: 0,
        maxFeePerGas: 0,
      },
    ],
    [
      "a sell with a preset the side lacks: its defaults (10 %, medium, off)",
      "solana",
      "sell",
      "P3",
      {
        slippageBps: 1000,
        antiMev: 0,
        gasLevel: "medium",
        priorityFee: 6_000_000,
        baseGasFee: 0,
        maxFeePerGas: 0,
      },
    ],
    [
      "a bsc buy: the level's maximum fee is also the base fee",
      "bsc",
      "buy",
      null,
      {
        slippageBps: 1200,
        antiMev: 1,
        gasLevel: "high",
        priorityFee: 1_000_000_001,
        baseGasFee: 4_700_000_000,
        maxFeePerGas: 4_700_000_000,
      },
    ],
    [
      "an eth buy with P1: the estimated base fee, 0.1 Gwei exactly",
      "eth",
      "buy",
      "P1",
      {
        slippageBps: 2500,
        antiMev: 0,
        gasLevel: "low",
        priorityFee: 100_000_000,
        baseGasFee: 700_000_000,
        maxFeePerGas: 1_100_000_000,
      },
    ],
  ])("%s", (_case, chain, side, preset, expected) => {
    // The estimate has to fit the chain, because orderParams passes the chain's name on when it
    // asks the estimate for its base and maximum fees.
    const gas = chain === "solana" ? solanaGas() : evmGas();
    expect(orderParams(settings(chain), side, preset, gas, chain)).toEqual(expected);
  });

  it("reads an unknown gas level as low", () => {
    const odd = settingsOf("bsc", { gasType: "turbo" });
    // Only the fee lookup falls back to low (0.1 Gwei, 100,000,000 wei); the level sent keeps the
    // text from the settings, so the two differ here.
    expect(orderParams(odd, "buy", null, evmGas(), "bsc")).toMatchObject({
      gasLevel: "turbo",
      priorityFee: 100_000_000,
    });
  });

  // Two checks end in this one error: a text that slippageToBasisPoints turns into null, and a
  // value over the bound, such as 101. Both come before any fee is worked out.
  it.each(["", "1.5", "ten", "-3", "101"])(
    "refuses the slippage %j, asking to check the settings",
    (slippage) => {
      // Kept as a function because toThrow has to make the call itself; it runs twice, once for
      // the error's class and once for its text.
      const order = () => orderParams(settingsOf("solana", { slippage }), "buy", null, solanaGas(), "solana");
      expect(order).toThrow(OrderSettingsError);
      expect(order).toThrow("请检查设置");
    },
  );

  // Digits past the ninth decimal are cut, not rounded: 0.0000000019 is 1.9 units and gives 1. A
  // hexadecimal text counts as no number, although Number alone would read 0x10 as 16.
  it.each<[string, number]>([
    ["0.29", 290_000_000],
    ["0.000000001", 1],
    ["0.0000000019", 1],
    ["1.1", 1_100_000_000],
    ["", 0],
    ["abc", 0],
    ["0x10", 0],
  ])("a fee of %j is %d base units", (fee, units) => {
    expect(feeToBaseUnits(fee)).toBe(units);
  });
});

describe("amounts in base units", () => {
  // A buy is counted in the chain's coin, so the token's decimals play no part: 0.29 on Solana
  // gives 290000000 despite the 6. A sell uses the token's decimals and rounds to nearest, where a
  // buy cuts: 0.0000025 at 6 decimals is 2.5 units and gives 3, while a buy of 1.9 units gives 1.
  // Whatever comes to less than one whole unit is null, never "0".
  it.each<[string, string, TradeType, number, string | null]>([
    ["0.29", "solana", "buy", 6, "290000000"],
    ["1.1", "solana", "buy", 6, "1100000000"],
    ["0.0000000019", "solana", "buy", 6, "1"],
    ["0.0000000009", "solana", "buy", 6, null],
    ["0.1", "bsc", "buy", 18, "100000000000000000"],
    ["0.3", "eth", "buy", 18, "300000000000000000"],
    ["1.0000000000000000009", "bsc", "buy", 18, "1000000000000000000"],
    ["12.5", "solana", "sell", 0, "13"],
    ["0.0000025", "solana", "sell", 6, "3"],
    ["0.0000024", "solana", "sell", 6, "2"],
    ["0.0000004", "solana", "sell", 6, null],
    ["123456789.123456789123", "bsc", "sell", 18, "123456789123456789123000000"],
    ["1e3", "solana", "buy", 6, "1000000000000"],
    ["0", "solana", "buy", 6, null],
    ["0.0", "solana", "buy", 6, null],
    ["0.00", "bsc", "buy", 18, null],
    ["00", "solana", "sell", 6, null],
    ["0.", "solana", "buy", 6, null],
    ["-1", "solana", "buy", 6, null],
    ["abc", "solana", "buy", 6, null],
    [" 1", "solana", "buy", 6, null],
  ])("%s on %s, %s (%d decimals) gives %s", (amount, chain, side, decimals, units) => {
    // Units are compared as digits because amounts at 18 decimals exceed what a number holds
    // exactly: one whole coin is 10^18, above 2^53.
    expect(amountToBaseUnits(amount, chain, side, decimals)).toBe(units);
  });
});
