import { JsonReader, fromJsonArray, type Fields, type JsonObject, type JsonValue } from "../../utils/json";
import { hashOf, isExactly, sameMember } from "../../utils/recordEquality";
import { StrategyList, readOwnedStrategyHead, writeOwnedStrategyHead } from "./StrategyList";

/**
 * A wallet monitor strategy row of the monitor list. Equal to another row of exactly this type when
 * its owner, frequency, wallet count, groups and items are equal (the common members do not count;
 * JSON lists and objects in `groups` and `items` only by identity).
 */
export class WalletStrategyListRes extends StrategyList {
  declare readonly userId: number | null;
  declare readonly notificationFrequency: string | null;
  declare readonly walletCount: number | null;
  /** As the server sent it. */
  declare readonly groups: JsonValue;
  /** As the server sent it; not read by the app. */
  declare readonly items: JsonValue;

  constructor(fields: Fields<WalletStrategyListRes>) {
    super(fields);
  }

  static fromJson(this: void, json: unknown): WalletStrategyListRes {
    const r = JsonReader.of(json);
    return new WalletStrategyListRes({
      ...readOwnedStrategyHead(r),
      walletCount: r.intOpt("wallet_count"),
      groups: r.json("groups"),
      items: r.json("items"),
      monitorObject: null,
    });
  }

  static fromJsonArray(this: void, json: unknown): WalletStrategyListRes[] {
    return fromJsonArray(json, WalletStrategyListRes.fromJson);
  }

  toJson(): JsonObject {
    return {
      ...writeOwnedStrategyHead(this),
      wallet_count: this.walletCount,
      groups: this.groups,
      items: this.items,
    };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      isExactly(other, WalletStrategyListRes) &&
      other.userId === this.userId &&
      other.notificationFrequency === this.notificationFrequency &&
      other.walletCount === this.walletCount &&
      sameMember(other.groups, this.groups) &&
      sameMember(other.items, this.items)
    );
  }

  hashCode(): number {
    return hashOf(this.userId, this.notificationFrequency, this.walletCount, this.groups, this.items);
  }
}
