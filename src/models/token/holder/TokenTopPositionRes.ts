/*
 * Decodes the holder rows of one token together with optional wallet data, and writes both back.
 */
import { WalletTagMeta } from "../../common/WalletTagMeta";
import { JsonReader, type JsonObject } from "../../utils/json";
import { TokenTopPositionList } from "./TokenTopPositionList";

/** A token's top holders with the wallets' radar tags. */
export class TokenTopPositionRes {
  constructor(
    readonly list: readonly TokenTopPositionList[],
    readonly meta: WalletTagMeta | null,
  ) {}

  /**
   * The list is read loosely: null or an object gives no rows. Its elements are not, so one bad
   * row fails the whole page.
   */
  static fromJson(this: void, json: unknown): TokenTopPositionRes {
    const r = JsonReader.of(json);
    return new TokenTopPositionRes(
      r.looseList("list", TokenTopPositionList.fromJson),
      r.recordOpt("meta", WalletTagMeta.fromJson),
    );
  }

  toJson(): JsonObject {
    return { list: this.list.map((row) => row.toJson()), meta: this.meta?.toJson() ?? null };
  }
}
