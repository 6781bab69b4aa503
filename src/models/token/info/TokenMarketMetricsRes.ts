import { JsonReader, type Fields } from "../../utils/json";
import { Metrics } from "./Metrics";

/** Holders, liquidity, valuation, price and the activity windows of one token. */
export class TokenMarketMetricsRes {
  declare readonly chain: string;
  declare readonly token: string;
  declare readonly metrics: Metrics;
  declare readonly holders: number;
  declare readonly liquidity: number;
  declare readonly mktCap: number;
  declare readonly fdv: number;
  declare readonly price: number;
  declare readonly updateTime: number;

  constructor(fields: Fields<TokenMarketMetricsRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TokenMarketMetricsRes {
    const r = JsonReader.of(json);
    return new TokenMarketMetricsRes({
      chain: r.textOr("chain", ""),
      token: r.textOr("token", ""),
      metrics: r.recordOr("metrics", Metrics.fromJson),
      holders: r.intOr("holders", 0),
      liquidity: r.realOr("liquidity", 0),
      mktCap: r.realOr("mkt_cap", 0),
      fdv: r.realOr("fdv", 0),
      price: r.realOr("price", 0),
      updateTime: r.intOr("update_time", 0),
    });
  }

  /** The same figures with another fully diluted value (the token page fills it in between refreshes). */
  copyWith(changes: { fdv: number }): TokenMarketMetricsRes {
    return new TokenMarketMetricsRes({ ...this, fdv: changes.fdv });
  }
}
