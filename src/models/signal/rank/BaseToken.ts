/*
 * Holds the descriptive values of the token on the other side of a pair, and converts them from
 * and to snake_case JSON. A missing value becomes null on reading and is written back as an
 * explicit null.
 */
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** The other token of a ranked token's pair. */
export class BaseToken {
  declare readonly assetType: string | null;
  declare readonly chain: string | null;
  declare readonly symbol: string | null;
  /** Under the singular key "decimal". */
  declare readonly decimal: number | null;
  declare readonly name: string | null;
  declare readonly address: string | null;
  /** The pair's reserve of it, as text. */
  declare readonly reserve: string | null;

  constructor(fields: Fields<BaseToken>) {
    // Fields marked `declare` emit no code, so this copy is what creates the properties.
    Object.assign(this, fields);
  }

  /**
   * `this: void` lets the method be handed over unbound, as SignalRankRes does with recordOpt; its
   * body must therefore not use `this`.
   */
  static fromJson(this: void, json: unknown): BaseToken {
    const r = JsonReader.of(json);
    return new BaseToken({
      assetType: r.textOpt("asset_type"),
      chain: r.textOpt("chain"),
      symbol: r.textOpt("symbol"),
      decimal: r.intOpt("decimal"),
      name: r.textOpt("name"),
      address: r.textOpt("address"),
      reserve: r.textOpt("reserve"),
    });
  }

  toJson(): JsonObject {
    return {
      asset_type: this.assetType,
      chain: this.chain,
      symbol: this.symbol,
      decimal: this.decimal,
      name: this.name,
      address: this.address,
      reserve: this.reserve,
    };
  }
}
