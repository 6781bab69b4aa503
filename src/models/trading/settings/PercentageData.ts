import { tr } from "@/framework/i18n/tr";
import { DecodeError, JsonReader, fromJsonArray, type JsonObject, type PathSegment } from "../../utils/json";
import { pushLastTwo, truncateLastTwo } from "./basisPointTexts";

/** A take-profit row or a stop-loss row. */
export type PercentageDataType = "profit" | "loss";

const MISSING_PRICE_KEY = "Invalid JSON format: missing price percentage key.";

/** A stored row with neither price key: its own message, but a decode failure like any other. */
class MissingPriceKeyError extends DecodeError {
  constructor() {
    super("a price percentage key", "nothing");
    this.message = MISSING_PRICE_KEY;
  }

  override within(segment: PathSegment): this {
    super.within(segment);
    this.message = MISSING_PRICE_KEY;
    return this;
  }
}

/**
 * One row of an exit strategy as the edit sheets show it, in whole percents: sell `percentage` of
 * the position when the price has risen (a `profit` row) or fallen (a `loss` row) by
 * `pricePercentage`. Stored and sent in basis points.
 */
export class PercentageData {
  constructor(
    readonly percentage: string,
    readonly pricePercentage: string,
    readonly type: PercentageDataType,
  ) {}

  /** A row with both price keys is a take-profit row; one with neither fails. */
  static fromJson(this: void, json: unknown): PercentageData {
    const r = JsonReader.of(json);
    let type: PercentageDataType;
    let pricePercentage: string;
    if (r.raw("price_up_percentage") !== undefined) {
      type = "profit";
      pricePercentage = r.text("price_up_percentage");
    } else if (r.raw("price_down_percentage") !== undefined) {
      type = "loss";
      pricePercentage = r.text("price_down_percentage");
    } else {
      throw new MissingPriceKeyError();
    }
    return new PercentageData(truncateLastTwo(r.text("percentage")), truncateLastTwo(pricePercentage), type);
  }

  static fromJsonArray(this: void, json: unknown): PercentageData[] {
    return fromJsonArray(json, PercentageData.fromJson);
  }

  static toJsonArray(this: void, rows: readonly PercentageData[]): JsonObject[] {
    return rows.map((row) => row.toJson());
  }

  toJson(): JsonObject {
    const priceKey = this.type === "profit" ? "price_up_percentage" : "price_down_percentage";
    return { percentage: pushLastTwo(this.percentage), [priceKey]: pushLastTwo(this.pricePercentage) };
  }
}

/**
 * The title of a row: a take-profit row is "take profit" in every strategy, a stop-loss row is the
 * "retreat" of a trailing strategy and a plain "stop loss" otherwise.
 */
export function percentageDataTypeName(type: PercentageDataType, strategyType: string): string {
  if (type === "profit") return tr("takeProfit");
  return strategyType === "trailing" ? tr("retreat") : tr("stopLoss");
}
