/*
 * Decodes one wallet's holding and writes it back, handing the nested profit to ProfitInfo in both
 * directions. PositionTabRes uses it for its rows.
 */
import { JsonReader, fromJsonArray, type JsonObject } from "../../utils/json";
import { ProfitInfo } from "../trade/ProfitInfo";

/** One wallet's holding in the token page's position tab. */
export class TokenTopTabPositionList {
  constructor(
    readonly wallet: string,
    /** Tokens held. */
    readonly position: number,
    /** Share of the supply held, as a ratio. */
    readonly percent: number,
    readonly balance: number,
    readonly profit: ProfitInfo,
  ) {}

  /**
   * The wallet and the profit block must be present, although an empty profit object is enough.
   * The three figures fall back to 0.
   */
  static fromJson(this: void, json: unknown): TokenTopTabPositionList {
    const r = JsonReader.of(json);
    return new TokenTopTabPositionList(
      r.text("wallet"),
      r.realOr("position", 0),
      r.realOr("percent", 0),
      r.realOr("balance", 0),
      r.record("profit", ProfitInfo.fromJson),
    );
  }

  /**
   * For an answer that is a bare array of rows, without the page object around it.
   */
  static fromJsonArray(this: void, json: unknown): TokenTopTabPositionList[] {
    return fromJsonArray(json, TokenTopTabPositionList.fromJson);
  }

  toJson(): JsonObject {
    return {
      wallet: this.wallet,
      position: this.position,
      percent: this.percent,
      balance: this.balance,
      profit: this.profit.toJson(),
    };
  }
}
