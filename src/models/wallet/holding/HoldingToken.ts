/*
 * Converts one row of a wallet's token table between the server's snake_case JSON and an immutable
 * record. WalletPnlRes decodes its list through fromJson here, and fromJson hands the nested
 * "token" object to Token. Figures that were not sent stay null through both directions, so toJson
 * writes null for them and not an invented 0.
 */
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { Token } from "./Token";

/** One token a wallet holds or has traded, with its profit figures; every figure may be absent. */
export class HoldingToken {
  /**
   * Null when the row came without a token object, so check it before reading a symbol or address.
   */
  declare readonly token: Token | null;
  /**
   * Profit and its matching Pnl are read from separate keys; neither is computed from the other
   * here, so one can be present while the other is null.
   */
  declare readonly unrealizedProfit: number | null;
  declare readonly unrealizedPnl: number | null;
  declare readonly totalProfit: number | null;
  declare readonly totalProfitPnl: number | null;
  declare readonly buyVolume: number | null;
  declare readonly sellVolume: number | null;
  declare readonly avgCost: number | null;
  declare readonly avgSold: number | null;
  /** Value held, in dollars. */
  declare readonly balance: number | null;
  /** Tokens held. */
  declare readonly position: number | null;
  /** A ratio: 0.25 is 25 %. */
  declare readonly positionPercent: number | null;
  /**
   * Decoded as an integer, like the buy and sell counts; the amounts, volumes and prices are
   * decoded as reals.
   */
  declare readonly lastActiveTimestamp: number | null;
  declare readonly realizedProfit: number | null;
  declare readonly realizedProfitPnl: number | null;
  declare readonly buyTimes: number | null;
  declare readonly sellTimes: number | null;
  declare readonly buyAmount: number | null;
  declare readonly sellAmount: number | null;
  declare readonly tradeHoldAmount: number | null;
  /** "hold" shows the holding instead of the realized profit. */
  declare readonly profitDisplayType: string | null;
  declare readonly liquidity: number | null;
  declare readonly fdv: number | null;
  declare readonly mktCap: number | null;
  /**
   * A list and not nullable, unlike the other members, so it can be looped over without a null
   * check.
   */
  declare readonly tags: readonly string[];

  /**
   * The copy is one level deep: the record shares the token and the tags array with the object
   * passed in, so a caller must not change that array afterwards.
   */
  constructor(fields: Fields<HoldingToken>) {
    Object.assign(this, fields);
  }

  /**
   * A new member has to be added in three places: the declaration, this mapping and toJson.
   * Leaving it out of toJson loses the value on a write and re-read.
   */
  static fromJson(this: void, json: unknown): HoldingToken {
    const r = JsonReader.of(json);
    return new HoldingToken({
      token: r.recordOpt("token", Token.fromJson),
      unrealizedProfit: r.realOpt("unrealized_profit"),
      unrealizedPnl: r.realOpt("unrealized_pnl"),
      totalProfit: r.realOpt("total_profit"),
      totalProfitPnl: r.realOpt("total_profit_pnl"),
      buyVolume: r.realOpt("buy_volume"),
      sellVolume: r.realOpt("sell_volume"),
      avgCost: r.realOpt("avg_cost"),
      avgSold: r.realOpt("avg_sold"),
      balance: r.realOpt("balance"),
      position: r.realOpt("position"),
      positionPercent: r.realOpt("position_percent"),
      lastActiveTimestamp: r.intOpt("last_active_timestamp"),
      realizedProfit: r.realOpt("realized_profit"),
      realizedProfitPnl: r.realOpt("realized_profit_pnl"),
      buyTimes: r.intOpt("buy_times"),
      sellTimes: r.intOpt("sell_times"),
      buyAmount: r.realOpt("buy_amount"),
      sellAmount: r.realOpt("sell_amount"),
      tradeHoldAmount: r.realOpt("trade_hold_amount"),
      profitDisplayType: r.textOpt("profit_display_type"),
      liquidity: r.realOpt("liquidity"),
      fdv: r.realOpt("fdv"),
      mktCap: r.realOpt("mkt_cap"),
      tags: r.textList("tags"),
    });
  }

  /**
   * Nested values are written through their own toJson, and a missing token becomes null because
   * an undefined member would vanish from the JSON text. The tags are spread into a new array so
   * that edits to the result cannot reach this record.
   */
  toJson(): JsonObject {
    return {
      token: this.token?.toJson() ?? null,
      unrealized_profit: this.unrealizedProfit,
      unrealized_pnl: this.unrealizedPnl,
      total_profit: this.totalProfit,
      total_profit_pnl: this.totalProfitPnl,
      buy_volume: this.buyVolume,
      sell_volume: this.sellVolume,
      avg_cost: this.avgCost,
      avg_sold: this.avgSold,
      balance: this.balance,
      position: this.position,
      position_percent: this.positionPercent,
      last_active_timestamp: this.lastActiveTimestamp,
      realized_profit: this.realizedProfit,
      realized_profit_pnl: this.realizedProfitPnl,
      buy_times: this.buyTimes,
      sell_times: this.sellTimes,
      buy_amount: this.buyAmount,
      sell_amount: this.sellAmount,
      trade_hold_amount: this.tradeHoldAmount,
      profit_display_type: this.profitDisplayType,
      liquidity: this.liquidity,
      fdv: this.fdv,
      mkt_cap: this.mktCap,
      tags: [...this.tags],
    };
  }
}
