import { readTradeFields, writeTradeFields } from "../../wallet/activity/tradeFields";
import { TokenMeta } from "../../common/TokenMeta";
import { WalletMeta } from "../../common/WalletMeta";
import { JsonReader, decodeMap, mapToJson, type Fields, type JsonObject } from "../../utils/json";

/** The token and wallet descriptions of one page of trades, each keyed by address; either may be absent. */
export class Meta {
  constructor(
    readonly tokens: ReadonlyMap<string, TokenMeta> | null,
    readonly wallets: ReadonlyMap<string, WalletMeta> | null,
  ) {}

  static fromJson(this: void, json: unknown): Meta {
    const r = JsonReader.of(json);
    return new Meta(
      r.valueOpt("tokens", (value) => decodeMap(value, TokenMeta.fromJson)),
      r.valueOpt("wallets", (value) => decodeMap(value, WalletMeta.fromJson)),
    );
  }

  /** An absent dictionary is written as null. */
  toJson(): JsonObject {
    return {
      tokens: this.tokens === null ? null : mapToJson(this.tokens, (meta) => meta.toJson()),
      wallets: this.wallets === null ? null : mapToJson(this.wallets, (meta) => meta.toJson()),
    };
  }
}

/** One trade of a wallet group's feed. */
export class Transaction {
  /** The traded token's address: the key into the page's token descriptions. */
  declare readonly token: string | null;
  /** The server's profit facts of the trade, as sent. */
  declare readonly profitInfo: ReadonlyMap<string, number> | null;
  declare readonly uuid: string | null;
  declare readonly time: number | null;
  /** "buy", "sell", ... as the server names it. */
  declare readonly op: string | null;
  declare readonly volume: number | null;
  declare readonly amount: number | null;
  declare readonly price: number | null;
  declare readonly tx: string | null;
  declare readonly logIndex: number | null;
  /** The trading wallet's address: the key into the page's wallet descriptions. */
  declare readonly trader: string | null;
  declare readonly profit: number | null;
  declare readonly isFirstBuy: boolean | null;
  declare readonly isMouse: boolean | null;
  declare readonly isArbitrage: boolean | null;
  declare readonly isCopy: boolean | null;

  constructor(fields: Fields<Transaction, "opLabel">) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Transaction {
    return new Transaction(readTradeFields(JsonReader.of(json), "int"));
  }

  /** The operation label of the feed: "first_buy" for a wallet's first buy, else the operation. */
  get opLabel(): string | null {
    return this.isFirstBuy === true && this.op === "buy" ? "first_buy" : this.op;
  }

  /** The trade's own sixteen keys (a joined trade writes no descriptions). */
  toJson(): JsonObject {
    return writeTradeFields(this);
  }
}

/** One page of a wallet group's latest trades with the descriptions of their tokens and wallets. */
export class RecentTradesRes {
  constructor(
    readonly meta: Meta | null,
    readonly transactions: readonly Transaction[],
    /** The number of trades in all; the feed pages by the page size instead. */
    readonly total: number | null,
  ) {}

  static fromJson(this: void, json: unknown): RecentTradesRes {
    const r = JsonReader.of(json);
    return new RecentTradesRes(
      r.recordOpt("meta", Meta.fromJson),
      r.listOr("transactions", Transaction.fromJson),
      r.intOpt("total"),
    );
  }

  toJson(): JsonObject {
    return {
      meta: this.meta?.toJson() ?? null,
      transactions: this.transactions.map((transaction) => transaction.toJson()),
      total: this.total,
    };
  }
}
