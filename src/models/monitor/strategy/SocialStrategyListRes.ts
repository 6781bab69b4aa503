/*
 * Decodes the Twitter rows of the strategy list and writes them back. The members are declared in
 * `StrategyList`, whose constructor assigns them; this class supplies the mapping to and from JSON
 * keys.
 */
import { JsonReader, fromJsonArray, type Fields, type JsonObject } from "../../utils/json";
import { StrategyList, readChannelIds } from "./StrategyList";

/** A Twitter monitor strategy row: the common members only, `monitorObject` being the account. */
export class SocialStrategyListRes extends StrategyList {
  /**
   * The base constructor is protected, so this public one is what lets rows be created.
   */
  constructor(fields: Fields<SocialStrategyListRes>) {
    super(fields);
  }

  static fromJson(this: void, json: unknown): SocialStrategyListRes {
    const r = JsonReader.of(json);
    return new SocialStrategyListRes({
      id: r.intOpt("id"),
      strategyName: r.textOpt("strategy_name"),
      createTime: r.textOpt("create_time"),
      expireTime: r.textOpt("expire_time"),
      notificationChannel: readChannelIds(r),
      status: r.textOpt("status"),
      monitorType: r.textOpt("monitor_type"),
      monitorObject: r.textOpt("monitor_object"),
      configs: r.textOpt("configs"),
    });
  }

  static fromJsonArray(this: void, json: unknown): SocialStrategyListRes[] {
    // A value that is not a list should give an empty array, as with the group lists.
    return fromJsonArray(json, SocialStrategyListRes.fromJson);
  }

  toJson(): JsonObject {
    // Absent scalars are written as null, but an absent channel list as an empty array.
    return {
      id: this.id,
      strategy_name: this.strategyName,
      create_time: this.createTime,
      expire_time: this.expireTime,
      notification_channel: [...this.notificationChannel],
      status: this.status,
      monitor_type: this.monitorType,
      monitor_object: this.monitorObject,
      configs: this.configs,
    };
  }
}
