import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** One transaction of a token's developer (not the transaction records of other answers). */
export class Transaction {
  declare readonly from: string;
  declare readonly to: string;
  /** Kind of transaction as the server's text ("add_liquid", "remove_liquid", ...). */
  declare readonly op: string;
  declare readonly time: number;
  declare readonly price: number;
  declare readonly amount: number;
  declare readonly volume: number;
  /** Transaction hash. */
  declare readonly tx: string;
  declare readonly uuid: string;

  constructor(fields: Fields<Transaction>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Transaction {
    const r = JsonReader.of(json);
    return new Transaction({
      from: r.textOr("from", ""),
      to: r.textOr("to", ""),
      op: r.textOr("op", ""),
      time: r.intOr("time", 0),
      price: r.realOr("price", 0),
      amount: r.realOr("amount", 0),
      volume: r.realOr("volume", 0),
      tx: r.textOr("tx", ""),
      uuid: r.textOr("uuid", ""),
    });
  }

  toJson(): JsonObject {
    return {
      from: this.from,
      to: this.to,
      op: this.op,
      time: this.time,
      price: this.price,
      amount: this.amount,
      volume: this.volume,
      tx: this.tx,
      uuid: this.uuid,
    };
  }
}
