/*
 * Decodes wallet totals and their time series, and encodes them back under the same JSON names.
 */
import { JsonReader, type JsonObject } from "../../utils/json";
import { WalletRecord } from "./WalletRecord";

/** How many wallets bought and sold a token, in total and over time. */
export class TradeFundFlowWalletRes {
  constructor(
    readonly sellWallets: number | null,
    readonly buyWallets: number | null,
    readonly records: readonly WalletRecord[],
  ) {}

  static fromJson(this: void, json: unknown): TradeFundFlowWalletRes {
    const r = JsonReader.of(json);
    // A missing total stays null, distinct from a reported 0. Points are stricter: one lacking
    // `wallets` fails the whole result.
    return new TradeFundFlowWalletRes(
      r.intOpt("sell_wallets"),
      r.intOpt("buy_wallets"),
      r.listOr("records", WalletRecord.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      sell_wallets: this.sellWallets,
      buy_wallets: this.buyWallets,
      records: this.records.map((record) => record.toJson()),
    };
  }
}
