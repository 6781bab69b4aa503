import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { hashOf, isExactly } from "../../utils/recordEquality";

/**
 * The signal statistics of one token. Equal to another `SignalMeta` with equal values and the very
 * same tag list (a list has no value equality).
 */
export class SignalMeta {
  /** Numbers the token's signals in a page: the newest gets the count, each older one one less. */
  declare readonly signalCount: number | null;
  declare readonly firstTime: number | null;
  declare readonly firstPrice: number | null;
  declare readonly maxPrice: number | null;
  declare readonly maxPriceGain: number | null;
  declare readonly signalTags: readonly string[];
  declare readonly tokenLevel: string | null;

  constructor(fields: Fields<SignalMeta>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): SignalMeta {
    const r = JsonReader.of(json);
    return new SignalMeta({
      signalCount: r.intOpt("signal_count"),
      firstTime: r.intOpt("first_time"),
      firstPrice: r.realOpt("first_price"),
      maxPrice: r.realOpt("max_price"),
      maxPriceGain: r.realOpt("max_price_gain"),
      signalTags: r.textList("signal_tags"),
      tokenLevel: r.textOpt("token_level"),
    });
  }

  /** A copy with a new highest gain; the tag list is shared. */
  copyWith(maxPriceGain: number | null): SignalMeta {
    return new SignalMeta({ ...this, maxPriceGain });
  }

  toJson(): JsonObject {
    return {
      signal_count: this.signalCount,
      first_time: this.firstTime,
      first_price: this.firstPrice,
      max_price: this.maxPrice,
      max_price_gain: this.maxPriceGain,
      signal_tags: [...this.signalTags],
      token_level: this.tokenLevel,
    };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      isExactly(other, SignalMeta) &&
      other.signalCount === this.signalCount &&
      other.firstTime === this.firstTime &&
      other.firstPrice === this.firstPrice &&
      other.maxPrice === this.maxPrice &&
      other.maxPriceGain === this.maxPriceGain &&
      other.signalTags === this.signalTags &&
      other.tokenLevel === this.tokenLevel
    );
  }

  hashCode(): number {
    return hashOf(
      this.signalCount,
      this.firstTime,
      this.firstPrice,
      this.maxPrice,
      this.maxPriceGain,
      this.signalTags,
      this.tokenLevel,
    );
  }
}
