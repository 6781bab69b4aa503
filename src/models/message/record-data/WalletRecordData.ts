import { JsonReader, textForm, type Fields, type JsonObject } from "../../utils/json";
import { TokenAmount } from "./TokenAmount";
import { TokenTradingStat } from "./TokenTradingStat";

/** The profit facts of a wallet in the traded token; no screen reads them. */
export class TokenProfitAddition {
  declare readonly actualCost: number | null;
  declare readonly actualHold: number | null;
  declare readonly balance: number | null;
  declare readonly bt: number | null;
  declare readonly buyVolume: number | null;
  declare readonly firstBuy: boolean | null;
  declare readonly firstSell: boolean | null;
  declare readonly sellVolume: number | null;
  declare readonly st: number | null;
  declare readonly tokenAddress: string | null;
  declare readonly tokenSymbol: string | null;
  declare readonly totalProfit: number | null;

  constructor(fields: Fields<TokenProfitAddition>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TokenProfitAddition {
    const r = JsonReader.of(json);
    return new TokenProfitAddition({
      actualCost: r.realOpt("actual_cost"),
      actualHold: r.realOpt("actual_hold"),
      balance: r.realOpt("balance"),
      bt: r.intOpt("bt"),
      buyVolume: r.realOpt("buy_volume"),
      firstBuy: r.boolOpt("first_buy"),
      firstSell: r.boolOpt("first_sell"),
      sellVolume: r.realOpt("sell_volume"),
      st: r.intOpt("st"),
      tokenAddress: r.textOpt("token_address"),
      tokenSymbol: r.textOpt("token_symbol"),
      totalProfit: r.realOpt("total_profit"),
    });
  }

  toJson(): JsonObject {
    return {
      actual_cost: this.actualCost,
      actual_hold: this.actualHold,
      balance: this.balance,
      bt: this.bt,
      buy_volume: this.buyVolume,
      first_buy: this.firstBuy,
      first_sell: this.firstSell,
      sell_volume: this.sellVolume,
      st: this.st,
      token_address: this.tokenAddress,
      token_symbol: this.tokenSymbol,
      total_profit: this.totalProfit,
    };
  }
}

/** The swap legs' operation types; every other amount is a further token movement. */
const SWAP_OPS: ReadonlySet<string | null> = new Set(["buy", "sell", "first_buy", "first_sell"]);

/** The watched wallet of a wallet alert and what it traded. */
export class WalletStatistics {
  declare readonly wallet: string | null;
  declare readonly alias: string | null;
  declare readonly maker: string | null;
  declare readonly swap: boolean | null;
  declare readonly tokensAmountIn: readonly TokenAmount[];
  declare readonly tokenProfitAddition: TokenProfitAddition | null;
  /** The net amounts per token: the swap legs and other movements. */
  declare readonly netTokensAmount: readonly TokenAmount[];
  declare readonly tokenTradingStat: TokenTradingStat | null;
  declare readonly netTokenSymbol: string | null;
  declare readonly netToken: string | null;

  constructor(fields: Fields<WalletStatistics, "swapLegs" | "otherMovements" | "isBuy">) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): WalletStatistics {
    const r = JsonReader.of(json);
    return new WalletStatistics({
      wallet: r.textOpt("wallet"),
      alias: r.textOpt("alias"),
      maker: r.textOpt("maker"),
      swap: r.boolOpt("swap"),
      tokensAmountIn: r.listOr("tokens_amount_in", TokenAmount.fromJson),
      tokenProfitAddition: r.recordOpt("token_profit_addition", TokenProfitAddition.fromJson),
      netTokensAmount: r.listOr("net_tokens_amount", TokenAmount.fromJson),
      tokenTradingStat: r.recordOpt("token_trading_stat", TokenTradingStat.fromJson),
      netTokenSymbol: r.textOpt("net_token_symbol"),
      netToken: r.textOpt("net_token"),
    });
  }

  /** The swap legs of the net amounts, highest `tokenLevel` first (an absent level counts as lowest). */
  get swapLegs(): TokenAmount[] {
    return this.netTokensAmount
      .filter((amount) => SWAP_OPS.has(amount.opType))
      .sort((a, b) => (b.tokenLevel ?? Number.MIN_SAFE_INTEGER) - (a.tokenLevel ?? Number.MIN_SAFE_INTEGER));
  }

  /** The net amounts that are not swap legs. */
  get otherMovements(): TokenAmount[] {
    return this.netTokensAmount.filter((amount) => !SWAP_OPS.has(amount.opType));
  }

  /** A buy when the first swap leg is a buy or a first buy. */
  get isBuy(): boolean {
    const first = this.swapLegs[0]?.opType;
    return first === "buy" || first === "first_buy";
  }

  /** Writes "tokens_amount_out" as null: the server's form has the key, the record has no such member. */
  toJson(): JsonObject {
    return {
      wallet: this.wallet,
      alias: this.alias,
      maker: this.maker,
      swap: this.swap,
      tokens_amount_in: this.tokensAmountIn.map((amount) => amount.toJson()),
      tokens_amount_out: null,
      token_profit_addition: this.tokenProfitAddition?.toJson() ?? null,
      net_tokens_amount: this.netTokensAmount.map((amount) => amount.toJson()),
      token_trading_stat: this.tokenTradingStat?.toJson() ?? null,
      net_token_symbol: this.netTokenSymbol,
      net_token: this.netToken,
    };
  }
}

/** The payload of a "wallet" alert: one transaction of a watched wallet. */
export class WalletRecordData {
  declare readonly txHash: string | null;
  declare readonly chain: string | null;
  declare readonly txBehaviors: readonly string[];
  declare readonly risks: readonly string[];
  declare readonly walletsStatistics: WalletStatistics | null;

  constructor(fields: Fields<WalletRecordData>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): WalletRecordData {
    const r = JsonReader.of(json);
    return new WalletRecordData({
      txHash: r.textOpt("tx_hash"),
      chain: r.textOpt("chain"),
      txBehaviors: r.listOr("tx_behaviors", textForm),
      risks: r.listOr("risks", textForm),
      walletsStatistics: r.recordOpt("wallets_statistics", WalletStatistics.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      tx_hash: this.txHash,
      chain: this.chain,
      tx_behaviors: [...this.txBehaviors],
      risks: [...this.risks],
      wallets_statistics: this.walletsStatistics?.toJson() ?? null,
    };
  }
}
