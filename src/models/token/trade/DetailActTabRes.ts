/*
 * Decodes activity rows, one or an array, and writes them back under the same snake-case keys. The
 * texts, the time and the log index are required, so a row lacking one of them fails. Amounts fall
 * back to 0 and flags to false. TokenTransactionsRes covers nearly the same keys but defaults
 * them.
 */
import { JsonReader, fromJsonArray, type Fields, type JsonObject } from "../../utils/json";

/** One row of the token page's activity tab; most texts are required. */
export class DetailActTabRes {
  declare readonly token: string;
  declare readonly baseToken: string;
  declare readonly baseTokenSymbol: string;
  /**
   * 0 when the server leaves it out, so a zero here may mean unknown; the same goes for volume,
   * amount, price and profit.
   */
  declare readonly baseTokenAmount: number;
  declare readonly uuid: string;
  /**
   * A required whole number, whereas a TokenTransactionsRes without it gets 0.
   */
  declare readonly time: number;
  declare readonly op: string;
  declare readonly volume: number;
  declare readonly amount: number;
  declare readonly price: number;
  declare readonly tx: string;
  declare readonly logIndex: number;
  declare readonly trader: string;
  declare readonly profit: number;
  /**
   * Has no counterpart in TokenTransactionsRes; isFirstBuy is a separate flag from its own key.
   */
  declare readonly isFirstTrade: boolean;
  declare readonly isFirstBuy: boolean;
  declare readonly isMouse: boolean;
  declare readonly isArbitrage: boolean;
  declare readonly isCopy: boolean;

  constructor(fields: Fields<DetailActTabRes>) {
    // A shallow copy with no check at run time: a member missing from fields would simply stay
    // undefined.
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): DetailActTabRes {
    const r = JsonReader.of(json);
    return new DetailActTabRes({
      token: r.text("token"),
      baseToken: r.text("base_token"),
      baseTokenSymbol: r.text("base_token_symbol"),
      baseTokenAmount: r.realOr("base_token_amount", 0),
      uuid: r.text("uuid"),
      time: r.int("time"),
      op: r.text("op"),
      volume: r.realOr("volume", 0),
      amount: r.realOr("amount", 0),
      price: r.realOr("price", 0),
      tx: r.text("tx"),
      logIndex: r.int("log_index"),
      trader: r.text("trader"),
      profit: r.realOr("profit", 0),
      isFirstTrade: r.boolOr("is_first_trade", false),
      isFirstBuy: r.boolOr("is_first_buy", false),
      isMouse: r.boolOr("is_mouse", false),
      isArbitrage: r.boolOr("is_arbitrage", false),
      isCopy: r.boolOr("is_copy", false),
    });
  }

  static fromJsonArray(this: void, json: unknown): DetailActTabRes[] {
    return fromJsonArray(json, DetailActTabRes.fromJson);
  }

  toJson(): JsonObject {
    // Returns the 19 keys that fromJson reads, with defaults filled in, so the result decodes
    // again even if the source row was sparse.
    return {
      token: this.token,
      base_token: this.baseToken,
      base_token_symbol: this.baseTokenSymbol,
      base_token_amount: this.baseTokenAmount,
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
      is_first_trade: this.isFirstTrade,
      is_first_buy: this.isFirstBuy,
      is_mouse: this.isMouse,
      is_arbitrage: this.isArbitrage,
      is_copy: this.isCopy,
    };
  }
}
