import { JsonReader } from "../../utils/json";

/** A token's membership in a favourites group (not the token item of other lists). */
export class TokenItem {
  /** Set by the batch editor when a move changed the pinned state, so that only changed pins are saved. */
  pinChanged = false;

  constructor(
    readonly groupId: number,
    readonly tokenAddress: string,
    /** Position within the group. */
    readonly order: number,
    /** 1 when pinned. */
    readonly isPinned: number,
  ) {}

  static fromJson(this: void, json: unknown): TokenItem {
    const r = JsonReader.of(json);
    const groupId = r.intOr("group_id", 0);
    // Sent but not kept; their types are still checked.
    r.intOpt("user_id");
    r.textOpt("create_time");
    r.textOpt("alias");
    r.textOpt("chain");
    return new TokenItem(
      groupId,
      r.textOr("token_address", ""),
      r.intOr("order", 0),
      r.intOr("is_pinned", 0),
    );
  }
}
