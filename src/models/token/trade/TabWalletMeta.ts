/*
 * Wraps the address-to-profile map of the activity tab, decoding its entries with TabWalletInfo
 * and turning the map back into a plain object for JSON.
 */
import { JsonReader, mapToJson, type JsonObject } from "../../utils/json";
import { TabWalletInfo } from "./TabWalletInfo";

/** Wallet profiles by address; the "wallet" object is required. */
export class TabWalletMeta {
  constructor(readonly wallet: ReadonlyMap<string, TabWalletInfo>) {}

  static fromJson(this: void, json: unknown): TabWalletMeta {
    return new TabWalletMeta(JsonReader.of(json).map("wallet", TabWalletInfo.fromJson));
  }

  toJson(): JsonObject {
    return { wallet: mapToJson(this.wallet, (info) => info.toJson()) };
  }
}
