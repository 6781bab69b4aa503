import type { Decoder, JsonObject, JsonReader } from "../utils/json";

/**
 * The "strategy_info" and "meta" layouts that every alert carries, whether it is shown as a message
 * or as a signal. Each layout has one reader and one writer here, shared by the records that carry it.
 */
export interface StrategyInfoFields {
  readonly groupId: number | null;
  readonly groupName: string | null;
  readonly groupType: string | null;
  readonly strategyId: number | null;
  readonly userId: number | null;
}

export function readStrategyInfoFields(r: JsonReader): StrategyInfoFields {
  return {
    groupId: r.intOpt("group_id"),
    groupName: r.textOpt("group_name"),
    groupType: r.textOpt("group_type"),
    strategyId: r.intOpt("strategy_id"),
    userId: r.intOpt("user_id"),
  };
}

export function writeStrategyInfoFields(info: StrategyInfoFields): JsonObject {
  return {
    group_id: info.groupId,
    group_name: info.groupName,
    group_type: info.groupType,
    strategy_id: info.strategyId,
    user_id: info.userId,
  };
}

/** An alert's "meta", with the strategy record of the alert's own kind. */
export interface AlertMetaFields<S> {
  readonly createTime: number | null;
  readonly deleted: boolean | null;
  readonly id: string | null;
  readonly read: boolean | null;
  readonly strategyInfo: S | null;
}

export function readAlertMetaFields<S>(r: JsonReader, strategyInfo: Decoder<S>): AlertMetaFields<S> {
  return {
    createTime: r.intOpt("create_time"),
    deleted: r.boolOpt("deleted"),
    id: r.textOpt("id"),
    read: r.boolOpt("read"),
    strategyInfo: r.recordOpt("strategy_info", strategyInfo),
  };
}

export function writeAlertMetaFields(meta: AlertMetaFields<{ toJson(): JsonObject }>): JsonObject {
  return {
    create_time: meta.createTime,
    deleted: meta.deleted,
    id: meta.id,
    read: meta.read,
    strategy_info: meta.strategyInfo?.toJson() ?? null,
  };
}
