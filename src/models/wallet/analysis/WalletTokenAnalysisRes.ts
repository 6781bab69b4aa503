import { WalletTagMeta } from "../../common/WalletTagMeta";
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/**
 * One wallet's position in one token: what it bought, sold and holds, its profit and its average
 * prices. Figures are 0 and texts empty when missing.
 */
export class WalletTokenAnalysisRes {
  declare readonly token: string;
  /** The token's current price. */
  declare readonly price: number;
  declare readonly wallet: string;
  declare readonly chain: string;
  declare readonly buyAmount: number;
  declare readonly sellAmount: number;
  declare readonly buyVolume: number;
  declare readonly sellVolume: number;
  /** Value bought less value sold. */
  declare readonly netPurchase: number;
  declare readonly buyTimes: number;
  declare readonly sellTimes: number;
  /** The token's decimals; not part of `toJson`. */
  declare readonly decimals: number;
  /** Value of the tokens held. */
  declare readonly position: number;
  /** Price basis of the tokens held. */
  declare readonly positionPrice: number;
  declare readonly realizedProfit: number;
  declare readonly unrealizedProfit: number;
  /** Tokens held. */
  declare readonly balance: number;
  /** Tokens bought that still count for the position. */
  declare readonly actualBuyAmount: number;
  /** What they cost. */
  declare readonly actualBuyCost: number;
  declare readonly profit: number;
  declare readonly profitRate: number;
  declare readonly realizedProfitRate: number;
  declare readonly unrealizedProfitRate: number;
  declare readonly mktCap: number;
  declare readonly avgBuyPrice: number;
  declare readonly avgCostPrice: number;
  /** The token's supply in base units; not part of `toJson`. */
  declare readonly totalSupply: number;
  /** Tag descriptions of the wallet. */
  declare readonly meta: WalletTagMeta | null;
  /** Fees paid, in US dollars; not part of `toJson`. */
  declare readonly feesUsd: number;

  constructor(fields: Fields<WalletTokenAnalysisRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): WalletTokenAnalysisRes {
    const r = JsonReader.of(json);
    return new WalletTokenAnalysisRes({
      token: r.textOr("token", ""),
      price: r.realOr("price", 0),
      wallet: r.textOr("wallet", ""),
      chain: r.textOr("chain", ""),
      buyAmount: r.realOr("buy_amount", 0),
      sellAmount: r.realOr("sell_amount", 0),
      buyVolume: r.realOr("buy_volume", 0),
      sellVolume: r.realOr("sell_volume", 0),
      netPurchase: r.realOr("net_purchase", 0),
      buyTimes: r.intOr("buy_times", 0),
      sellTimes: r.intOr("sell_times", 0),
      decimals: r.intOr("decimals", 0),
      position: r.realOr("position", 0),
      positionPrice: r.realOr("position_price", 0),
      realizedProfit: r.realOr("realized_profit", 0),
      unrealizedProfit: r.realOr("unrealized_profit", 0),
      balance: r.realOr("balance", 0),
      actualBuyAmount: r.realOr("actual_buy_amount", 0),
      actualBuyCost: r.realOr("actual_buy_cost", 0),
      profit: r.realOr("profit", 0),
      profitRate: r.realOr("profit_rate", 0),
      realizedProfitRate: r.realOr("realized_profit_rate", 0),
      unrealizedProfitRate: r.realOr("unrealized_profit_rate", 0),
      mktCap: r.realOr("mkt_cap", 0),
      avgBuyPrice: r.realOr("avg_buy_price", 0),
      avgCostPrice: r.realOr("avg_cost_price", 0),
      totalSupply: r.realOr("total_supply", 0),
      meta: r.recordOpt("meta", WalletTagMeta.fromJson),
      feesUsd: r.realOr("fees_usd", 0),
    });
  }

  /** Every member but the decimals, the supply and the fees, which read back as 0. */
  toJson(): JsonObject {
    return {
      token: this.token,
      price: this.price,
      wallet: this.wallet,
      chain: this.chain,
      buy_amount: this.buyAmount,
      sell_amount: this.sellAmount,
      buy_volume: this.buyVolume,
      sell_volume: this.sellVolume,
      net_purchase: this.netPurchase,
      buy_times: this.buyTimes,
      sell_times: this.sellTimes,
      position: this.position,
      position_price: this.positionPrice,
      realized_profit: this.realizedProfit,
      unrealized_profit: this.unrealizedProfit,
      balance: this.balance,
      actual_buy_amount: this.actualBuyAmount,
      actual_buy_cost: this.actualBuyCost,
      profit: this.profit,
      profit_rate: this.profitRate,
      realized_profit_rate: this.realizedProfitRate,
      unrealized_profit_rate: this.unrealizedProfitRate,
      mkt_cap: this.mktCap,
      avg_buy_price: this.avgBuyPrice,
      avg_cost_price: this.avgCostPrice,
      meta: this.meta?.toJson() ?? null,
    };
  }
}
