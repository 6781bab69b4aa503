/*
 * Decodes the figures of one window; Metrics calls it once per window. Amounts may be fractional,
 * while trade and wallet counts are read as whole numbers.
 */
import { JsonReader, type Fields } from "../../utils/json";

/** Trading activity of one time window; every member 0 when missing. */
export class TimeMetrics {
  /** Price change over the window as a ratio (0.05 is 5 %). */
  declare readonly percent: number;
  declare readonly volume: number;
  declare readonly buyVolume: number;
  declare readonly sellVolume: number;
  declare readonly buyCount: number;
  declare readonly sellCount: number;
  declare readonly buyWallets: number;
  declare readonly sellWallets: number;

  /**
   * Sets no defaults itself; the zeros come from fromJson.
   */
  constructor(fields: Fields<TimeMetrics>) {
    Object.assign(this, fields);
  }

  /**
   * An empty object gives an all-zero window. A count sent as text, such as "2", is an error and
   * does not fall back to 0.
   */
  static fromJson(this: void, json: unknown): TimeMetrics {
    const r = JsonReader.of(json);
    return new TimeMetrics({
      percent: r.realOr("percent", 0),
      volume: r.realOr("volume", 0),
      buyVolume: r.realOr("buy_volume", 0),
      sellVolume: r.realOr("sell_volume", 0),
      buyCount: r.intOr("buy_count", 0),
      sellCount: r.intOr("sell_count", 0),
      buyWallets: r.intOr("buy_wallets", 0),
      sellWallets: r.intOr("sell_wallets", 0),
    });
  }
}
