/*
 * Decodes a page of activity rows plus an optional table of wallet profiles, and writes both back
 * through their own toJson.
 */
import { JsonReader, type JsonObject } from "../../utils/json";
import { DetailActTabRes } from "./DetailActTabRes";
import { TabWalletMeta } from "./TabWalletMeta";

/** A page of the activity tab with the profiles of the wallets it names. */
export class DetailActTabDataRes {
  constructor(
    readonly transactions: readonly DetailActTabRes[],
    readonly meta: TabWalletMeta | null,
  ) {}

  static fromJson(this: void, json: unknown): DetailActTabDataRes {
    const r = JsonReader.of(json);
    return new DetailActTabDataRes(
      r.looseList("transactions", DetailActTabRes.fromJson),
      r.recordOpt("meta", TabWalletMeta.fromJson),
    );
  }

  toJson(): JsonObject {
    // Without "?? null" a missing meta would be undefined, and JSON.stringify would drop the key.
    return { transactions: this.transactions.map((row) => row.toJson()), meta: this.meta?.toJson() ?? null };
  }
}
