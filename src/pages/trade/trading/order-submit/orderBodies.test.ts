/*
 * Pins the exact JSON of the three order bodies: the plain market order, the market buy with exits
 * and the limit order. The expected texts are assembled from shared fragments for the target, the
 * trading parameters and the exits, because the last two kinds of body carry the same blocks.
 * Whole strings are compared, since an object comparison would pass with the keys in a different
 * order.
 */
import { describe, expect, it } from "vitest";
import { baseStopProfitOptions } from "@/models/trading/settings/baseStopProfitOptions";
import type { TradeType } from "@/models/trading/TradeType";
import { strategy } from "../testing/tradeTestKit";
import {
  buyWithExitsBody,
  limitOrderBody,
  limitTaskType,
  marketOrderBody,
  type OrderBase,
  type OrderToken,
} from "./orderBodies";

const token: OrderToken = {
  chain: "solana",
  token: "TOKEN",
  decimals: 6,
  symbol: "MEME",
  icon: "https://i/m.png",
};
const order: OrderBase = {
  wallet: "W1",
  amount: "100000000",
  params: {
    slippageBps: 3000,
    antiMev: 0,
    gasLevel: "medium",
    priorityFee: 6000000,
    baseGasFee: 0,
    maxFeePerGas: 0,
  },
  inviteCode: null,
};
const SOL = "So11111111111111111111111111111111111111112";
/**
 * Both built-ins are picked by position, so reordering that list changes what these tests run on.
 * The check below stops the file at load and also narrows the types for the calls that follow.
 */
const fixed = baseStopProfitOptions[2];
const trailing = baseStopProfitOptions[5];
if (fixed === undefined || trailing === undefined) throw new Error("the built-in strategies are missing");

const TRADING =
  '"trading":{"slippage":3000,"chain":"solana","wallet":"W1","priority_fee":6000000,"base_gas_fee":0,"max_fee_per_gas":0,"anti_mev":0}';
const TARGET =
  '"target":{"chain":"solana","token":"TOKEN","decimal":6,"symbol":"MEME","icon":"https://i/m.png"}';
/**
 * What autoSellOf gives for the fixed strategy; the text ends after stop_loss, as sub_type and
 * activation_threshold are added for trailing strategies only.
 */
const FIXED_EXITS =
  '"auto_sell":{"take_profit":[{"percentage":"5000","price_up_percentage":"10000"}],"stop_loss":[{"percentage":"10000","price_down_percentage":"5000"}]}';

describe("the market order body", () => {
  it.each<[TradeType, string, string]>([
    ["buy", SOL, "TOKEN"],
    ["sell", "TOKEN", SOL],
  ])("a %s, keys in the server's order", (side, inMint, outMint) => {
    expect(JSON.stringify(marketOrderBody(token, side, { ...order, inviteCode: "ABC" }))).toBe(
      `{"bot_type":"solana","public_key":"W1","anti_mev":0,"slippage_bps":3000,"gas_level":"medium",` +
        `"priority_fee":6000000,"base_gas_fee":0,"max_fee_per_gas":0,"in_mint":"${inMint}","out_mint":"${outMint}",` +
        `"amount_string":"100000000","create_from":"android_native","invite_code":"ABC"}`,
    );
  });

  it("names the chain's coin placeholder on bsc", () => {
    // With the chain changed, the coin side must change too: getAbsolAddress is asked for the
    // token's chain, and on a buy the coin is in_mint.
    const body = marketOrderBody({ ...token, chain: "bsc" }, "buy", order);
    expect(body.in_mint).toBe("0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE");
  });
});

describe("the buy-with-exits body", () => {
  it("a fixed strategy: its converted rows only", () => {
    expect(JSON.stringify(buyWithExitsBody(token, fixed, order))).toBe(
      `{"task_type":"buy_and_auto_sell",${TARGET},"triggers":[{"rules":[],"actions":[{"type":"buy","amount":"100000000"}]}],` +
        `${FIXED_EXITS},${TRADING},"create_from":"android_native","invite_code":null}`,
    );
  });

  it("a trailing strategy adds its kind and activation threshold", () => {
    const own = strategy("mine", "trailing", "1500");
    expect(JSON.stringify(buyWithExitsBody(token, own, order).auto_sell)).toBe(
      '{"take_profit":[{"percentage":"5000","price_up_percentage":"20000"}],' +
        '"stop_loss":[{"percentage":"10000","price_down_percentage":"7000"}],' +
        '"sub_type":"trailing","activation_threshold":"1500"}',
    );
    // The built-in trailing strategy has an empty activation threshold, and the key is still sent
    // with an empty text, not left out.
    expect(JSON.stringify(buyWithExitsBody(token, trailing, order).auto_sell)).toContain(
      '"price_down_percentage":"6000"}],"sub_type":"trailing","activation_threshold":""}',
    );
  });
});

describe("the limit order body", () => {
  // The two booleans are the exit switch and the below-price flag. The third row shows that a buy
  // ignores the flag, and the fourth that a sell stays limit_order_sell with the switch on. Only a
  // sell at or above the price waits for a rise.
  it.each<[string, TradeType, boolean, boolean, string, string]>([
    ["a buy", "buy", false, false, "limit_order_buy", "price_fall_to"],
    ["a buy with exits", "buy", true, false, "limit_buy_and_auto_sell", "price_fall_to"],
    ["a buy flagged below the price", "buy", false, true, "limit_order_buy", "price_fall_to"],
    ["a sell at or above the price", "sell", true, false, "limit_order_sell", "price_rise_to"],
    ["a sell below the price", "sell", false, true, "limit_order_sell", "price_fall_to"],
  ])("%s", (_case, side, isStopProfit, belowPrice, taskType, rule) => {
    const body = limitOrderBody(token, fixed, {
      ...order,
      side,
      taskType: limitTaskType(side, isStopProfit),
      belowPrice,
      limitPrice: "0.000123",
    });
    // The exits stand in the expected text of all five rows, a plain buy and the sells included,
    // because limitOrderBody adds them without looking at the task type.
    expect(JSON.stringify(body)).toBe(
      `{"task_type":"${taskType}",${TARGET},"triggers":[{"rules":[{"config_type":"${rule}",` +
        `"parameters":[{"name":"amount","value":"0.000123"}]}],"actions":[{"type":"${side}","amount":"100000000"}]}],` +
        `${FIXED_EXITS},${TRADING},"create_from":"android_native","invite_code":null}`,
    );
  });
});
