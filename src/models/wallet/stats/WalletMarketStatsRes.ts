/*
 * Decodes a wallet's statistics into an immutable record and writes them back under the same
 * server keys. The figures come ready-made from the server: nothing here adds up the buckets or
 * derives a rate. Absent figures are kept as null, and the tags are carried as raw JSON, while the
 * tag descriptions are decoded by WalletTagMeta.
 */
import { WalletTagMeta } from "../../common/WalletTagMeta";
import { JsonReader, type Fields, type JsonObject, type JsonValue } from "../../utils/json";

/**
 * A wallet's statistics over 7 and 30 days, with its five profit buckets. Every member may be absent;
 * readers take an absent figure as 0.
 */
export class WalletMarketStatsRes {
  declare readonly address: string | null;
  /**
   * Null says that the server sent no figure, which is different from a balance of 0. Code that
   * calculates with these members has to supply the 0 itself, for example with "?? 0".
   */
  declare readonly balance: number | null;
  declare readonly pnl7d: number | null;
  declare readonly pnl30d: number | null;
  declare readonly realizedProfit7d: number | null;
  declare readonly realizedProfit30d: number | null;
  /**
   * The token win rate and the plain win rate below are separate server figures. They share a
   * type, so mixing them up would still compile.
   */
  declare readonly tokenWinrate7d: number | null;
  declare readonly tokenWinrate30d: number | null;
  declare readonly winrate7d: number | null;
  declare readonly winrate30d: number | null;
  declare readonly avgBuyVolume7d: number | null;
  declare readonly avgBuyVolume30d: number | null;
  /**
   * Counts of trades are decoded as integers, while the volumes that follow are reals.
   */
  declare readonly buyTimes7d: number | null;
  declare readonly sellTimes7d: number | null;
  declare readonly buyTimes30d: number | null;
  declare readonly sellTimes30d: number | null;
  declare readonly buyVolume7d: number | null;
  declare readonly sellVolume7d: number | null;
  declare readonly buyVolume30d: number | null;
  declare readonly sellVolume30d: number | null;
  /** Tokens whose profit is below -50 %. */
  declare readonly pnlLtMinusDot5Num: number | null;
  /** Tokens from -50 % to 0. */
  declare readonly pnlMinusDot50xNum: number | null;
  /** Tokens from 0 to 200 %. */
  declare readonly pnlLt2xNum: number | null;
  /** Tokens from 200 % to 500 %. */
  declare readonly pnl2x5xNum: number | null;
  /** Tokens above 500 %. */
  declare readonly pnlGt5xNum: number | null;
  /**
   * Read from its own key and not checked against the five buckets, so do not assume that their
   * sum equals it.
   */
  declare readonly tokenNum: number | null;
  /**
   * From here to the unrealized figures the members carry no period in their name or key, unlike
   * the 7 and 30 day pairs above.
   */
  declare readonly totalProfit: number | null;
  declare readonly totalProfitPnl: number | null;
  declare readonly unrealizedProfit: number | null;
  declare readonly unrealizedPnl: number | null;
  /**
   * Both this and updatedAt are kept as the plain integers received, without conversion to a Date.
   */
  declare readonly lastActiveTimestamp: number | null;
  declare readonly updatedAt: number | null;
  /** The wallet's tags as the server sent them. */
  declare readonly tags: JsonValue;
  /** Tag descriptions of the wallet. */
  declare readonly meta: WalletTagMeta | null;

  /**
   * Only the top level is copied, so tags and meta remain shared with the object passed in.
   */
  constructor(fields: Fields<WalletMarketStatsRes>) {
    Object.assign(this, fields);
  }

  /**
   * The keys are spelled out because they cannot be derived from the member names by a simple
   * rule: pnl7d is read from "pnl_7d", and pnlMinusDot50xNum from "pnl_minus_dot5_0x_num". A
   * mistyped key would not fail to compile; the figure would just look absent and be shown as 0.
   * When changing a key, change it in toJson too.
   */
  static fromJson(this: void, json: unknown): WalletMarketStatsRes {
    const r = JsonReader.of(json);
    return new WalletMarketStatsRes({
      address: r.textOpt("address"),
      balance: r.realOpt("balance"),
      pnl7d: r.realOpt("pnl_7d"),
      pnl30d: r.realOpt("pnl_30d"),
      realizedProfit7d: r.realOpt("realized_profit_7d"),
      realizedProfit30d: r.realOpt("realized_profit_30d"),
      tokenWinrate7d: r.realOpt("token_winrate_7d"),
      tokenWinrate30d: r.realOpt("token_winrate_30d"),
      winrate7d: r.realOpt("winrate_7d"),
      winrate30d: r.realOpt("winrate_30d"),
      avgBuyVolume7d: r.realOpt("avg_buy_volume_7d"),
      avgBuyVolume30d: r.realOpt("avg_buy_volume_30d"),
      buyTimes7d: r.intOpt("buy_times_7d"),
      sellTimes7d: r.intOpt("sell_times_7d"),
      buyTimes30d: r.intOpt("buy_times_30d"),
      sellTimes30d: r.intOpt("sell_times_30d"),
      buyVolume7d: r.realOpt("buy_volume_7d"),
      sellVolume7d: r.realOpt("sell_volume_7d"),
      buyVolume30d: r.realOpt("buy_volume_30d"),
      sellVolume30d: r.realOpt("sell_volume_30d"),
      pnlLtMinusDot5Num: r.intOpt("pnl_lt_minus_dot5_num"),
      pnlMinusDot50xNum: r.intOpt("pnl_minus_dot5_0x_num"),
      pnlLt2xNum: r.intOpt("pnl_lt_2x_num"),
      pnl2x5xNum: r.intOpt("pnl_2x_5x_num"),
      pnlGt5xNum: r.intOpt("pnl_gt_5x_num"),
      tokenNum: r.intOpt("token_num"),
      totalProfit: r.realOpt("total_profit"),
      totalProfitPnl: r.realOpt("total_profit_pnl"),
      unrealizedProfit: r.realOpt("unrealized_profit"),
      unrealizedPnl: r.realOpt("unrealized_pnl"),
      lastActiveTimestamp: r.intOpt("last_active_timestamp"),
      updatedAt: r.intOpt("updated_at"),
      tags: r.json("tags"),
      meta: r.recordOpt("meta", WalletTagMeta.fromJson),
    });
  }

  /**
   * Mirrors fromJson key by key, so a written record can be read again with its nulls intact. The
   * tags may be any JSON value, so they are deep-copied, which protects nested content that a
   * spread would still share. A missing meta is written as null and not undefined, which JSON text
   * would drop.
   */
  toJson(): JsonObject {
    return {
      address: this.address,
      balance: this.balance,
      pnl_7d: this.pnl7d,
      pnl_30d: this.pnl30d,
      realized_profit_7d: this.realizedProfit7d,
      realized_profit_30d: this.realizedProfit30d,
      token_winrate_7d: this.tokenWinrate7d,
      token_winrate_30d: this.tokenWinrate30d,
      winrate_7d: this.winrate7d,
      winrate_30d: this.winrate30d,
      avg_buy_volume_7d: this.avgBuyVolume7d,
      avg_buy_volume_30d: this.avgBuyVolume30d,
      buy_times_7d: this.buyTimes7d,
      sell_times_7d: this.sellTimes7d,
      buy_times_30d: this.buyTimes30d,
      sell_times_30d: this.sellTimes30d,
      buy_volume_7d: this.buyVolume7d,
      sell_volume_7d: this.sellVolume7d,
      buy_volume_30d: this.buyVolume30d,
      sell_volume_30d: this.sellVolume30d,
      pnl_lt_minus_dot5_num: this.pnlLtMinusDot5Num,
      pnl_minus_dot5_0x_num: this.pnlMinusDot50xNum,
      pnl_lt_2x_num: this.pnlLt2xNum,
      pnl_2x_5x_num: this.pnl2x5xNum,
      pnl_gt_5x_num: this.pnlGt5xNum,
      token_num: this.tokenNum,
      total_profit: this.totalProfit,
      total_profit_pnl: this.totalProfitPnl,
      unrealized_profit: this.unrealizedProfit,
      unrealized_pnl: this.unrealizedPnl,
      last_active_timestamp: this.lastActiveTimestamp,
      updated_at: this.updatedAt,
      tags: structuredClone(this.tags),
      meta: this.meta?.toJson() ?? null,
    };
  }
}
