/*
 * Checks the texts on the gas tiles and the bounds offered for a custom fee, using small estimates
 * in which just the fields under test vary.
 */
import { describe, expect, it } from "vitest";
import { solanaGas } from "@/core/common/utils/chain-units/gasLevels";
import { TokenGasFee } from "@/models/token/gas/TokenGasFee";
import { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import { customGasBounds, gasTileFee, gasTileWait, placeholderGasLevels } from "./gasTiles";

const fee = (priority: string) =>
  new TokenGasFee({
    suggestedMaxPriorityFeePerGas: priority,
    suggestedMaxFeePerGas: "",
    minWaitTimeEstimate: 4000,
    maxWaitTimeEstimate: 5000,
  });

/**
 * Replaces the low and high levels and the base fee; everything else, the medium level included,
 * stays as `solanaGas` gives it.
 */
function estimate(low: string, high: string, base: string): TokenGasFeeRes {
  return new TokenGasFeeRes({ ...solanaGas(), low: fee(low), high: fee(high), estimatedBaseFee: base });
}

describe("gas tiles", () => {
  // With an estimate the base fee is added and three decimals are written: 1.5 + 0.2345 = 1.7345
  // becomes "1.735". If either part does not read, the whole sum becomes zero. Without an estimate
  // the priority fee is shown as it stands.
  it.each([
    ["a placeholder before the estimate", "0.006", null, "solana", "0.006 SOL"],
    ["an EVM level plus the base fee", "1.5", estimate("1", "3", "0.2345"), "eth", "1.735 Gwei"],
    ["an exact sum", "0.1", estimate("1", "3", "0.2"), "base", "0.300 Gwei"],
    ["a fee that does not read", "abc", estimate("1", "3", "2"), "eth", "0.000 Gwei"],
    ["a base fee that does not read", "1", estimate("1", "3", ""), "eth", "0.000 Gwei"],
  ])("writes the fee of %s", (_, priority, gas, chain, text) => {
    expect(gasTileFee(fee(priority), gas, chain)).toBe(text);
  });

  it("writes the waits of the placeholder levels", () => {
    expect(placeholderGasLevels().map(gasTileWait)).toEqual(["≈ 10 s - 12 s", "≈ 4 s - 5 s", "≈ 2 s - 3 s"]);
  });

  // On an EVM chain the low level becomes the minimum and no maximum is set, even though the high
  // level here is 3. An unreadable low level gives a minimum of 0.
  it.each([
    ["Solana", "solana", solanaGas(), { min: 0.002, max: 0.012 }],
    ["an EVM chain", "eth", estimate("1.2", "3", "0"), { min: 1.2 }],
    ["a low level that does not read", "bsc", estimate("x", "3", "0"), { min: 0 }],
  ])("takes the custom fee bounds of %s", (_, chain, gas, bounds) => {
    expect(customGasBounds(chain, gas)).toEqual(bounds);
  });
});
