/*
 * Decodes a token's identity and its price line, and writes both back under the same keys.
 * PriceData decodes the points; a missing chain falls back to solana, other missing texts to the
 * empty text.
 */
import { JsonReader, type JsonObject } from "../../utils/json";
import { PriceData } from "./PriceData";

/** A token's price over a chosen duration, for the wallet-in-token sheet. */
export class HolderTokenChartsRes {
  constructor(
    readonly token: string,
    readonly chain: string,
    readonly symbol: string,
    readonly icon: string,
    readonly price: readonly PriceData[],
  ) {}

  /**
   * A missing price list gives no points, but an object in its place, or one bad point, fails the
   * whole decode.
   */
  static fromJson(this: void, json: unknown): HolderTokenChartsRes {
    const r = JsonReader.of(json);
    return new HolderTokenChartsRes(
      r.textOr("token", ""),
      r.textOr("chain", "solana"),
      r.textOr("symbol", ""),
      r.textOr("icon", ""),
      r.listOr("price", PriceData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      token: this.token,
      chain: this.chain,
      symbol: this.symbol,
      icon: this.icon,
      price: this.price.map((point) => point.toJson()),
    };
  }
}
