import { JsonReader, type JsonObject } from "../../utils/json";

/** One point of a token's wallet series; every member is required. */
export class WalletRecord {
  constructor(
    /** Unix time in seconds. */
    readonly time: number,
    readonly sellWallets: number,
    readonly buyWallets: number,
    readonly wallets: number,
  ) {}

  static fromJson(this: void, json: unknown): WalletRecord {
    const r = JsonReader.of(json);
    return new WalletRecord(r.int("time"), r.int("sell_wallets"), r.int("buy_wallets"), r.int("wallets"));
  }

  toJson(): JsonObject {
    return {
      time: this.time,
      sell_wallets: this.sellWallets,
      buy_wallets: this.buyWallets,
      wallets: this.wallets,
    };
  }
}
