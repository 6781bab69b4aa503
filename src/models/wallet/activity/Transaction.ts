import { JsonReader, asInt, decodeMap, mapToJson, type Fields, type JsonObject } from "../../utils/json";

/** One trade of a wallet; every member may be absent. */
export class Transaction {
  /** Token address, the key into the page's token descriptions. */
  declare readonly token: string | null;
  declare readonly profitInfo: ReadonlyMap<string, number> | null;
  declare readonly uuid: string | null;
  /** Unix time in seconds. */
  declare readonly time: number | null;
  /** "buy", "sell", ... as the server's text. */
  declare readonly op: string | null;
  declare readonly volume: number | null;
  declare readonly amount: number | null;
  declare readonly price: number | null;
  declare readonly tx: string | null;
  declare readonly logIndex: number | null;
  declare readonly trader: string | null;
  declare readonly profit: number | null;
  declare readonly isFirstBuy: boolean | null;
  declare readonly isMouse: boolean | null;
  declare readonly isArbitrage: boolean | null;
  declare readonly isCopy: boolean | null;

  constructor(fields: Fields<Transaction>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Transaction {
    const r = JsonReader.of(json);
    return new Transaction({
      token: r.textOpt("token"),
      profitInfo: r.valueOpt("profit_info", (value) => decodeMap(value, asInt)),
      uuid: r.textOpt("uuid"),
      time: r.intOpt("time"),
      op: r.textOpt("op"),
      volume: r.realOpt("volume"),
      amount: r.realOpt("amount"),
      price: r.realOpt("price"),
      tx: r.textOpt("tx"),
      logIndex: r.intOpt("log_index"),
      trader: r.textOpt("trader"),
      profit: r.realOpt("profit"),
      isFirstBuy: r.boolOpt("is_first_buy"),
      isMouse: r.boolOpt("is_mouse"),
      isArbitrage: r.boolOpt("is_arbitrage"),
      isCopy: r.boolOpt("is_copy"),
    });
  }

  toJson(): JsonObject {
    return {
      token: this.token,
      profit_info: this.profitInfo === null ? null : mapToJson(this.profitInfo, (value) => value),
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
    };
  }
}
