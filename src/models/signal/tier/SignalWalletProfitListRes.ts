import { ProfitInfo } from "../../token/trade/ProfitInfo";
import { JsonReader, fromJsonArray, type Fields, type JsonObject } from "../../utils/json";

/** A smart wallet's trade statistics for a signal. */
export class WalletStats {
  declare readonly alias: string | null;
  /** The token amount of the trade, as text. */
  declare readonly amount: string | null;
  declare readonly amountOrigin: number | null;
  /** Unix time in seconds. */
  declare readonly lastTradeTime: number | null;
  /** The trade's price in US dollars, a decimal text. */
  declare readonly price: string | null;
  declare readonly token: string | null;
  declare readonly tokenSymbol: string | null;
  /** The trade's value in US dollars, a decimal text. */
  declare readonly volume: string | null;
  declare readonly wallet: string | null;

  constructor(fields: Fields<WalletStats>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): WalletStats {
    const r = JsonReader.of(json);
    return new WalletStats({
      alias: r.textOpt("alias"),
      amount: r.textOpt("amount"),
      amountOrigin: r.realOpt("amount_origin"),
      lastTradeTime: r.intOpt("last_trade_time"),
      price: r.textOpt("price"),
      token: r.textOpt("token"),
      tokenSymbol: r.textOpt("token_symbol"),
      volume: r.textOpt("volume"),
      wallet: r.textOpt("wallet"),
    });
  }

  toJson(): JsonObject {
    return {
      alias: this.alias,
      amount: this.amount,
      amount_origin: this.amountOrigin,
      last_trade_time: this.lastTradeTime,
      price: this.price,
      token: this.token,
      token_symbol: this.tokenSymbol,
      volume: this.volume,
      wallet: this.wallet,
    };
  }
}

/** One smart wallet of a signal with its result in the signal's token. */
export class SignalWalletProfitListRes {
  constructor(
    readonly chain: string | null,
    readonly token: string | null,
    readonly wallet: string | null,
    readonly profit: ProfitInfo | null,
    readonly walletStats: WalletStats | null,
  ) {}

  static fromJson(this: void, json: unknown): SignalWalletProfitListRes {
    const r = JsonReader.of(json);
    return new SignalWalletProfitListRes(
      r.textOpt("chain"),
      r.textOpt("token"),
      r.textOpt("wallet"),
      r.recordOpt("profit", ProfitInfo.fromJson),
      r.recordOpt("wallet_stats", WalletStats.fromJson),
    );
  }

  /** Anything but a list is an empty list. */
  static fromJsonList(this: void, json: unknown): SignalWalletProfitListRes[] {
    return fromJsonArray(json, SignalWalletProfitListRes.fromJson);
  }

  toJson(): JsonObject {
    return {
      chain: this.chain,
      token: this.token,
      wallet: this.wallet,
      profit: this.profit?.toJson() ?? null,
      wallet_stats: this.walletStats?.toJson() ?? null,
    };
  }
}
