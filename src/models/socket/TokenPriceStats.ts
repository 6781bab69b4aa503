import { JsonReader, type JsonObject } from "../utils/json";

/** The price statistics a "token_price_stats" signal event carries; every member may be absent. */
export class TokenPriceStats {
  constructor(
    /** Unix seconds. */
    readonly firstTime: number | null = null,
    readonly firstPrice: number | null = null,
    readonly maxPrice: number | null = null,
    readonly maxGain: number | null = null,
  ) {}

  static fromJson(this: void, json: unknown): TokenPriceStats {
    const r = JsonReader.of(json);
    return new TokenPriceStats(
      r.intOpt("first_time"),
      r.realOpt("first_price"),
      r.realOpt("max_price"),
      r.realOpt("max_gain"),
    );
  }

  toJson(): JsonObject {
    return {
      first_time: this.firstTime,
      first_price: this.firstPrice,
      max_price: this.maxPrice,
      max_gain: this.maxGain,
    };
  }
}
