import { JsonReader, type JsonObject } from "../../utils/json";

/** One point of a price line. */
export class PriceData {
  constructor(
    /** Seconds since the epoch. */
    readonly time: number,
    readonly price: number,
  ) {}

  static fromJson(this: void, json: unknown): PriceData {
    const r = JsonReader.of(json);
    return new PriceData(r.intOr("time", 0), r.realOr("price", 0));
  }

  toJson(): JsonObject {
    return { time: this.time, price: this.price };
  }
}
