import { JsonReader, fromJsonArray, type Fields, type JsonObject } from "../../utils/json";
import { hashOf } from "../../utils/recordEquality";

/** A recommended token, offered while the only favourites group is empty. Equal on chain and token. */
export class FavoriteDefaultTokenRes {
  declare readonly chain: string;
  /** The token address. */
  declare readonly token: string;
  declare readonly symbol: string;
  declare readonly logo: string;
  declare readonly percent24h: number;

  constructor(fields: Fields<FavoriteDefaultTokenRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): FavoriteDefaultTokenRes {
    const r = JsonReader.of(json);
    return new FavoriteDefaultTokenRes({
      chain: r.textOr("chain", ""),
      token: r.textOr("token", ""),
      symbol: r.textOr("symbol", ""),
      logo: r.textOr("logo", ""),
      // Only a JSON number counts; anything else is 0 and never fails the row.
      percent24h: r.realIfNumber("percent_24h", 0),
    });
  }

  static fromJsonArray(this: void, json: unknown): FavoriteDefaultTokenRes[] {
    return fromJsonArray(json, FavoriteDefaultTokenRes.fromJson);
  }

  toJson(): JsonObject {
    return {
      chain: this.chain,
      token: this.token,
      symbol: this.symbol,
      logo: this.logo,
      percent_24h: this.percent24h,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FavoriteDefaultTokenRes && other.chain === this.chain && other.token === this.token
    );
  }

  /** Combines the hashes of chain and token, consistent with `equals`. */
  hashCode(): number {
    return hashOf(this.chain, this.token);
  }
}
