import { JsonReader, type JsonObject } from "../utils/json";

/** How many of the user's watched wallets trade one token. */
export class DetailWalletCountRes {
  constructor(readonly watchingWalletCount: number) {}

  static fromJson(this: void, json: unknown): DetailWalletCountRes {
    return new DetailWalletCountRes(JsonReader.of(json).intOr("watching_wallet_count", 0));
  }

  toJson(): JsonObject {
    return { watching_wallet_count: this.watchingWalletCount };
  }
}
