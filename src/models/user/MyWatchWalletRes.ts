import { ProfitInfo } from "../token/trade/ProfitInfo";
import { JsonReader, fromJsonArray, type JsonObject } from "../utils/json";

/** One of the user's watched wallets with its result in one token. */
export class MyWatchWalletRes {
  constructor(
    readonly chain: string,
    /** The token's address. */
    readonly token: string,
    /** The wallet's address. */
    readonly wallet: string,
    readonly profit: ProfitInfo,
  ) {}

  static fromJson(this: void, json: unknown): MyWatchWalletRes {
    const r = JsonReader.of(json);
    return new MyWatchWalletRes(
      r.textOr("chain", ""),
      r.textOr("token", ""),
      r.textOr("wallet", ""),
      r.record("profit", ProfitInfo.fromJson),
    );
  }

  static fromJsonArray(this: void, json: unknown): MyWatchWalletRes[] {
    return fromJsonArray(json, MyWatchWalletRes.fromJson);
  }

  toJson(): JsonObject {
    return { chain: this.chain, token: this.token, wallet: this.wallet, profit: this.profit.toJson() };
  }
}
