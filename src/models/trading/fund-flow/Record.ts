import { JsonReader, type JsonObject } from "../../utils/json";

/** One point of a token's money series: buy and sell money at a time. */
export class Record {
  constructor(
    /** Unix time in seconds. */
    readonly time: number,
    readonly buyMoney: number,
    readonly sellMoney: number,
  ) {}

  static fromJson(this: void, json: unknown): Record {
    const r = JsonReader.of(json);
    return new Record(r.intOr("time", 0), r.realOr("buy_money", 0), r.realOr("sell_money", 0));
  }

  toJson(): JsonObject {
    return { time: this.time, buy_money: this.buyMoney, sell_money: this.sellMoney };
  }
}
