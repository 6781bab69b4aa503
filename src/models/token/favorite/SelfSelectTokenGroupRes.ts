import { JsonReader, fromJsonArray, type Fields, type JsonObject } from "../../utils/json";
import { hashOf } from "../../utils/recordEquality";

/** A favourites group (also a group of the watch-list group list). Equal on `groupId` alone. */
export class SelfSelectTokenGroupRes {
  declare readonly groupId: number;
  declare readonly groupName: string;
  declare readonly userId: number;
  declare readonly type: number;
  declare readonly createTime: string;

  constructor(fields: Fields<SelfSelectTokenGroupRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): SelfSelectTokenGroupRes {
    const r = JsonReader.of(json);
    return new SelfSelectTokenGroupRes({
      groupId: r.intOr("group_id", 0),
      groupName: r.textOr("group_name", ""),
      userId: r.intOr("user_id", 0),
      type: r.intOr("type", 0),
      createTime: r.textOr("create_time", ""),
    });
  }

  static fromJsonArray(this: void, json: unknown): SelfSelectTokenGroupRes[] {
    return fromJsonArray(json, SelfSelectTokenGroupRes.fromJson);
  }

  toJson(): JsonObject {
    return {
      group_id: this.groupId,
      group_name: this.groupName,
      user_id: this.userId,
      type: this.type,
      create_time: this.createTime,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof SelfSelectTokenGroupRes && other.groupId === this.groupId;
  }

  /** The hash of `groupId`, consistent with `equals`. */
  hashCode(): number {
    return hashOf(this.groupId);
  }
}
