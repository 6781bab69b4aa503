/*
 * Carries a ranked token's price, trading and holder figures between JSON and the rank record.
 * Decoding reads each figure on its own, so one missing figure leaves only its own field null.
 * Encoding writes the same keys back, nulls included.
 */
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** The market figures of a ranked token. */
export class MarketInfo {
  declare readonly price: number | null;
  /**
   * Counts such as this are read as whole numbers, so a fraction fails the decode; prices,
   * percentages and volumes may have one.
   */
  declare readonly holders: number | null;
  declare readonly fdv: number | null;
  declare readonly mktCap: number | null;
  /** The price change over the rank's window. */
  declare readonly percent: number | null;
  /**
   * The three fixed windows are separate JSON members, independent of `percent`; none is computed
   * from another.
   */
  declare readonly percent5m: number | null;
  declare readonly percent1h: number | null;
  declare readonly percent24h: number | null;
  declare readonly buys: number | null;
  declare readonly sells: number | null;
  declare readonly swaps: number | null;
  declare readonly buyVolume: number | null;
  declare readonly sellVolume: number | null;
  /**
   * Read from its own member, not summed from buyVolume and sellVolume, so the three need not
   * agree.
   */
  declare readonly volume: number | null;
  declare readonly uniqWalletSwaps: number | null;
  declare readonly uniqWalletSwaps1h: number | null;
  declare readonly lastUpdateTime: number | null;

  constructor(fields: Fields<MarketInfo>) {
    // Copies the values as they are; no range or consistency check happens here.
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): MarketInfo {
    const r = JsonReader.of(json);
    return new MarketInfo({
      price: r.realOpt("price"),
      holders: r.intOpt("holders"),
      fdv: r.realOpt("fdv"),
      mktCap: r.realOpt("mkt_cap"),
      percent: r.realOpt("percent"),
      percent5m: r.realOpt("percent_5m"),
      percent1h: r.realOpt("percent_1h"),
      percent24h: r.realOpt("percent_24h"),
      buys: r.intOpt("buys"),
      sells: r.intOpt("sells"),
      swaps: r.intOpt("swaps"),
      buyVolume: r.realOpt("buy_volume"),
      sellVolume: r.realOpt("sell_volume"),
      volume: r.realOpt("volume"),
      uniqWalletSwaps: r.intOpt("uniq_wallet_swaps"),
      uniqWalletSwaps1h: r.intOpt("uniq_wallet_swaps_1h"),
      lastUpdateTime: r.intOpt("last_update_time"),
    });
  }

  toJson(): JsonObject {
    // Writes all seventeen keys whatever the values, so a reader finds null rather than a missing
    // key.
    return {
      price: this.price,
      holders: this.holders,
      fdv: this.fdv,
      mkt_cap: this.mktCap,
      percent: this.percent,
      percent_5m: this.percent5m,
      percent_1h: this.percent1h,
      percent_24h: this.percent24h,
      buys: this.buys,
      sells: this.sells,
      swaps: this.swaps,
      buy_volume: this.buyVolume,
      sell_volume: this.sellVolume,
      volume: this.volume,
      uniq_wallet_swaps: this.uniqWalletSwaps,
      uniq_wallet_swaps_1h: this.uniqWalletSwaps1h,
      last_update_time: this.lastUpdateTime,
    };
  }
}
