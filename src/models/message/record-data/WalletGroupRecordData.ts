import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { hashOf, sameMember } from "../../utils/recordEquality";
import { TokenTradingStat } from "./TokenTradingStat";

/** One wallet of a group's joint trade. Equal to another `WalletStats` with the same eight values. */
export class WalletStats {
  declare readonly alias: string | null;
  declare readonly wallet: string | null;
  declare readonly token: string | null;
  /** The wallet's volume, a decimal text of US dollars. */
  declare readonly volume: string | null;
  /** The token amount, a decimal text. */
  declare readonly amount: string | null;
  declare readonly amountOrigin: number | null;
  declare readonly lastTradeTime: number | null;
  /** The token's price at the wallet's trade, a decimal text. */
  declare readonly price: string | null;

  constructor(fields: Fields<WalletStats>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): WalletStats {
    const r = JsonReader.of(json);
    return new WalletStats({
      alias: r.textOpt("alias"),
      wallet: r.textOpt("wallet"),
      token: r.textOpt("token"),
      volume: r.textOpt("volume"),
      amount: r.textOpt("amount"),
      amountOrigin: r.realOpt("amount_origin"),
      lastTradeTime: r.intOpt("last_trade_time"),
      price: r.textOpt("price"),
    });
  }

  toJson(): JsonObject {
    return {
      alias: this.alias,
      wallet: this.wallet,
      token: this.token,
      volume: this.volume,
      amount: this.amount,
      amount_origin: this.amountOrigin,
      last_trade_time: this.lastTradeTime,
      price: this.price,
    };
  }

  private values(): (string | number | null)[] {
    return Object.values(this.toJson()) as (string | number | null)[];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof WalletStats)) return false;
    const mine = this.values();
    return other.values().every((value, index) => value === mine[index]);
  }

  hashCode(): number {
    return hashOf(...this.values());
  }
}

/**
 * Several wallets of a watched group bought or sold the same token together: the payload of a
 * "wallet_group" alert and of every signal. Equal to another record with equal scalars, an equal
 * trading stat and the very same `walletStats` list (a list has no value equality, so two records
 * decoded separately are never equal).
 */
export class WalletGroupRecordData {
  declare readonly chain: string | null;
  declare readonly userId: number | null;
  declare readonly strategyId: number | null;
  /** The token's address. */
  declare readonly token: string | null;
  declare readonly tokenSymbol: string | null;
  /** One element per wallet of the group that traded. */
  declare readonly walletStats: readonly WalletStats[];
  declare readonly tokenTradingStat: TokenTradingStat | null;
  /** Decimal texts of US dollars. */
  declare readonly avgWalletVolume: string | null;
  declare readonly sumWalletVolume: string | null;

  constructor(fields: Fields<WalletGroupRecordData>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): WalletGroupRecordData {
    const r = JsonReader.of(json);
    return new WalletGroupRecordData({
      chain: r.textOpt("chain"),
      userId: r.intOpt("user_id"),
      strategyId: r.intOpt("strategy_id"),
      token: r.textOpt("token"),
      tokenSymbol: r.textOpt("token_symbol"),
      walletStats: r.listOr("wallet_stats", WalletStats.fromJson),
      tokenTradingStat: r.recordOpt("token_trading_stat", TokenTradingStat.fromJson),
      avgWalletVolume: r.textOpt("avg_wallet_volume"),
      sumWalletVolume: r.textOpt("sum_wallet_volume"),
    });
  }

  toJson(): JsonObject {
    return {
      chain: this.chain,
      user_id: this.userId,
      strategy_id: this.strategyId,
      token: this.token,
      token_symbol: this.tokenSymbol,
      wallet_stats: this.walletStats.map((stats) => stats.toJson()),
      token_trading_stat: this.tokenTradingStat?.toJson() ?? null,
      avg_wallet_volume: this.avgWalletVolume,
      sum_wallet_volume: this.sumWalletVolume,
    };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof WalletGroupRecordData &&
      other.chain === this.chain &&
      other.userId === this.userId &&
      other.strategyId === this.strategyId &&
      other.token === this.token &&
      other.tokenSymbol === this.tokenSymbol &&
      other.walletStats === this.walletStats &&
      sameMember(other.tokenTradingStat, this.tokenTradingStat) &&
      other.avgWalletVolume === this.avgWalletVolume &&
      other.sumWalletVolume === this.sumWalletVolume
    );
  }

  hashCode(): number {
    return hashOf(
      this.chain,
      this.userId,
      this.strategyId,
      this.token,
      this.tokenSymbol,
      this.walletStats,
      this.tokenTradingStat,
      this.avgWalletVolume,
      this.sumWalletVolume,
    );
  }
}
