/*
 * Decodes the user's invite codes, singly or as a list; a missing or null `custom_code` reads as
 * the empty text instead of failing.
 */
import { JsonReader, fromJsonArray } from "../utils/json";

/** One of the user's own invite codes. */
export class UserInviteCustomRes {
  constructor(readonly customCode: string) {}

  static fromJson(this: void, json: unknown): UserInviteCustomRes {
    return new UserInviteCustomRes(JsonReader.of(json).textOr("custom_code", ""));
  }

  static fromJsonArray(this: void, json: unknown): UserInviteCustomRes[] {
    return fromJsonArray(json, UserInviteCustomRes.fromJson);
  }
}
