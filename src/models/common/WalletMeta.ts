import { JsonReader, asJson, type JsonObject, type JsonValue } from "../utils/json";

/** A wallet's alias and tags as the "meta" blocks carry them, keyed by the wallet's address. */
export class WalletMeta {
  constructor(
    readonly address: string | null = null,
    readonly alias: string | null = null,
    /** The server's tags, elements as sent. */
    readonly tags: readonly JsonValue[] = [],
  ) {}

  static fromJson(this: void, json: unknown): WalletMeta {
    const r = JsonReader.of(json);
    return new WalletMeta(r.textOpt("address"), r.textOpt("alias"), r.listOr("tags", asJson));
  }

  toJson(): JsonObject {
    return { address: this.address, alias: this.alias, tags: [...this.tags] };
  }
}
