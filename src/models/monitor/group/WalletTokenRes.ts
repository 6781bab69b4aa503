/*
 * Decodes the traded tokens of a wallet group from JSON into read-only records and writes them
 * back under the same keys. The list reader hands elements to `fromJson`, which reads the members
 * through a `JsonReader` and passes them to the constructor; `toJson` reverses that mapping. An
 * absent scalar becomes null and is written as null, so the output has every key even where the
 * input lacked some.
 */
import { JsonReader, fromJsonArray, type Fields, type JsonObject } from "../../utils/json";

/** A token that the wallets of a group traded in the requested period. */
export class WalletTokenRes {
  declare readonly chain: string | null;
  declare readonly token: string | null;
  declare readonly pair: string | null;
  /**
   * Counts go through the integer reader and volumes through the real one, so 1.5 suits
   * `buy_volume` but not `buy_count`.
   */
  declare readonly walletCount: number | null;
  declare readonly transactionCount: number | null;
  declare readonly sellCount: number | null;
  declare readonly buyCount: number | null;
  declare readonly sellVolume: number | null;
  declare readonly buyVolume: number | null;
  declare readonly latestTime: number | null;
  declare readonly symbol: string | null;
  declare readonly decimals: number | null;
  declare readonly icon: string | null;
  /**
   * The percent keys are spelled alike in JSON and here (`percent24h`), with no underscore, unlike
   * `mkt_cap` or `wallet_count`.
   */
  declare readonly percent24h: number | null;
  declare readonly percent12h: number | null;
  declare readonly percent1h: number | null;
  declare readonly percent5m: number | null;
  declare readonly percent1m: number | null;
  declare readonly liquidity: number | null;
  declare readonly fdv: number | null;
  declare readonly mktCap: number | null;
  /**
   * Not nullable like the scalars: `toJson` spreads it, and spreading null would throw.
   */
  declare readonly tags: readonly string[];
  /** The token's creation time stamp: an integer here, unlike the text times of the group records. */
  declare readonly createTime: number | null;

  constructor(fields: Fields<WalletTokenRes>) {
    // `declare` fields emit no code, so this copy alone gives the record its members. It is
    // shallow: `tags` remains the array the caller passed.
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): WalletTokenRes {
    const r = JsonReader.of(json);
    return new WalletTokenRes({
      chain: r.textOpt("chain"),
      token: r.textOpt("token"),
      pair: r.textOpt("pair"),
      walletCount: r.intOpt("wallet_count"),
      transactionCount: r.intOpt("transaction_count"),
      sellCount: r.intOpt("sell_count"),
      buyCount: r.intOpt("buy_count"),
      sellVolume: r.realOpt("sell_volume"),
      buyVolume: r.realOpt("buy_volume"),
      latestTime: r.intOpt("latest_time"),
      symbol: r.textOpt("symbol"),
      decimals: r.intOpt("decimals"),
      icon: r.textOpt("icon"),
      percent24h: r.realOpt("percent24h"),
      percent12h: r.realOpt("percent12h"),
      percent1h: r.realOpt("percent1h"),
      percent5m: r.realOpt("percent5m"),
      percent1m: r.realOpt("percent1m"),
      liquidity: r.realOpt("liquidity"),
      fdv: r.realOpt("fdv"),
      mktCap: r.realOpt("mkt_cap"),
      tags: r.textList("tags"),
      createTime: r.intOpt("create_time"),
    });
  }

  static fromJsonArray(this: void, json: unknown): WalletTokenRes[] {
    // `fromJson` is passed detached, which works because it names its class instead of using
    // `this`.
    return fromJsonArray(json, WalletTokenRes.fromJson);
  }

  toJson(): JsonObject {
    // A new member needs a line here as well as in `fromJson`, or it is lost on writing. The tags
    // are copied so that changing the output leaves the record intact.
    return {
      chain: this.chain,
      token: this.token,
      pair: this.pair,
      wallet_count: this.walletCount,
      transaction_count: this.transactionCount,
      sell_count: this.sellCount,
      buy_count: this.buyCount,
      sell_volume: this.sellVolume,
      buy_volume: this.buyVolume,
      latest_time: this.latestTime,
      symbol: this.symbol,
      decimals: this.decimals,
      icon: this.icon,
      percent24h: this.percent24h,
      percent12h: this.percent12h,
      percent1h: this.percent1h,
      percent5m: this.percent5m,
      percent1m: this.percent1m,
      liquidity: this.liquidity,
      fdv: this.fdv,
      mkt_cap: this.mktCap,
      tags: [...this.tags],
      create_time: this.createTime,
    };
  }
}
