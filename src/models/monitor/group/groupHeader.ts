import type { JsonObject, JsonReader } from "../../utils/json";

/**
 * The two layouts of a group header, which differ only in the key of the group's id: "group_id"
 * (token groups) and "id" (wallet groups). Each layout has one reader and one writer here, shared by
 * every record that carries it.
 */
export interface GroupHeaderFields {
  readonly groupName: string | null;
  readonly userId: number | null;
  /** The group's kind; 2 is the user's default group. */
  readonly type: number | null;
  readonly createTime: string | null;
}

function readRest(r: JsonReader): GroupHeaderFields {
  return {
    groupName: r.textOpt("group_name"),
    userId: r.intOpt("user_id"),
    type: r.intOpt("type"),
    createTime: r.textOpt("create_time"),
  };
}

/** The "group_id" layout. */
export function readGroupIdHeader(r: JsonReader): GroupHeaderFields & { readonly groupId: number | null } {
  const groupId = r.intOpt("group_id");
  return { groupId, ...readRest(r) };
}

export function writeGroupIdHeader(
  header: GroupHeaderFields & { readonly groupId: number | null },
): JsonObject {
  return {
    group_id: header.groupId,
    group_name: header.groupName,
    user_id: header.userId,
    type: header.type,
    create_time: header.createTime,
  };
}

/** The "id" layout. */
export function readIdHeader(r: JsonReader): GroupHeaderFields & { readonly id: number | null } {
  const id = r.intOpt("id");
  return { id, ...readRest(r) };
}

export function writeIdHeader(header: GroupHeaderFields & { readonly id: number | null }): JsonObject {
  return {
    id: header.id,
    group_name: header.groupName,
    user_id: header.userId,
    type: header.type,
    create_time: header.createTime,
  };
}
