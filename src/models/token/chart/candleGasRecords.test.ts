import { describe, expect, it } from "vitest";
import { failurePath } from "../../utils/testing/failurePath";
import { Eip1559Protocol } from "../gas/Eip1559Protocol";
import { TokenGasFee } from "../gas/TokenGasFee";
import { TokenGasFeeRes, type GasLevel } from "../gas/TokenGasFeeRes";
import { TokenNewGasFeeModel } from "../gas/TokenNewGasFeeModel";
import { TokenPriceChartRes } from "./TokenPriceChartRes";

const candle = {
  time: 1718100000,
  open: 0.0000101234567891,
  high: 0.0000105,
  low: 0.00001,
  close: 2,
  volume: 1234.5678,
};

describe("candles", () => {
  it("read an integer close as a number and write six keys in order", () => {
    const decoded = TokenPriceChartRes.fromJson(candle);
    expect(decoded.close).toBe(2);
    expect(Object.keys(decoded.toJson())).toEqual(["time", "open", "high", "low", "close", "volume"]);
  });

  it.each<[unknown, string]>([
    [{ ...candle, time: 1.5 }, "time"],
    [{ ...candle, volume: null }, "volume"],
    [{ ...candle, open: "0.1" }, "open"],
    [{ ...candle, high: undefined }, "high"],
  ])("a candle %j fails", (json, path) => {
    expect(failurePath(() => TokenPriceChartRes.fromJson(json))).toBe(path);
  });

  it("a list is empty unless a list, and fails as a whole", () => {
    for (const json of [null, {}, "x", []]) expect(TokenPriceChartRes.fromJsonArray(json)).toEqual([]);
    expect(failurePath(() => TokenPriceChartRes.fromJsonArray([candle, { ...candle, low: "0" }]))).toBe(
      "[1].low",
    );
    expect(failurePath(() => TokenPriceChartRes.fromJsonArray([candle, [candle]]))).toBe("[1]");
  });

  it("copyWith keeps open and time unless given", () => {
    const base = TokenPriceChartRes.fromJson(candle);
    const extended = base.copyWith({ close: 3, high: 3, low: 0.00001, volume: 1300 });
    expect([extended.time, extended.open, extended.close, extended.volume]).toEqual([
      candle.time,
      candle.open,
      3,
      1300,
    ]);
    const next = base.copyWith({ close: 4, high: 4, low: 4, volume: 5, open: 2, time: 1718100060 });
    expect(next.toJson()).toEqual({ time: 1718100060, open: 2, high: 4, low: 4, close: 4, volume: 5 });
  });
});

describe("gas", () => {
  it("the server's answer defaults to zero prices, no EIP-1559 and no protocol", () => {
    const gas = TokenNewGasFeeModel.fromJson({});
    expect(gas.toJson()).toEqual({
      eip1559Protocol: null,
      max: "0",
      min: "0",
      normal: "0",
      supportEip1559: false,
    });
    expect(Object.values(Eip1559Protocol.fromJson({}).toJson())).toEqual(["", "", "", "", ""]);
  });

  it.each<[unknown, string]>([
    [{ max: 3000000000 }, "max"],
    [{ supportEip1559: "true" }, "supportEip1559"],
    [{ eip1559Protocol: { baseFee: 4.1 } }, "eip1559Protocol.baseFee"],
  ])("the server's answer %j fails", (json, path) => {
    expect(failurePath(() => TokenNewGasFeeModel.fromJson(json))).toBe(path);
  });

  const level = (fee: string) =>
    new TokenGasFee({
      suggestedMaxPriorityFeePerGas: "1",
      suggestedMaxFeePerGas: fee,
      minWaitTimeEstimate: 1000,
      maxWaitTimeEstimate: 3000,
    });
  const levels = new TokenGasFeeRes({
    low: level("3"),
    medium: level("5"),
    high: level("8"),
    antiMEV: level(""),
    estimatedBaseFee: "4.12",
    networkCongestion: 0,
    latestPriorityFeeRange: [],
    historicalPriorityFeeRange: [],
    historicalBaseFeeRange: [],
    priorityFeeTrend: "",
    baseFeeTrend: "",
    version: "",
  });

  it.each<[string, GasLevel, string, string]>([
    ["solana", "high", "0", "0"],
    ["solana", "low", "0", "0"],
    ["eth", "medium", "4.12", "5"],
    ["base", "low", "4.12", "3"],
    ["bsc", "high", "8", "8"],
  ])("on %s at level %s the base fee is %s and the maximum %s", (chain, gasLevel, base, max) => {
    expect(levels.getBaseGasFee(chain, gasLevel)).toBe(base);
    expect(levels.getMaxFeePerGas(chain, gasLevel)).toBe(max);
  });

  it("the gas picture writes its twelve keys and each level its four, in order", () => {
    const json = levels.toJson();
    expect(Object.keys(json)).toEqual([
      "low",
      "medium",
      "high",
      "antiMEV",
      "estimatedBaseFee",
      "networkCongestion",
      "latestPriorityFeeRange",
      "historicalPriorityFeeRange",
      "historicalBaseFeeRange",
      "priorityFeeTrend",
      "baseFeeTrend",
      "version",
    ]);
    expect(Object.keys(json.low as object)).toEqual([
      "suggestedMaxPriorityFeePerGas",
      "suggestedMaxFeePerGas",
      "minWaitTimeEstimate",
      "maxWaitTimeEstimate",
    ]);
  });
});
