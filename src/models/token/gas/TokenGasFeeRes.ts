import type { Fields, JsonObject } from "../../utils/json";
import type { TokenGasFee } from "./TokenGasFee";

/** The gas levels a trade can choose. */
export type GasLevel = "low" | "medium" | "high";

/** The app's gas picture of a chain, built from the server's gas answer (or the fixed Solana levels). */
export class TokenGasFeeRes {
  declare readonly low: TokenGasFee;
  declare readonly medium: TokenGasFee;
  declare readonly high: TokenGasFee;
  /** Anti-MEV level; no trade reads it. */
  declare readonly antiMEV: TokenGasFee;
  /** Base fee in gwei on EIP-1559 chains; "0" on bsc and Solana. */
  declare readonly estimatedBaseFee: string;
  declare readonly networkCongestion: number;
  declare readonly latestPriorityFeeRange: readonly string[];
  declare readonly historicalPriorityFeeRange: readonly string[];
  declare readonly historicalBaseFeeRange: readonly string[];
  declare readonly priorityFeeTrend: string;
  declare readonly baseFeeTrend: string;
  declare readonly version: string;

  constructor(fields: Fields<TokenGasFeeRes>) {
    Object.assign(this, fields);
  }

  /** The base fee a trade sends for a level: the level's maximum fee on bsc, "0" on Solana, the estimated base fee elsewhere. */
  getBaseGasFee(chain: string, level: GasLevel): string {
    if (chain === "bsc") return this[level].suggestedMaxFeePerGas;
    if (chain === "solana") return "0";
    return this.estimatedBaseFee;
  }

  /** The maximum fee per gas a trade sends for a level: "0" on Solana, the level's maximum fee elsewhere. */
  getMaxFeePerGas(chain: string, level: GasLevel): string {
    return chain === "solana" ? "0" : this[level].suggestedMaxFeePerGas;
  }

  toJson(): JsonObject {
    return {
      low: this.low.toJson(),
      medium: this.medium.toJson(),
      high: this.high.toJson(),
      antiMEV: this.antiMEV.toJson(),
      estimatedBaseFee: this.estimatedBaseFee,
      networkCongestion: this.networkCongestion,
      latestPriorityFeeRange: [...this.latestPriorityFeeRange],
      historicalPriorityFeeRange: [...this.historicalPriorityFeeRange],
      historicalBaseFeeRange: [...this.historicalBaseFeeRange],
      priorityFeeTrend: this.priorityFeeTrend,
      baseFeeTrend: this.baseFeeTrend,
      version: this.version,
    };
  }
}
