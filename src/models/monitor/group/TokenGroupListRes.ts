import { JsonReader, fromJsonArray, type Fields, type JsonObject } from "../../utils/json";
import { readGroupIdHeader, writeGroupIdHeader } from "./groupHeader";

/** A token watch group of the group list. */
export class TokenGroupListRes {
  declare readonly groupId: number | null;
  declare readonly groupName: string | null;
  declare readonly userId: number | null;
  /** 2 is the user's default group. */
  declare readonly type: number | null;
  declare readonly createTime: string | null;

  constructor(fields: Fields<TokenGroupListRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TokenGroupListRes {
    return new TokenGroupListRes(readGroupIdHeader(JsonReader.of(json)));
  }

  static fromJsonArray(this: void, json: unknown): TokenGroupListRes[] {
    return fromJsonArray(json, TokenGroupListRes.fromJson);
  }

  toJson(): JsonObject {
    return writeGroupIdHeader(this);
  }
}
