import { JsonReader, fromJsonArray, type JsonObject } from "../utils/json";

/** One element of a "monitor-update" event: a monitor alert that has arrived for the user. */
export class MessageUpdateType {
  constructor(
    /** Unix seconds. */
    readonly createTime: number,
    readonly monitorGroup: string,
    readonly monitorType: string,
    readonly strategyId: number,
    readonly userId: number,
  ) {}

  /** Every member is required. */
  static fromJson(this: void, json: unknown): MessageUpdateType {
    const r = JsonReader.of(json);
    return new MessageUpdateType(
      r.int("create_time"),
      r.text("monitor_group"),
      r.text("monitor_type"),
      r.int("strategy_id"),
      r.int("user_id"),
    );
  }

  /** An empty list for anything but a list; one bad element fails the whole list. */
  static fromJsonArray(this: void, json: unknown): MessageUpdateType[] {
    return fromJsonArray(json, MessageUpdateType.fromJson);
  }

  toJson(): JsonObject {
    return {
      create_time: this.createTime,
      monitor_group: this.monitorGroup,
      monitor_type: this.monitorType,
      strategy_id: this.strategyId,
      user_id: this.userId,
    };
  }
}
