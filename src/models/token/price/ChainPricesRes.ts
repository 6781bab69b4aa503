import { JsonReader } from "../../utils/json";
import { hashOf } from "../../utils/recordEquality";
import { ChainPriceRes } from "./ChainPriceRes";

/**
 * The chain coin prices by pair symbol ("SOLUSDT", "BNBUSDT"): the whole answer is the map. Equal
 * only when holding the very same map, so every load counts as a change for its observers.
 */
export class ChainPricesRes {
  constructor(readonly prices: ReadonlyMap<string, ChainPriceRes>) {}

  static fromJson(this: void, json: unknown): ChainPricesRes {
    return new ChainPricesRes(JsonReader.of(json).entries(ChainPriceRes.fromJson));
  }

  equals(other: unknown): boolean {
    return other instanceof ChainPricesRes && other.prices === this.prices;
  }

  /** The identity hash of the map, consistent with `equals`. */
  hashCode(): number {
    return hashOf(this.prices);
  }
}
