/*
 * Decodes a single Twitter monitor strategy for the form and writes it back under the same keys.
 * It does not extend the list row's base class, but shares `readChannelIds` with it, so both treat
 * the channel list alike.
 */
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { readChannelIds } from "./StrategyList";

/** One Twitter monitor strategy as the Twitter monitor form loads it; the keys of the list row. */
export class SocialStrategyDetailRes {
  declare readonly id: number | null;
  declare readonly strategyName: string | null;
  declare readonly createTime: string | null;
  declare readonly expireTime: string | null;
  /**
   * Never null: a missing or null list is read as empty, so `toJson` can spread it.
   */
  declare readonly notificationChannel: readonly number[];
  declare readonly status: string | null;
  declare readonly monitorType: string | null;
  /** The watched account's user name. */
  declare readonly monitorObject: string | null;
  /**
   * Carried as plain text in both directions; the content is not parsed here.
   */
  declare readonly configs: string | null;

  constructor(fields: Fields<SocialStrategyDetailRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): SocialStrategyDetailRes {
    const r = JsonReader.of(json);
    // Absent scalars become null, while a non-integer channel id fails the decoding.
    return new SocialStrategyDetailRes({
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

  toJson(): JsonObject {
    // The channel ids are copied, so changing the output leaves the record untouched.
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
