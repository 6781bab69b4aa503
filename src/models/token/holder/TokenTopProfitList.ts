/*
 * Decodes one trader row from snake_case keys into camelCase members and writes it back under the
 * server's spelling. Data goes from fromJson, which supplies the defaults and cuts the counts,
 * through the constructor, which only copies, to toJson. A new member therefore has to be added in
 * three places: the declaration, the decoder and the writer.
 */
import { JsonReader, fromJsonArray, textForm, type Fields, type JsonObject } from "../../utils/json";

/** One of a token's top traders; every member has a default. */
export class TokenTopProfitList {
  /**
   * `declare` gives the members a type but creates nothing at run time; the values arrive through
   * Object.assign in the constructor.
   */
  declare readonly price: number;
  declare readonly token: string;
  declare readonly wallet: string;
  declare readonly chain: string;
  declare readonly buyAmount: number;
  declare readonly sellAmount: number;
  declare readonly buyVolume: number;
  declare readonly sellVolume: number;
  declare readonly netPurchase: number;
  /**
   * Whole after decoding, because the fraction is cut towards zero: 4.9 becomes 4 and -1.5 becomes
   * -1.
   */
  declare readonly buyTimes: number;
  declare readonly sellTimes: number;
  declare readonly realizedProfit: number;
  declare readonly realizedProfitPnl: number;
  declare readonly unrealizedProfit: number;
  declare readonly unrealizedProfitPnl: number;
  declare readonly totalProfit: number;
  declare readonly totalProfitPnl: number;
  declare readonly positionPrice: number;
  declare readonly actualBuyAmount: number;
  declare readonly actualBuyCost: number;
  declare readonly profit: number;
  declare readonly profitRate: number;
  declare readonly position: number;
  declare readonly positionPercent: number;
  declare readonly balance: number;
  /** The wallet's labels; elements of any type are taken as their text form. */
  declare readonly tags: readonly string[];

  /**
   * Copies the given members as they are. Defaults and the cutting of counts belong to fromJson,
   * so a direct caller gets neither, and the tags array is shared with the caller rather than
   * copied.
   */
  constructor(fields: Fields<TokenTopProfitList>) {
    Object.assign(this, fields);
  }

  /**
   * An empty object decodes to a full row of zeros, empty texts and no tags. Missing is not the
   * same as wrong, though: a count sent as the text "4" or tags sent as an object still fail.
   */
  static fromJson(this: void, json: unknown): TokenTopProfitList {
    const r = JsonReader.of(json);
    return new TokenTopProfitList({
      price: r.realOr("price", 0),
      token: r.textOr("token", ""),
      wallet: r.textOr("wallet", ""),
      chain: r.textOr("chain", ""),
      buyAmount: r.realOr("buy_amount", 0),
      sellAmount: r.realOr("sell_amount", 0),
      buyVolume: r.realOr("buy_volume", 0),
      sellVolume: r.realOr("sell_volume", 0),
      netPurchase: r.realOr("net_purchase", 0),
      // The ranking sends its counts as any number; they are cut to whole counts.
      buyTimes: r.truncIntOr("buy_times", 0),
      sellTimes: r.truncIntOr("sell_times", 0),
      realizedProfit: r.realOr("realized_profit", 0),
      realizedProfitPnl: r.realOr("realized_profit_pnl", 0),
      unrealizedProfit: r.realOr("unrealized_profit", 0),
      unrealizedProfitPnl: r.realOr("unrealized_profit_pnl", 0),
      totalProfit: r.realOr("total_profit", 0),
      totalProfitPnl: r.realOr("total_profit_pnl", 0),
      positionPrice: r.realOr("position_price", 0),
      actualBuyAmount: r.realOr("actual_buy_amount", 0),
      actualBuyCost: r.realOr("actual_buy_cost", 0),
      profit: r.realOr("profit", 0),
      profitRate: r.realOr("profit_rate", 0),
      position: r.realOr("position", 0),
      positionPercent: r.realOr("position_percent", 0),
      balance: r.realOr("balance", 0),
      tags: r.listOr("tags", textForm),
    });
  }

  /**
   * The row decoder is passed as a bare function. That works because it is declared with `this:
   * void` and names its class instead of using `this`.
   */
  static fromJsonArray(this: void, json: unknown): TokenTopProfitList[] {
    return fromJsonArray(json, TokenTopProfitList.fromJson);
  }

  /**
   * Writes the keys in a fixed order that the tests check. Counts go out as they were cut, so an
   * input of 4.9 is written as 4, and the tags are copied so that changing the output leaves this
   * row alone.
   */
  toJson(): JsonObject {
    return {
      price: this.price,
      token: this.token,
      wallet: this.wallet,
      chain: this.chain,
      buy_amount: this.buyAmount,
      sell_amount: this.sellAmount,
      buy_volume: this.buyVolume,
      sell_volume: this.sellVolume,
      net_purchase: this.netPurchase,
      buy_times: this.buyTimes,
      sell_times: this.sellTimes,
      realized_profit: this.realizedProfit,
      realized_profit_pnl: this.realizedProfitPnl,
      unrealized_profit: this.unrealizedProfit,
      unrealized_profit_pnl: this.unrealizedProfitPnl,
      total_profit: this.totalProfit,
      total_profit_pnl: this.totalProfitPnl,
      position_price: this.positionPrice,
      actual_buy_amount: this.actualBuyAmount,
      actual_buy_cost: this.actualBuyCost,
      profit: this.profit,
      profit_rate: this.profitRate,
      position: this.position,
      position_percent: this.positionPercent,
      balance: this.balance,
      tags: [...this.tags],
    };
  }
}
