/*
 * Decodes trades, one or an array, together with the trader's totals as a nested ProfitInfo, and
 * writes them back under the same keys. No key is required, in contrast to DetailActTabRes, so an
 * empty object still yields a usable trade. That makes an empty uuid, tx or trader possible, and
 * code that uses them as keys has to allow for it.
 */
import { JsonReader, fromJsonArray, type Fields, type JsonObject } from "../../utils/json";
import { ProfitInfo } from "./ProfitInfo";

/** One trade of a token; every member has a default. */
export class TokenTransactionsRes {
  declare readonly token: string;
  declare readonly baseToken: string;
  declare readonly baseTokenSymbol: string;
  declare readonly baseTokenAmount: number;
  /**
   * Not nullable, so toJson calls into it without a check; its own decoder accepts an empty
   * object.
   */
  declare readonly profitInfo: ProfitInfo;
  declare readonly uuid: string;
  /**
   * 0 when absent, which would sort such a trade before those that have a time.
   */
  declare readonly time: number;
  /** Kind of trade as the server's text. */
  declare readonly op: string;
  declare readonly volume: number;
  declare readonly amount: number;
  declare readonly price: number;
  declare readonly tx: string;
  declare readonly logIndex: number;
  declare readonly trader: string;
  /**
   * A value of its own key, not derived from profitInfo.
   */
  declare readonly profit: number;
  declare readonly isFirstBuy: boolean;
  declare readonly isMouse: boolean;
  declare readonly isArbitrage: boolean;
  declare readonly isCopy: boolean;
  /**
   * Kept apart from txFees, which has a key of its own; neither is computed from the other.
   */
  declare readonly fees: number;
  /** Transaction fees in the chain's native coin. */
  declare readonly txFees: number;
  /** JSON text of {"gas_fee", "tips_fee"} in the native coin. */
  declare readonly feeDetails: string;
  /** Price of the native coin; 1 when missing, so fees in USD show unchanged rather than as zero. */
  declare readonly nativeTokenPrice: number;

  constructor(fields: Fields<TokenTransactionsRes>) {
    // Shallow, so profitInfo is the same object that was passed in.
    Object.assign(this, fields);
  }

  /**
   * The one numeric default that is not 0 is the native coin price. With a fee of 0.002 and no
   * price, multiplying gives 0.002 x 1 = 0.002, where a default of 0 would wipe the fee out.
   */
  static fromJson(this: void, json: unknown): TokenTransactionsRes {
    const r = JsonReader.of(json);
    return new TokenTransactionsRes({
      token: r.textOr("token", ""),
      baseToken: r.textOr("base_token", ""),
      baseTokenSymbol: r.textOr("base_token_symbol", ""),
      baseTokenAmount: r.realOr("base_token_amount", 0),
      profitInfo: r.recordOr("profit_info", ProfitInfo.fromJson),
      uuid: r.textOr("uuid", ""),
      time: r.intOr("time", 0),
      op: r.textOr("op", ""),
      volume: r.realOr("volume", 0),
      amount: r.realOr("amount", 0),
      price: r.realOr("price", 0),
      tx: r.textOr("tx", ""),
      logIndex: r.intOr("log_index", 0),
      trader: r.textOr("trader", ""),
      profit: r.realOr("profit", 0),
      isFirstBuy: r.boolOr("is_first_buy", false),
      isMouse: r.boolOr("is_mouse", false),
      isArbitrage: r.boolOr("is_arbitrage", false),
      isCopy: r.boolOr("is_copy", false),
      fees: r.realOr("fees", 0),
      txFees: r.realOr("tx_fees", 0),
      feeDetails: r.textOr("fee_details", ""),
      nativeTokenPrice: r.realOr("native_token_price", 1),
    });
  }

  static fromJsonArray(this: void, json: unknown): TokenTransactionsRes[] {
    return fromJsonArray(json, TokenTransactionsRes.fromJson);
  }

  toJson(): JsonObject {
    // The nested totals need their own toJson to get snake-case keys back. The fee details go out
    // as the text they came in; nothing here parses them, so malformed text passes through
    // unnoticed.
    return {
      token: this.token,
      base_token: this.baseToken,
      base_token_symbol: this.baseTokenSymbol,
      base_token_amount: this.baseTokenAmount,
      profit_info: this.profitInfo.toJson(),
      uuid: this.uuid,
      time: this.time,
      op: this.op,
      volume: this.volume,
      amount: this.amount,
      price: this.price,
      tx: this.tx,
      log_index: this.logIndex,
      trader: this.trader,
      profit: this.profit,
      is_first_buy: this.isFirstBuy,
      is_mouse: this.isMouse,
      is_arbitrage: this.isArbitrage,
      is_copy: this.isCopy,
      fees: this.fees,
      tx_fees: this.txFees,
      fee_details: this.feeDetails,
      native_token_price: this.nativeTokenPrice,
    };
  }
}
