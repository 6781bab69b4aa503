import { JsonReader, fromJsonArray, type Fields, type JsonObject, type JsonValue } from "../../utils/json";
import { StrategyList, readChannelIds } from "./StrategyList";

/** A token monitor strategy row of the monitor list. It never carries a watched account. */
export class TokenStrategyListRes extends StrategyList {
  declare readonly userId: number | null;
  /** The server's alert frequency, not interpreted by the app. */
  declare readonly notificationFrequency: string | null;
  declare readonly tokenCount: number | null;
  /** As the server sent it. */
  declare readonly groups: JsonValue;
  /** As the server sent it; not read by the app. */
  declare readonly items: JsonValue;

  constructor(fields: Fields<TokenStrategyListRes>) {
    super(fields);
  }

  static fromJson(this: void, json: unknown): TokenStrategyListRes {
    const r = JsonReader.of(json);
    return new TokenStrategyListRes({
      id: r.intOpt("id"),
      strategyName: r.textOpt("strategy_name"),
      monitorType: r.textOpt("monitor_type"),
      configs: r.textOpt("configs"),
      userId: r.intOpt("user_id"),
      status: r.textOpt("status"),
      createTime: r.textOpt("create_time"),
      expireTime: r.textOpt("expire_time"),
      notificationChannel: readChannelIds(r),
      notificationFrequency: r.textOpt("notification_frequency"),
      tokenCount: r.intOpt("token_count"),
      groups: r.json("groups"),
      items: r.json("items"),
      monitorObject: null,
    });
  }

  static fromJsonArray(this: void, json: unknown): TokenStrategyListRes[] {
    return fromJsonArray(json, TokenStrategyListRes.fromJson);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      strategy_name: this.strategyName,
      monitor_type: this.monitorType,
      configs: this.configs,
      user_id: this.userId,
      status: this.status,
      create_time: this.createTime,
      expire_time: this.expireTime,
      notification_channel: [...this.notificationChannel],
      notification_frequency: this.notificationFrequency,
      token_count: this.tokenCount,
      groups: this.groups,
      items: this.items,
    };
  }
}
