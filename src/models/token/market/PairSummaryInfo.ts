import { JsonReader, type JsonObject } from "../../utils/json";

/** The liquidity block of a list row. */
export class PairSummaryInfo {
  constructor(readonly liquidity: number) {}

  static fromJson(this: void, json: unknown): PairSummaryInfo {
    return new PairSummaryInfo(JsonReader.of(json).realOr("liquidity", 0));
  }

  toJson(): JsonObject {
    return { liquidity: this.liquidity };
  }
}
