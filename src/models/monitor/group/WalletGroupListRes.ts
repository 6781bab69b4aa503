import { JsonReader, fromJsonArray, type Fields, type JsonObject } from "../../utils/json";
import { readIdHeader, writeIdHeader } from "./groupHeader";

/** A wallet watch group of the group list. */
export class WalletGroupListRes {
  declare readonly id: number | null;
  declare readonly groupName: string | null;
  declare readonly userId: number | null;
  /** 2 is the user's default group, which cannot be edited or deleted. */
  declare readonly type: number | null;
  declare readonly createTime: string | null;

  constructor(fields: Fields<WalletGroupListRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): WalletGroupListRes {
    return new WalletGroupListRes(readIdHeader(JsonReader.of(json)));
  }

  static fromJsonArray(this: void, json: unknown): WalletGroupListRes[] {
    return fromJsonArray(json, WalletGroupListRes.fromJson);
  }

  toJson(): JsonObject {
    return writeIdHeader(this);
  }
}
