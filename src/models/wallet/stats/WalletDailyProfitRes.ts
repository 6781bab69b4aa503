/*
 * Converts single points of a daily profit series, or a whole list of them, to and from JSON.
 */
import { JsonReader, fromJsonArray, type JsonObject } from "../../utils/json";

/** A wallet's profit on one day. */
export class WalletDailyProfitRes {
  constructor(
    readonly timestamp: number | null,
    readonly profit: number | null,
  ) {}

  static fromJson(this: void, json: unknown): WalletDailyProfitRes {
    const r = JsonReader.of(json);
    return new WalletDailyProfitRes(r.intOpt("timestamp"), r.realOpt("profit"));
  }

  /**
   * Each element goes through fromJson, which needs no "this" and can be passed as it is.
   */
  static fromJsonArray(this: void, json: unknown): WalletDailyProfitRes[] {
    return fromJsonArray(json, WalletDailyProfitRes.fromJson);
  }

  toJson(): JsonObject {
    return { timestamp: this.timestamp, profit: this.profit };
  }
}
