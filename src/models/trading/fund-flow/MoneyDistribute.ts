/*
 * Decodes six money amounts, three sell and three buy, from snake_case JSON and writes them back
 * under the same names; a missing amount reads as 0, so `{}` gives six zeros.
 */
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** A token's buy and sell money split by trade size. */
export class MoneyDistribute {
  /**
   * `declare` emits no code and skips the compiler's initialization check, so these fields exist
   * only because the constructor copies them from `fields`.
   */
  declare readonly bigSell: number;
  declare readonly middleSell: number;
  declare readonly smallSell: number;
  declare readonly bigBuy: number;
  declare readonly middleBuy: number;
  declare readonly smallBuy: number;

  constructor(fields: Fields<MoneyDistribute>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): MoneyDistribute {
    const r = JsonReader.of(json);
    return new MoneyDistribute({
      bigSell: r.realOr("big_sell", 0),
      middleSell: r.realOr("middle_sell", 0),
      smallSell: r.realOr("small_sell", 0),
      bigBuy: r.realOr("big_buy", 0),
      middleBuy: r.realOr("middle_buy", 0),
      smallBuy: r.realOr("small_buy", 0),
    });
  }

  toJson(): JsonObject {
    return {
      big_sell: this.bigSell,
      middle_sell: this.middleSell,
      small_sell: this.smallSell,
      big_buy: this.bigBuy,
      middle_buy: this.middleBuy,
      small_buy: this.smallBuy,
    };
  }
}
