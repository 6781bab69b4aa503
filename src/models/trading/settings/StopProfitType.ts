import {
  DecodeError,
  JsonReader,
  describeJson,
  fromJsonArray,
  isJsonObject,
  type Fields,
  type JsonObject,
  type JsonValue,
} from "../../utils/json";

/** A whole position, and the price a stop-loss fall is measured from, in basis points. */
const FULL = 10_000n;

/** A text of a whole number: an optional sign and digits, of any length. */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The rows of a strategy that sells half the position at twice the buy price: the value a strategy defaults to. */
export function doubleExitValue(): JsonObject {
  return { take_profit: [{ percentage: "5000", price_up_percentage: "10000" }], stop_loss: [] };
}

const asObject = (value: unknown): JsonObject => {
  if (!isJsonObject(value)) throw new DecodeError("an object", describeJson(value));
  return structuredClone(value) as JsonObject;
};

/**
 * An exit strategy: take-profit rows (sell a share of the position once the price has risen by a
 * given amount) and stop-loss rows (sell a share once it has fallen by a given amount, or, for a
 * trailing strategy, retreated that much from its peak). Every percentage is a text of basis points.
 * A strategy is known by its name: a preset's name is a translation key, the user's own is shown as
 * typed.
 */
export class StopProfitType {
  declare readonly name: string;
  /** "profit" (fixed levels) or "trailing". */
  declare readonly type: string;
  /** A trailing strategy's activation threshold in basis points; empty for none. */
  declare readonly activationThreshold: string;
  /** {"take_profit": [{"percentage", "price_up_percentage"}], "stop_loss": [{"percentage", "price_down_percentage"}]}. */
  declare readonly value: JsonObject;
  /** True for the presets every user has. */
  declare readonly isDefault: boolean;

  constructor(fields: Fields<StopProfitType, "isTrailing" | "convertedValue">) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): StopProfitType {
    const r = JsonReader.of(json);
    return new StopProfitType({
      name: r.textOr("name", ""),
      type: r.textOr("type", "profit"),
      activationThreshold: r.textOr("activation_threshold", ""),
      value: r.valueOr("value", asObject, null) ?? doubleExitValue(),
      isDefault: r.boolOr("isDefault", false),
    });
  }

  /** Anything but a list is no strategies; one element that is not a strategy fails the list. */
  static fromJsonArray(this: void, json: unknown): StopProfitType[] {
    return fromJsonArray(json, StopProfitType.fromJson);
  }

  get isTrailing(): boolean {
    return this.type === "trailing";
  }

  /**
   * The "auto_sell" object the server receives. The server reads a stop-loss level as the share of
   * the reference price that remains, so each stored fall becomes 10000 minus the fall ("4000", a
   * fall of 40 %, goes out as "6000"), and "0" once the fall takes everything. Entries that hold no
   * whole number pass as they are; the strategy itself is left untouched.
   */
  get convertedValue(): JsonObject {
    const copy: JsonObject = { ...this.value };
    const stopLoss = copy.stop_loss;
    if (!Array.isArray(stopLoss)) return copy;
    copy.stop_loss = stopLoss.map((entry): JsonValue => {
      if (!isJsonObject(entry)) return entry;
      const fall = entry.price_down_percentage;
      if (typeof fall !== "string" || !WHOLE_NUMBER.test(fall)) return entry;
      // Exact for any number of digits: a fall too large for a double must still go out as "0",
      // never as the stored digits (which the server would read as a level far above the price).
      const remaining = FULL - BigInt(fall);
      return { ...entry, price_down_percentage: remaining > 0n ? remaining.toString() : "0" };
    });
    return copy;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      value: structuredClone(this.value),
      activation_threshold: this.activationThreshold,
      type: this.type,
      isDefault: this.isDefault,
    };
  }
}
