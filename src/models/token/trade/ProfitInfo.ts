/*
 * Decodes the profit figures that TokenTransactionsRes carries as its nested profitInfo, and
 * writes them back under the same snake-case keys. An empty object is valid input and gives zeros
 * throughout. The figures are taken as sent; no total is computed or checked against its parts.
 */
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** A wallet's profit and trading totals in one token; every member 0 when missing. */
export class ProfitInfo {
  declare readonly realizedProfit: number;
  /** Ratios: 0.05 is 5 %. */
  declare readonly realizedProfitPnl: number;
  /**
   * An amount, while the Pnl member next to it is a ratio; do not format the two alike.
   */
  declare readonly unrealizedProfit: number;
  /**
   * A ratio as well, so 1.5 means 150 %.
   */
  declare readonly unrealizedProfitPnl: number;
  /**
   * Read from its own key and not added up from the realized and unrealized parts, so the three
   * need not agree.
   */
  declare readonly totalProfit: number;
  declare readonly totalProfitPnl: number;
  /**
   * Counts are read as integers, so a fractional number is an error and not rounded.
   */
  declare readonly buyTimes: number;
  declare readonly sellTimes: number;
  declare readonly buyVolume: number;
  declare readonly sellVolume: number;
  declare readonly buyAmount: number;
  declare readonly sellAmount: number;
  /**
   * Independent of buyAmount: it has its own key, and neither is used as a fallback for the other.
   */
  declare readonly actualBuyAmount: number;
  declare readonly actualBuyCost: number;
  /**
   * 0 stands for no time received; treat it as unknown before formatting it as a date. The same
   * holds for lastTradeTime.
   */
  declare readonly firstTradeTime: number;
  declare readonly lastTradeTime: number;
  declare readonly holdAmount: number;

  constructor(fields: Fields<ProfitInfo>) {
    // Copies the decoded values onto the instance; the declared members have no initial value of
    // their own.
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ProfitInfo {
    const r = JsonReader.of(json);
    return new ProfitInfo({
      realizedProfit: r.realOr("realized_profit", 0),
      realizedProfitPnl: r.realOr("realized_profit_pnl", 0),
      unrealizedProfit: r.realOr("unrealized_profit", 0),
      unrealizedProfitPnl: r.realOr("unrealized_profit_pnl", 0),
      totalProfit: r.realOr("total_profit", 0),
      totalProfitPnl: r.realOr("total_profit_pnl", 0),
      buyTimes: r.intOr("buy_times", 0),
      sellTimes: r.intOr("sell_times", 0),
      buyVolume: r.realOr("buy_volume", 0),
      sellVolume: r.realOr("sell_volume", 0),
      buyAmount: r.realOr("buy_amount", 0),
      sellAmount: r.realOr("sell_amount", 0),
      actualBuyAmount: r.realOr("actual_buy_amount", 0),
      actualBuyCost: r.realOr("actual_buy_cost", 0),
      firstTradeTime: r.intOr("first_trade_time", 0),
      lastTradeTime: r.intOr("last_trade_time", 0),
      holdAmount: r.realOr("hold_amount", 0),
    });
  }

  toJson(): JsonObject {
    return {
      realized_profit: this.realizedProfit,
      realized_profit_pnl: this.realizedProfitPnl,
      unrealized_profit: this.unrealizedProfit,
      unrealized_profit_pnl: this.unrealizedProfitPnl,
      total_profit: this.totalProfit,
      total_profit_pnl: this.totalProfitPnl,
      buy_times: this.buyTimes,
      sell_times: this.sellTimes,
      buy_volume: this.buyVolume,
      sell_volume: this.sellVolume,
      buy_amount: this.buyAmount,
      sell_amount: this.sellAmount,
      actual_buy_amount: this.actualBuyAmount,
      actual_buy_cost: this.actualBuyCost,
      first_trade_time: this.firstTradeTime,
      last_trade_time: this.lastTradeTime,
      hold_amount: this.holdAmount,
    };
  }
}
