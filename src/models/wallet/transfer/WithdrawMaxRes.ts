/*
 * Carries the server's answer on how much a withdrawal can move, from JSON to a read-only record
 * and back. Nothing is calculated here: the base-unit amounts and their formatted twins are both
 * taken as sent, so neither is checked against the other or against decimal.
 */
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/**
 * What a withdrawal would move: the largest amount, the amount asked about and the estimated fee,
 * each in base units and formatted in whole coins as the server writes them.
 */
export class WithdrawMaxRes {
  /** Base units. */
  declare readonly balance: string;
  /** Whole coins. */
  declare readonly balanceFormatted: string;
  declare readonly chain: string;
  /** Decimals of the coin (the server's key is singular). */
  declare readonly decimal: number;
  /**
   * Text like the other amounts, so that a large count of base units keeps all its digits.
   */
  declare readonly estimatedGasFee: string;
  declare readonly estimatedGasFeeFormatted: string;
  /**
   * The gas figures are whole numbers, unlike the fee texts above, and are 0 when not sent.
   */
  declare readonly gasLimit: number;
  declare readonly gasPrice: number;
  declare readonly inputAmount: string;
  declare readonly inputAmountFormatted: string;
  declare readonly maxWithdrawAmount: string;
  declare readonly maxWithdrawAmountFormatted: string;
  declare readonly priorityFee: number;
  /** The sending wallet. */
  declare readonly publicKey: string;

  /**
   * Copies the fields as they are; the declare members emit no code of their own, so their values
   * come from here.
   */
  constructor(fields: Fields<WithdrawMaxRes>) {
    Object.assign(this, fields);
  }

  /**
   * An empty object reads as empty texts and zeros, so a missing decimal looks the same as a coin
   * with 0 decimals. A wrong type is not converted: decimal "9" and max_withdraw_amount 3.5 both
   * fail at their key.
   */
  static fromJson(this: void, json: unknown): WithdrawMaxRes {
    const r = JsonReader.of(json);
    return new WithdrawMaxRes({
      balance: r.textOr("balance", ""),
      balanceFormatted: r.textOr("balance_formatted", ""),
      chain: r.textOr("chain", ""),
      decimal: r.intOr("decimal", 0),
      estimatedGasFee: r.textOr("estimated_gas_fee", ""),
      estimatedGasFeeFormatted: r.textOr("estimated_gas_fee_formatted", ""),
      gasLimit: r.intOr("gas_limit", 0),
      gasPrice: r.intOr("gas_price", 0),
      inputAmount: r.textOr("input_amount", ""),
      inputAmountFormatted: r.textOr("input_amount_formatted", ""),
      maxWithdrawAmount: r.textOr("max_withdraw_amount", ""),
      maxWithdrawAmountFormatted: r.textOr("max_withdraw_amount_formatted", ""),
      priorityFee: r.intOr("priority_fee", 0),
      publicKey: r.textOr("public_key", ""),
    });
  }

  /**
   * Writes the 14 keys fromJson reads, "decimal" in the singular included.
   */
  toJson(): JsonObject {
    return {
      balance: this.balance,
      balance_formatted: this.balanceFormatted,
      chain: this.chain,
      decimal: this.decimal,
      estimated_gas_fee: this.estimatedGasFee,
      estimated_gas_fee_formatted: this.estimatedGasFeeFormatted,
      gas_limit: this.gasLimit,
      gas_price: this.gasPrice,
      input_amount: this.inputAmount,
      input_amount_formatted: this.inputAmountFormatted,
      max_withdraw_amount: this.maxWithdrawAmount,
      max_withdraw_amount_formatted: this.maxWithdrawAmountFormatted,
      priority_fee: this.priorityFee,
      public_key: this.publicKey,
    };
  }
}
