/*
 * Decodes a token's pair, price and market cap and writes them back. Missing members become the
 * empty text or 0, but a price sent as text fails.
 */
import { JsonReader, type JsonObject } from "../../utils/json";

/** The token's main pair and price. */
export class Market {
  constructor(
    readonly pair: string,
    readonly price: number,
    readonly marketCap: number,
  ) {}

  static fromJson(this: void, json: unknown): Market {
    const r = JsonReader.of(json);
    return new Market(r.textOr("pair", ""), r.realOr("price", 0), r.realOr("market_cap", 0));
  }

  toJson(): JsonObject {
    return { pair: this.pair, price: this.price, market_cap: this.marketCap };
  }
}
