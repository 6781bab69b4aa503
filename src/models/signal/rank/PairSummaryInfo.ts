/*
 * Wraps the single liquidity figure of a pair as its own nested JSON object, null when the figure
 * is missing.
 */
import { JsonReader, type JsonObject } from "../../utils/json";

/** The liquidity of a ranked token's pair. */
export class PairSummaryInfo {
  constructor(readonly liquidity: number | null) {}

  static fromJson(this: void, json: unknown): PairSummaryInfo {
    return new PairSummaryInfo(JsonReader.of(json).realOpt("liquidity"));
  }

  toJson(): JsonObject {
    return { liquidity: this.liquidity };
  }
}
