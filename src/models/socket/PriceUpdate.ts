import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import { DecodeError, JsonReader, describeJson, type JsonObject } from "../utils/json";

/** One element of a "price-update" event: a pair's new price. */
export class PriceUpdate {
  constructor(
    readonly chain: string,
    /** The pair address. */
    readonly pair: string,
    readonly price: number,
  ) {}

  /** "chain" and "pair" are required; "price" is a decimal text (missing or null is 0, a JSON number fails). */
  static fromJson(this: void, json: unknown): PriceUpdate {
    const r = JsonReader.of(json);
    return new PriceUpdate(r.text("chain"), r.text("pair"), r.valueOr("price", decimalText, 0));
  }

  toJson(): JsonObject {
    return { chain: this.chain, pair: this.pair, price: this.price };
  }
}

function decimalText(value: unknown): number {
  if (typeof value !== "string") throw new DecodeError("a decimal text", describeJson(value));
  const parsed = parseStrictNumber(value);
  if (parsed === null) throw new DecodeError("a decimal text", "a text that is no number");
  return parsed;
}
