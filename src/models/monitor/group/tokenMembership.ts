import type { JsonObject, JsonReader } from "../../utils/json";

/**
 * A token's place in a user's token group: the layout that a group's items and a strategy's watched
 * tokens share. One reader and one writer here serve every record that carries it.
 */
export interface TokenMembershipFields {
  readonly groupId: number | null;
  readonly userId: number | null;
  readonly createTime: string | null;
  readonly alias: string | null;
  readonly chain: string | null;
  readonly tokenAddress: string | null;
  readonly order: number | null;
}

export function readTokenMembership(r: JsonReader): TokenMembershipFields {
  return {
    groupId: r.intOpt("group_id"),
    userId: r.intOpt("user_id"),
    createTime: r.textOpt("create_time"),
    alias: r.textOpt("alias"),
    chain: r.textOpt("chain"),
    tokenAddress: r.textOpt("token_address"),
    order: r.intOpt("order"),
  };
}

export function writeTokenMembership(membership: TokenMembershipFields): JsonObject {
  return {
    group_id: membership.groupId,
    user_id: membership.userId,
    create_time: membership.createTime,
    alias: membership.alias,
    chain: membership.chain,
    token_address: membership.tokenAddress,
    order: membership.order,
  };
}
