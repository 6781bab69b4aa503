import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** The market block of a list row: price, holders, changes and trading counts. */
export class MarketInfo {
  declare readonly price: number;
  declare readonly holders: number;
  declare readonly fdv: number;
  declare readonly mktCap: number;
  declare readonly percent: number;
  declare readonly percent5m: number;
  declare readonly percent1h: number;
  declare readonly percent24h: number;
  declare readonly buys: number;
  declare readonly sells: number;
  declare readonly swaps: number;
  declare readonly buyVolume: number;
  declare readonly sellVolume: number;
  declare readonly volume: number;
  declare readonly uniqWalletSwaps: number;
  declare readonly uniqWalletSwaps1h: number;
  declare readonly lastUpdateTime: number;

  constructor(fields: Fields<MarketInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): MarketInfo {
    const r = JsonReader.of(json);
    return new MarketInfo({
      price: r.realOr("price", 0),
      holders: r.intOr("holders", 0),
      fdv: r.realOr("fdv", 0),
      mktCap: r.realOr("mkt_cap", 0),
      percent: r.realOr("percent", 0),
      percent5m: r.realOr("percent_5m", 0),
      percent1h: r.realOr("percent_1h", 0),
      percent24h: r.realOr("percent_24h", 0),
      buys: r.intOr("buys", 0),
      sells: r.intOr("sells", 0),
      swaps: r.intOr("swaps", 0),
      buyVolume: r.realOr("buy_volume", 0),
      sellVolume: r.realOr("sell_volume", 0),
      volume: r.realOr("volume", 0),
      uniqWalletSwaps: r.intOr("uniq_wallet_swaps", 0),
      uniqWalletSwaps1h: r.intOr("uniq_wallet_swaps_1h", 0),
      lastUpdateTime: r.intOr("last_update_time", 0),
    });
  }

  toJson(): JsonObject {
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
