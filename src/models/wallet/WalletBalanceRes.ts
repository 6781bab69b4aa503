import { JsonReader, type JsonObject } from "../utils/json";

/** The balance of one token (or the chain's coin) in one wallet. */
export class WalletBalanceRes {
  constructor(
    /** Base units, as the text form of whatever the server sent. */
    readonly balance: string,
    readonly decimals: number,
  ) {}

  /** Takes any value's text form as the balance and any number, cut to an integer, as the decimals. */
  static fromJson(this: void, json: unknown): WalletBalanceRes {
    const r = JsonReader.of(json);
    return new WalletBalanceRes(r.textForm("balance", "0"), r.truncIntOr("decimals", 0));
  }

  toJson(): JsonObject {
    return { balance: this.balance, decimals: this.decimals };
  }
}
