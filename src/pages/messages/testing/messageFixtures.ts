/*
 * Builds messages as server-shaped JSON and parses them with the models' own `fromJson`, so tests
 * work on real records. `message` and `page` both go through `messageJson`, whose defaults
 * describe a token price alert.
 */
import { MessageListRes, MessageResult } from "@/models/message/MessageListRes";
import type { JsonObject } from "@/models/utils/json";

/** A message record of one family and monitor type, as the server sends it. */
export function messageJson(
  id: string,
  {
    groupType = "token",
    monitorType = "token_price",
    createTime = 100,
    strategyId = 1,
    record = { chain: "solana", token_address: "T1", price: "1.5" },
  }: {
    groupType?: string;
    monitorType?: string;
    createTime?: number;
    strategyId?: number;
    /**
     * A given record replaces the default one whole; nothing is merged in.
     */
    record?: JsonObject;
  } = {},
): JsonObject {
  // The id "m" gives `_id` "m" but a meta id of "n-m", so a test can tell the two apart.
  // `createTime` fills both time fields.
  return {
    _id: id,
    meta: {
      create_time: createTime,
      deleted: false,
      id: `n-${id}`,
      read: false,
      strategy_info: {
        group_id: 1,
        group_name: "Group",
        group_type: groupType,
        strategy_id: strategyId,
        user_id: 1,
      },
    },
    monitor_data: { monitor_type: monitorType, unix_time: createTime, version: "2", record_data: record },
  };
}

export function message(id: string, options: Parameters<typeof messageJson>[1] = {}): MessageResult {
  return MessageResult.fromJson(messageJson(id, options));
}

/** A page of messages; `next` absent on the last page. */
export function page(ids: readonly string[], next?: string, createTime = 100): MessageListRes {
  return MessageListRes.fromJson({
    meta: { tokens: {} },
    results: ids.map((id) => messageJson(id, { createTime })),
    ...(next === undefined ? {} : { next }),
  });
}
