/*
 * Decodes a page of trades along with its lookup tables, and writes both back. The trades name
 * tokens and wallets by address, and the entries that describe them sit in meta under those
 * addresses.
 */
import { JsonReader, type JsonObject } from "../../utils/json";
import { TokenTransactionsRes } from "./TokenTransactionsRes";
import { TransactionsMeta } from "./TransactionsMeta";

/** A page of trades with the side tables of the tokens and wallets they name. */
export class TokenTransactionsMapRes {
  constructor(
    readonly meta: TransactionsMeta,
    readonly transactions: readonly TokenTransactionsRes[],
  ) {}

  static fromJson(this: void, json: unknown): TokenTransactionsMapRes {
    const r = JsonReader.of(json);
    return new TokenTransactionsMapRes(
      r.looseRecord("meta", TransactionsMeta.fromJson),
      r.listOr("transactions", TokenTransactionsRes.fromJson),
    );
  }

  toJson(): JsonObject {
    return { meta: this.meta.toJson(), transactions: this.transactions.map((row) => row.toJson()) };
  }
}
