import { JsonReader, fromJsonArray } from "../../utils/json";
import { hashOf } from "../../utils/recordEquality";
import { TokenInfo } from "./TokenInfo";
import { TokenItem } from "./TokenItem";

/** A token in a favourites group. Equal when the tokens' chain and address are. */
export class SelfSelectTokenRes {
  constructor(
    readonly item: TokenItem,
    readonly info: TokenInfo,
  ) {}

  static fromJson(this: void, json: unknown): SelfSelectTokenRes {
    const r = JsonReader.of(json);
    return new SelfSelectTokenRes(
      r.recordOr("item", TokenItem.fromJson),
      r.recordOr("info", TokenInfo.fromJson),
    );
  }

  static fromJsonArray(this: void, json: unknown): SelfSelectTokenRes[] {
    return fromJsonArray(json, SelfSelectTokenRes.fromJson);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SelfSelectTokenRes &&
      other.info.token.address === this.info.token.address &&
      other.info.token.chain === this.info.token.chain
    );
  }

  /** Combines the hashes of the token's chain and address, consistent with `equals`. */
  hashCode(): number {
    return hashOf(this.info.token.chain, this.info.token.address);
  }
}
