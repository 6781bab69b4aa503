import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/**
 * A bridge quote. Every member is the text form of whatever the server sent, so a quote never fails
 * to read; the delay is a number of seconds, 0 when it is none.
 */
export class WalletCrossChainEstimateRes {
  /** Sent back to submit the transfer. */
  declare readonly id: string;
  declare readonly srcSymbol: string;
  declare readonly dstSymbol: string;
  declare readonly inputAmount: string;
  declare readonly inputAmountUsd: string;
  /** What arrives. */
  declare readonly dstAmount: string;
  declare readonly dstAmountUsd: string;
  declare readonly estimatedBridgeFeeUsd: string;
  /** What actually leaves the source wallet. */
  declare readonly srcActualCostAmount: string;
  declare readonly srcActualCostAmountUsd: string;
  /** Expected duration in seconds. */
  declare readonly estimatedDelay: number;
  declare readonly exchangeRate: string;
  declare readonly slippageRate: string;

  constructor(fields: Fields<WalletCrossChainEstimateRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): WalletCrossChainEstimateRes {
    const r = JsonReader.of(json);
    return new WalletCrossChainEstimateRes({
      id: r.textForm("id", ""),
      srcSymbol: r.textForm("src_symbol", ""),
      dstSymbol: r.textForm("dst_symbol", ""),
      inputAmount: r.textForm("input_amount", ""),
      inputAmountUsd: r.textForm("input_amount_usd", ""),
      dstAmount: r.textForm("dst_amount", ""),
      dstAmountUsd: r.textForm("dst_amount_usd", ""),
      estimatedBridgeFeeUsd: r.textForm("estimated_bridge_fee_usd", ""),
      srcActualCostAmount: r.textForm("src_actual_cost_amount", ""),
      srcActualCostAmountUsd: r.textForm("src_actual_cost_amount_usd", ""),
      estimatedDelay: r.numberLike("estimated_delay", 0),
      exchangeRate: r.textForm("exchange_rate", ""),
      slippageRate: r.textForm("slippage_rate", ""),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      src_symbol: this.srcSymbol,
      dst_symbol: this.dstSymbol,
      input_amount: this.inputAmount,
      input_amount_usd: this.inputAmountUsd,
      dst_amount: this.dstAmount,
      dst_amount_usd: this.dstAmountUsd,
      estimated_bridge_fee_usd: this.estimatedBridgeFeeUsd,
      src_actual_cost_amount: this.srcActualCostAmount,
      src_actual_cost_amount_usd: this.srcActualCostAmountUsd,
      estimated_delay: this.estimatedDelay,
      exchange_rate: this.exchangeRate,
      slippage_rate: this.slippageRate,
    };
  }
}
