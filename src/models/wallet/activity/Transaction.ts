import { readTradeFields, writeTradeFields } from "./tradeFields";
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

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
    return new Transaction(readTradeFields(JsonReader.of(json), "real"));
  }

  toJson(): JsonObject {
    return writeTradeFields(this);
  }
}
