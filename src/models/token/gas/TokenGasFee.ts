import type { Fields, JsonObject } from "../../utils/json";

/** One gas level of a chain. */
export class TokenGasFee {
  /** Priority fee: gwei on EVM chains, SOL on Solana. */
  declare readonly suggestedMaxPriorityFeePerGas: string;
  /** Maximum fee per gas in gwei; empty on Solana and for the anti-MEV level. */
  declare readonly suggestedMaxFeePerGas: string;
  /** Shortest expected confirmation, in milliseconds. */
  declare readonly minWaitTimeEstimate: number;
  /** Longest expected confirmation, in milliseconds. */
  declare readonly maxWaitTimeEstimate: number;

  constructor(fields: Fields<TokenGasFee>) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      suggestedMaxPriorityFeePerGas: this.suggestedMaxPriorityFeePerGas,
      suggestedMaxFeePerGas: this.suggestedMaxFeePerGas,
      minWaitTimeEstimate: this.minWaitTimeEstimate,
      maxWaitTimeEstimate: this.maxWaitTimeEstimate,
    };
  }
}
