import { ExMatch } from "@/core/common/extension/ExMatch";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { decimalFromNumber } from "@/framework/lang/ExactDecimal";
import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import { TokenGasFee } from "@/models/token/gas/TokenGasFee";
import type { GasLevel, TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";

/** The tiles of the gas grid, in order. */
export const GAS_LEVELS: readonly GasLevel[] = ["low", "medium", "high"];

/** The gas level that stands for the user's own fee. */
export const CUSTOM_GAS = "custom";

function level(priorityFee: string, minWait: number, maxWait: number): TokenGasFee {
  return new TokenGasFee({
    suggestedMaxPriorityFeePerGas: priorityFee,
    suggestedMaxFeePerGas: "",
    minWaitTimeEstimate: minWait,
    maxWaitTimeEstimate: maxWait,
  });
}

/** What the gas grid shows until the chain's estimate arrives (or when it fails): low, medium, high. */
export function placeholderGasLevels(): TokenGasFee[] {
  return [level("0.002", 10000, 12000), level("0.006", 4000, 5000), level("0.012", 2000, 3000)];
}

/** The unit of every fee typed or shown for a chain. */
export function gasUnit(chain: string): "SOL" | "Gwei" {
  return chain === "solana" ? "SOL" : "Gwei";
}

/** A tile's fee: the level's priority fee plus the estimate's base fee, with 3 decimals and the unit. */
export function gasTileFee(gasLevel: TokenGasFee, gas: TokenGasFeeRes | null, chain: string): string {
  const sum = ExMatch.addWith(gasLevel.suggestedMaxPriorityFeePerGas, gas?.estimatedBaseFee ?? "0");
  const fixed = decimalFromNumber(sum)?.toFixed(3) ?? "0.000";
  return `${fixed} ${gasUnit(chain)}`;
}

/** A tile's wait: "≈ 4 s - 5 s". */
export function gasTileWait(gasLevel: TokenGasFee): string {
  const wait = (ms: number) => NumExtension.formatDuration(ms);
  return `≈ ${wait(gasLevel.minWaitTimeEstimate)} - ${wait(gasLevel.maxWaitTimeEstimate)}`;
}

/** The bounds of a custom fee: from the low level up, and on Solana only up to the high level. */
export function customGasBounds(chain: string, gas: TokenGasFeeRes): { min: number; max?: number } {
  const read = (text: string) => parseStrictNumber(text) ?? 0;
  const min = read(gas.low.suggestedMaxPriorityFeePerGas);
  return chain === "solana" ? { min, max: read(gas.high.suggestedMaxPriorityFeePerGas) } : { min };
}
