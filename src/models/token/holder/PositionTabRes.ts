/*
 * Decodes a page of wallet rows with optional profile data and writes both back, rows in the order
 * they came.
 */
import { JsonReader, type JsonObject } from "../../utils/json";
import { TabWalletMeta } from "../trade/TabWalletMeta";
import { TokenTopTabPositionList } from "./TokenTopTabPositionList";

/** The holdings of a chosen set of wallets, with their profiles. */
export class PositionTabRes {
  constructor(
    readonly positions: readonly TokenTopTabPositionList[],
    readonly meta: TabWalletMeta | null,
  ) {}

  /**
   * A `positions` value that is an object gives no rows, yet a bad row inside a real list fails
   * the page.
   */
  static fromJson(this: void, json: unknown): PositionTabRes {
    const r = JsonReader.of(json);
    return new PositionTabRes(
      r.looseList("positions", TokenTopTabPositionList.fromJson),
      r.recordOpt("meta", TabWalletMeta.fromJson),
    );
  }

  toJson(): JsonObject {
    return { positions: this.positions.map((row) => row.toJson()), meta: this.meta?.toJson() ?? null };
  }
}
