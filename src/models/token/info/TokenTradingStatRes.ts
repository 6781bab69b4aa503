/*
 * Decodes a token's trading figures into one flat record and writes them back. The server mixes
 * spellings, with camelCase, snake_case and joined forms side by side, so fromJson and toJson each
 * spell out every key by hand. The two must agree, or a record would not survive being written and
 * read again.
 */
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** Price changes and volumes over windows from a minute to a day; every member 0 when missing. */
export class TokenTradingStatRes {
  declare readonly fdv: number;
  declare readonly price: number;
  declare readonly holders: number;
  /**
   * Its JSON key is camelCase too, unlike `mkt_cap`, so it must not be turned into snake_case.
   */
  declare readonly lastUpdateTime: number;
  declare readonly liquidity: number;
  declare readonly mktCap: number;
  /**
   * The percent keys have no underscore before the window, while the volume keys below do:
   * `percent12h` against `volume_12h`.
   */
  declare readonly percent12h: number;
  declare readonly percent1h: number;
  declare readonly percent1m: number;
  declare readonly percent24h: number;
  declare readonly percent5m: number;
  declare readonly volume1h: number;
  /**
   * Keeps the server's long form, `volume_1minutes`, where the matching percent is `percent1m`.
   */
  declare readonly volume1minutes: number;
  declare readonly volume5minutes: number;
  declare readonly volume6h: number;
  declare readonly volume12h: number;
  declare readonly volume24h: number;

  /**
   * Copies the members unchanged; fromJson has already replaced the missing ones with 0.
   */
  constructor(fields: Fields<TokenTradingStatRes>) {
    Object.assign(this, fields);
  }

  /**
   * A misspelt key here would raise no error: the member would just read as 0, like any missing
   * one. Holders and the update time are read as whole numbers.
   */
  static fromJson(this: void, json: unknown): TokenTradingStatRes {
    const r = JsonReader.of(json);
    return new TokenTradingStatRes({
      fdv: r.realOr("fdv", 0),
      price: r.realOr("price", 0),
      holders: r.intOr("holders", 0),
      lastUpdateTime: r.intOr("lastUpdateTime", 0),
      liquidity: r.realOr("liquidity", 0),
      mktCap: r.realOr("mkt_cap", 0),
      percent12h: r.realOr("percent12h", 0),
      percent1h: r.realOr("percent1h", 0),
      percent1m: r.realOr("percent1m", 0),
      percent24h: r.realOr("percent24h", 0),
      percent5m: r.realOr("percent5m", 0),
      volume1h: r.realOr("volume_1h", 0),
      volume1minutes: r.realOr("volume_1minutes", 0),
      volume5minutes: r.realOr("volume_5minutes", 0),
      volume6h: r.realOr("volume_6h", 0),
      volume12h: r.realOr("volume_12h", 0),
      volume24h: r.realOr("volume_24h", 0),
    });
  }

  /**
   * The order of the keys is checked by a test, so a new key needs a place there as well.
   */
  toJson(): JsonObject {
    return {
      fdv: this.fdv,
      price: this.price,
      holders: this.holders,
      lastUpdateTime: this.lastUpdateTime,
      liquidity: this.liquidity,
      mkt_cap: this.mktCap,
      percent12h: this.percent12h,
      percent1h: this.percent1h,
      percent1m: this.percent1m,
      percent24h: this.percent24h,
      percent5m: this.percent5m,
      volume_1h: this.volume1h,
      volume_1minutes: this.volume1minutes,
      volume_5minutes: this.volume5minutes,
      volume_6h: this.volume6h,
      volume_12h: this.volume12h,
      volume_24h: this.volume24h,
    };
  }
}
