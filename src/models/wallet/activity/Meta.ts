/*
 * Decodes the two lookup tables that accompany a page of trades, so that a trade's token address
 * can be resolved to a description without another request.
 */
import { TokenMeta } from "../../common/TokenMeta";
import { WalletMeta } from "../../common/WalletMeta";
import { JsonReader, mapToJson, type JsonObject } from "../../utils/json";

/** The descriptions of the tokens and wallets that one page of trades names, by address. */
export class Meta {
  constructor(
    readonly tokens: ReadonlyMap<string, TokenMeta> | null,
    readonly wallets: ReadonlyMap<string, WalletMeta> | null,
  ) {}

  /**
   * Testing for the key first keeps an absent table (null) apart from a table that was sent empty.
   */
  static fromJson(this: void, json: unknown): Meta {
    const r = JsonReader.of(json);
    return new Meta(
      r.has("tokens") ? r.map("tokens", TokenMeta.fromJson) : null,
      r.has("wallets") ? r.map("wallets", WalletMeta.fromJson) : null,
    );
  }

  toJson(): JsonObject {
    return {
      tokens: this.tokens === null ? null : mapToJson(this.tokens, (meta) => meta.toJson()),
      wallets: this.wallets === null ? null : mapToJson(this.wallets, (meta) => meta.toJson()),
    };
  }
}
