/*
 * Decodes a user's remark on a token and writes it back under the same three keys, with an empty
 * string standing in for a text that is absent.
 */
import { JsonReader, fromJsonArray, type JsonObject } from "../../utils/json";

/** The user's own note on a token. */
export class TokenRemarksRes {
  constructor(
    readonly chain: string,
    readonly token: string,
    readonly remark: string,
  ) {}

  static fromJson(this: void, json: unknown): TokenRemarksRes {
    const r = JsonReader.of(json);
    return new TokenRemarksRes(r.textOr("chain", ""), r.textOr("token", ""), r.textOr("remark", ""));
  }

  /**
   * Hands fromJson over unbound, which its "this: void" signature permits.
   */
  static fromJsonArray(this: void, json: unknown): TokenRemarksRes[] {
    return fromJsonArray(json, TokenRemarksRes.fromJson);
  }

  toJson(): JsonObject {
    return { chain: this.chain, token: this.token, remark: this.remark };
  }
}
