import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { container } from "@/framework/container/Container";
import { TokenNewGasFeeModel } from "@/models/token/gas/TokenNewGasFeeModel";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import { COMMON_DATA_SOURCE } from "../../services/common-data/CommonDataSource";
import { fetchGasUntil } from "./fetchGasUntil";
import { solanaGas } from "./gasLevels";

afterEach(() => container.reset());

const bscAnswer = { min: "1000000000", normal: "3000000000", max: "5000000000" };
const ethAnswer = {
  eip1559Protocol: {
    baseFee: "12000000000",
    safePriorityFee: "1000000000",
    proposePriorityFee: "1500000000",
    fastPriorityFee: "2000000000",
  },
};

const fees = (res: TokenGasFeeRes) =>
  [res.low, res.medium, res.high, res.antiMEV].map((level) => [
    level.suggestedMaxPriorityFeePerGas,
    level.suggestedMaxFeePerGas,
  ]);

const expected: Record<string, string[][]> = {
  bsc: [
    ["3", "3"],
    ["7", "7"],
    ["11", "11"],
    ["0.018", ""],
  ],
  eth: [
    ["1", "12"],
    ["1.5", "12"],
    ["2", "12"],
    ["0.018", ""],
  ],
};

function withCachedGas(entries: [string, unknown][]): void {
  container.put(COMMON_DATA_SOURCE, { unitMeasure: "western", chainPrices: null, allGas: new Map(entries) });
}

function api(answers: Record<string, unknown>) {
  return {
    getTokenGas: vi.fn((chain: string) =>
      Promise.resolve(chain in answers ? TokenNewGasFeeModel.fromJson(answers[chain]) : null),
    ),
  };
}

describe("fetchGasUntil", () => {
  it("gives the fixed Solana levels without asking anyone", async () => {
    const fake = api({});
    withCachedGas([["solana", { gas_price: bscAnswer }]]);
    await expect(fetchGasUntil("solana", fake)).resolves.toBe(solanaGas());
    expect(fake.getTokenGas).not.toHaveBeenCalled();
  });

  it.each(["bsc", "eth"])("on %s takes the common data's cached answer without a request", async (chain) => {
    const fake = api({});
    withCachedGas([
      ["bsc", { gas_price: bscAnswer }],
      ["eth", { gas_price: ethAnswer }],
    ]);
    expect(fees(await fetchGasUntil(chain, fake))).toEqual(expected[chain]);
    expect(fake.getTokenGas).not.toHaveBeenCalled();
  });

  it.each([
    ["no common data", null],
    [
      "an entry without a gas_price object",
      [
        ["bsc", { gas_price: "x" }],
        ["eth", {}],
      ] as [string, unknown][],
    ],
  ])("on bsc and eth asks the server with %s", async (_label, entries) => {
    if (entries) withCachedGas(entries);
    const fake = api({ bsc: bscAnswer, eth: ethAnswer });
    expect(fees(await fetchGasUntil("bsc", fake))).toEqual(expected["bsc"]);
    expect(fees(await fetchGasUntil("eth", fake))).toEqual(expected["eth"]);
    expect(fake.getTokenGas.mock.calls).toEqual([["bsc"], ["eth"]]);
  });

  it("fails when the request fails, or answers without data", async () => {
    const failing = { getTokenGas: () => Promise.reject(new ApiError(-1, "offline", "message")) };
    await expect(fetchGasUntil("eth", failing)).rejects.toThrow("offline");
    await expect(fetchGasUntil("bsc", api({}))).rejects.toThrow(/without data/);
  });
});
