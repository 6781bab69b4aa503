/*
 * Decodes the market figures sent with an alert into an immutable value object, writes them back
 * under the same keys, and compares them by value. Equality and hashing run on the list that
 * values() takes from toJson, so the written form also defines what counts as equal.
 */
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { hashOf } from "../../utils/recordEquality";

/**
 * A token's market facts at the time of an alert. Equal to another `TokenTradingStat` with the same
 * sixteen values. The change keys have no underscore ("percent12h"), the volume keys have one
 * ("volume_1h").
 */
export class TokenTradingStat {
  declare readonly fdv: number | null;
  declare readonly holders: number | null;
  declare readonly lastUpdateTime: number | null;
  declare readonly liquidity: number | null;
  declare readonly mktCap: number | null;
  declare readonly percent12h: number | null;
  declare readonly percent1h: number | null;
  declare readonly percent1m: number | null;
  declare readonly percent24h: number | null;
  declare readonly percent5m: number | null;
  declare readonly volume1h: number | null;
  declare readonly volume1minutes: number | null;
  declare readonly volume5minutes: number | null;
  declare readonly volume6h: number | null;
  declare readonly volume12h: number | null;
  declare readonly volume24h: number | null;

  constructor(fields: Fields<TokenTradingStat>) {
    // Assigned by name, so the order of the sixteen entries in the argument has no effect.
    Object.assign(this, fields);
  }

  /**
   * `this: void` lets the method be handed over unbound as a decoder callback, so its body must
   * name the class and never use `this`.
   */
  static fromJson(this: void, json: unknown): TokenTradingStat {
    const r = JsonReader.of(json);
    return new TokenTradingStat({
      fdv: r.realOpt("fdv"),
      holders: r.intOpt("holders"),
      lastUpdateTime: r.intOpt("last_update_time"),
      liquidity: r.realOpt("liquidity"),
      mktCap: r.realOpt("mkt_cap"),
      percent12h: r.realOpt("percent12h"),
      percent1h: r.realOpt("percent1h"),
      percent1m: r.realOpt("percent1m"),
      percent24h: r.realOpt("percent24h"),
      percent5m: r.realOpt("percent5m"),
      volume1h: r.realOpt("volume_1h"),
      volume1minutes: r.realOpt("volume_1minutes"),
      volume5minutes: r.realOpt("volume_5minutes"),
      volume6h: r.realOpt("volume_6h"),
      volume12h: r.realOpt("volume_12h"),
      volume24h: r.realOpt("volume_24h"),
    });
  }

  toJson(): JsonObject {
    return {
      fdv: this.fdv,
      holders: this.holders,
      last_update_time: this.lastUpdateTime,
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

  /**
   * Object.values follows the key order of the literal in toJson, which puts a given member at the
   * same index in every instance. A member left out of toJson would drop out of equality and
   * hashing too.
   */
  private values(): (number | null)[] {
    return Object.values(this.toJson()) as (number | null)[];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof TokenTradingStat)) return false;
    const mine = this.values();
    // Strict comparison by position: null matches null, but holders null against holders 0 makes
    // the two unequal.
    return other.values().every((value, index) => value === mine[index]);
  }

  /**
   * Hashes the very values that equals compares; the two must keep the same source.
   */
  hashCode(): number {
    return hashOf(...this.values());
  }
}
