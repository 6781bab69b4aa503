import { JsonReader, type JsonObject } from "../../utils/json";
import { Meta } from "./Meta";
import { Transaction } from "./Transaction";

/** One page of a wallet's trades, in server order, with the descriptions of what they name. */
export class WalletActionRes {
  constructor(
    readonly meta: Meta | null,
    readonly transactions: readonly Transaction[],
    /** Cursor of the next page; empty or absent at the end. */
    readonly next: string | null,
  ) {}

  static fromJson(this: void, json: unknown): WalletActionRes {
    const r = JsonReader.of(json);
    return new WalletActionRes(
      r.recordOpt("meta", Meta.fromJson),
      r.listOr("transactions", Transaction.fromJson),
      r.textOpt("next"),
    );
  }

  toJson(): JsonObject {
    return {
      meta: this.meta?.toJson() ?? null,
      transactions: this.transactions.map((trade) => trade.toJson()),
      next: this.next,
    };
  }
}
