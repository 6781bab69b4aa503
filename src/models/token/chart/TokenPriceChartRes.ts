import { JsonReader, fromJsonArray, type JsonObject } from "../../utils/json";

/** One candle of a token's price chart; every key is required. */
export class TokenPriceChartRes {
  constructor(
    /** Opening time in seconds since the epoch. */
    readonly time: number,
    readonly open: number,
    readonly high: number,
    readonly low: number,
    readonly close: number,
    readonly volume: number,
  ) {}

  static fromJson(this: void, json: unknown): TokenPriceChartRes {
    const r = JsonReader.of(json);
    return new TokenPriceChartRes(
      r.int("time"),
      r.real("open"),
      r.real("high"),
      r.real("low"),
      r.real("close"),
      r.real("volume"),
    );
  }

  static fromJsonArray(this: void, json: unknown): TokenPriceChartRes[] {
    return fromJsonArray(json, TokenPriceChartRes.fromJson);
  }

  toJson(): JsonObject {
    return {
      time: this.time,
      open: this.open,
      high: this.high,
      low: this.low,
      close: this.close,
      volume: this.volume,
    };
  }

  /** The candle with new figures; open and time stay unless given (a live update extends or opens a candle). */
  copyWith(changes: {
    close: number;
    high: number;
    low: number;
    volume: number;
    open?: number;
    time?: number;
  }): TokenPriceChartRes {
    return new TokenPriceChartRes(
      changes.time ?? this.time,
      changes.open ?? this.open,
      changes.high,
      changes.low,
      changes.close,
      changes.volume,
    );
  }
}
