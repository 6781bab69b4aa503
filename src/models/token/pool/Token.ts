import { JsonReader, type Fields } from "../../utils/json";

/** One side of a liquidity pool (not the token records of other answers). */
export class Token {
  declare readonly assetType: string;
  declare readonly chain: string;
  declare readonly symbol: string;
  /** Decimals; the key is "decimal", singular. */
  declare readonly decimal: number;
  declare readonly name: string;
  declare readonly address: string;
  /** Amount of this token in the pool, as decimal text. */
  declare readonly reserve: string;

  constructor(fields: Fields<Token>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Token {
    const r = JsonReader.of(json);
    return new Token({
      assetType: r.textOr("asset_type", ""),
      chain: r.textOr("chain", ""),
      symbol: r.textOr("symbol", ""),
      decimal: r.intOr("decimal", 0),
      name: r.textOr("name", ""),
      address: r.textOr("address", ""),
      reserve: r.textOr("reserve", ""),
    });
  }
}
