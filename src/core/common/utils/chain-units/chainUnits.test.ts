import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/framework/container/Container";
import { FormatError } from "@/framework/lang/FormatError";
import { COMMON_DATA_SOURCE } from "../../services/common-data/CommonDataSource";
import { gasLevelsFromModel, gasModelFromCommonData, solanaGas } from "./gasLevels";
import { getTokenProfit } from "./getTokenProfit";
import { isValidBlockchainAddress } from "./isValidBlockchainAddress";
import { TokenNewGasFeeModel } from "@/models/token/gas/TokenNewGasFeeModel";
import {
  calculateWithDecimal,
  formatBalance,
  formatEther,
  formatUnits,
  formatUnitsWithAddition,
  getMktCap,
  parseEther,
  parseUnits,
} from "./units";

afterEach(() => container.reset());

describe("unit conversions", () => {
  it.each([
    ["1.5", 0, "2"],
    ["2.5", 0, "3"],
    ["-1.5", 0, "-2"],
    ["1.4", 0, "1"],
    ["0.5", 9, "500000000"],
    ["123456789.123456789123456789", 18, "123456789123456789123456789"],
    ["1e-3", 6, "1000"],
  ])("parseUnits(%s, %s) is %s", (amount, decimals, units) => {
    expect(parseUnits(amount, decimals)).toBe(units);
  });

  it.each([
    ["1500000000", 9, "1.5"],
    ["1000000000", 9, "1"],
    ["1", 18, "0.000000000000000001"],
    ["-25", 1, "-2.5"],
  ])("formatUnits(%s, %s) is %s", (value, decimals, amount) => {
    expect(formatUnits(value, decimals)).toBe(amount);
  });

  it("keeps ether conversions exact and truncating", () => {
    expect(parseEther("0.0000000000000000019")).toBe("1");
    expect(parseEther("-0.0000000000000000019")).toBe("-1");
    expect(parseEther("1.5")).toBe("1500000000000000000");
    expect(formatEther("1500000000000000000")).toBe("1.5");
    expect(formatEther("oops")).toBe("0");
    expect(formatUnitsWithAddition("1000000000", "2")).toBe("3");
  });

  it.each([
    () => parseUnits("", 9),
    () => parseUnits("1,5", 9),
    () => formatUnits("0x10", 9),
    () => parseEther("Infinity"),
    () => formatUnitsWithAddition("1", "abc"),
  ])("fails with a format error on a text that is no number (%#)", (call) => {
    expect(call).toThrow(FormatError);
  });

  it("falls back where the conversions promise to", () => {
    expect(formatBalance("123456", 3, 2)).toBe("123.46");
    expect(formatBalance("1", 0, 3)).toBe("1.000");
    expect(formatBalance("", 3, 2)).toBe("0.0");
    expect(calculateWithDecimal("25", "0.4")).toBe("0.1");
    expect(calculateWithDecimal("x", "0.4")).toBe("0");
  });

  it("computes the market cap exactly", () => {
    expect(getMktCap(6, "0.002", 1e15)).toBe(2_000_000);
    expect(getMktCap(null, "0.002", 1e15)).toBe(0);
    expect(getMktCap(6, "0.002", null)).toBe(0);
    expect(() => getMktCap(6, "", 1)).toThrow(FormatError);
  });

  it("formatUnits(parseUnits(x, d), d) gives x back for texts within d decimals", () => {
    const amount = fc
      .tuple(fc.integer({ min: 0, max: 24 }), fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }))
      .map(([decimals, units]) => {
        const negative = units < 0n;
        const digits = (negative ? -units : units).toString().padStart(decimals + 1, "0");
        const whole = digits.slice(0, digits.length - decimals);
        const fraction = digits.slice(digits.length - decimals).replace(/0+$/, "");
        const text = (negative && units !== 0n ? "-" : "") + whole + (fraction ? `.${fraction}` : "");
        return { text, decimals };
      });
    fc.assert(
      fc.property(amount, ({ text, decimals }) => {
        expect(formatUnits(parseUnits(text, decimals), decimals)).toBe(text);
      }),
      { numRuns: 1000 },
    );
  });
});

describe("getTokenProfit", () => {
  const base = {
    actualBuyAmount: 1000,
    actualBuyCost: 10,
    buyAmount: 1000,
    buyVolume: 10,
    position: 1000,
    price: 0.03,
    realizedProfit: 1.1,
    unrealizedProfit: 99,
  };

  it.each([
    ["an open position at the price", {}, 21.1, 2.11],
    ["a closed position", { position: 0 }, 1.1, 0.11],
    ["no price", { price: 0 }, 100.1, 10.01],
    ["no buy volume", { buyVolume: 0 }, 100.1, 100.1],
  ])("%s", (_, change, profit, profitRatio) => {
    expect(getTokenProfit({ ...base, ...change })).toEqual({ profit, profitRatio });
  });
});

describe("isValidBlockchainAddress", () => {
  it.each([
    ["0x52908400098527886E0F7030069857D2E4169EE7", true, "eth"],
    ["0x52908400098527886E0F7030069857D2E4169EE7 ", false, undefined],
    ["So11111111111111111111111111111111111111112", true, "solana"],
    ["7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU", true, "solana"],
    ["TJRabPrwbZy45sbavfcjinPJC18kjpRTv8", true, "tron"],
    ["0x1234", false, undefined],
    ["", false, undefined],
  ])("%j is valid %s (%s)", (text, isValid, chain) => {
    const result = isValidBlockchainAddress(text);
    expect(result.isValid).toBe(isValid);
    expect(result.chain).toBe(chain);
  });
});

describe("gas levels", () => {
  const bsc = TokenNewGasFeeModel.fromJson({ min: "1000000000", normal: "3000000000", max: "5000000000" });

  it("has the fixed Solana levels", () => {
    const gas = solanaGas();
    expect(gas).toBe(solanaGas());
    expect([gas.low, gas.medium, gas.high, gas.antiMEV].map((l) => l.suggestedMaxPriorityFeePerGas)).toEqual([
      "0.002",
      "0.006",
      "0.012",
      "0.018",
    ]);
    expect(gas.low.minWaitTimeEstimate).toBe(3000);
    expect(gas.estimatedBaseFee).toBe("0");
  });

  it("adds the bsc surcharges to the server's wei fees", () => {
    const gas = gasLevelsFromModel("bsc", bsc);
    expect(gas.low.suggestedMaxPriorityFeePerGas).toBe("3");
    expect(gas.low.suggestedMaxFeePerGas).toBe("3");
    expect(gas.medium.suggestedMaxPriorityFeePerGas).toBe("7");
    expect(gas.high.suggestedMaxFeePerGas).toBe("11");
    expect([gas.low.minWaitTimeEstimate, gas.low.maxWaitTimeEstimate]).toEqual([8000, 10000]);
    expect(gas.antiMEV.suggestedMaxPriorityFeePerGas).toBe("0.018");
    expect(gas.estimatedBaseFee).toBe("0");
  });

  it("reads EIP-1559 fees, counting a missing protocol as zero", () => {
    const eth = gasLevelsFromModel(
      "eth",
      TokenNewGasFeeModel.fromJson({
        eip1559Protocol: {
          baseFee: "12500000000",
          safePriorityFee: "1000000000",
          proposePriorityFee: "1500000000",
          fastPriorityFee: "2000000000",
        },
      }),
    );
    expect([eth.low, eth.medium, eth.high].map((l) => l.suggestedMaxPriorityFeePerGas)).toEqual([
      "1",
      "1.5",
      "2",
    ]);
    expect(eth.medium.suggestedMaxFeePerGas).toBe("12.5");
    expect(eth.estimatedBaseFee).toBe("12.5");

    const bare = gasLevelsFromModel("eth", TokenNewGasFeeModel.fromJson({}));
    expect(
      [bare.low, bare.medium, bare.high].map((l) => [
        l.suggestedMaxPriorityFeePerGas,
        l.suggestedMaxFeePerGas,
      ]),
    ).toEqual([
      ["0", "0"],
      ["0", "0"],
      ["0", "0"],
    ]);
    expect([bare.low.minWaitTimeEstimate, bare.high.maxWaitTimeEstimate]).toEqual([25000, 15000]);
    const base = gasLevelsFromModel("base", TokenNewGasFeeModel.fromJson({}));
    expect([base.low.minWaitTimeEstimate, base.high.maxWaitTimeEstimate]).toEqual([4000, 3000]);
  });

  it("takes the chain's model from the common data when it has a gas_price object", () => {
    expect(gasModelFromCommonData("bsc")).toBeNull();
    container.put(COMMON_DATA_SOURCE, {
      unitMeasure: "western",
      chainPrices: null,
      allGas: new Map<string, unknown>([
        ["bsc", { gas_price: { min: "1000000000" } }],
        ["eth", { gas_price: "oops" }],
      ]),
    });
    expect(gasModelFromCommonData("bsc")?.min).toBe("1000000000");
    expect(gasModelFromCommonData("eth")).toBeNull();
    expect(gasModelFromCommonData("base")).toBeNull();
  });
});
