import { JsonReader, fromJsonArray, type JsonObject } from "../utils/json";

/** One archived custodial wallet; restored by its chain and address. */
export class WalletArchivedRes {
  constructor(
    readonly alias: string,
    /** Unix time in seconds. */
    readonly archivedTime: number,
    readonly chain: string,
    readonly publicKey: string,
  ) {}

  static fromJson(this: void, json: unknown): WalletArchivedRes {
    const r = JsonReader.of(json);
    return new WalletArchivedRes(
      r.textOr("alias", ""),
      r.intOr("archived_time", 0),
      r.textOr("chain", ""),
      r.textOr("public_key", ""),
    );
  }

  static fromJsonArray(this: void, json: unknown): WalletArchivedRes[] {
    return fromJsonArray(json, WalletArchivedRes.fromJson);
  }

  toJson(): JsonObject {
    return {
      alias: this.alias,
      archived_time: this.archivedTime,
      chain: this.chain,
      public_key: this.publicKey,
    };
  }
}
