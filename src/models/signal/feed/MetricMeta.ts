import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { hashOf, isExactly } from "../../utils/recordEquality";

/** The market figures of one token of a signal page. Equal to another `MetricMeta` with the same nine values. */
export class MetricMeta {
  declare readonly pair: string | null;
  declare readonly tokenReserve: number | null;
  /** In US dollars. */
  declare readonly price: number | null;
  declare readonly liquidity: number | null;
  declare readonly volume24h: number | null;
  declare readonly marketCap: number | null;
  declare readonly holderCount: number | null;
  /** The share of the supply that the ten largest holders hold. */
  declare readonly top10Position: number | null;
  declare readonly dexName: string | null;

  constructor(fields: Fields<MetricMeta>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): MetricMeta {
    const r = JsonReader.of(json);
    return new MetricMeta({
      pair: r.textOpt("pair"),
      tokenReserve: r.realOpt("token_reserve"),
      price: r.realOpt("price"),
      liquidity: r.realOpt("liquidity"),
      volume24h: r.realOpt("volume_24h"),
      marketCap: r.realOpt("market_cap"),
      holderCount: r.intOpt("holder_count"),
      top10Position: r.realOpt("top10_position"),
      dexName: r.textOpt("dex_name"),
    });
  }

  /** A copy with the live values of a closed card. */
  copyWith(live: {
    readonly holderCount: number | null;
    readonly price: number | null;
    readonly top10Position: number | null;
  }): MetricMeta {
    return new MetricMeta({
      ...this,
      holderCount: live.holderCount,
      price: live.price,
      top10Position: live.top10Position,
    });
  }

  toJson(): JsonObject {
    return {
      pair: this.pair,
      token_reserve: this.tokenReserve,
      price: this.price,
      liquidity: this.liquidity,
      volume_24h: this.volume24h,
      market_cap: this.marketCap,
      holder_count: this.holderCount,
      top10_position: this.top10Position,
      dex_name: this.dexName,
    };
  }

  private values(): (string | number | null)[] {
    return Object.values(this.toJson()) as (string | number | null)[];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!isExactly(other, MetricMeta)) return false;
    const mine = this.values();
    return other.values().every((value, index) => value === mine[index]);
  }

  hashCode(): number {
    return hashOf(...this.values());
  }
}
