import { asIsoDateTime } from "../../utils/isoDateTime";
import { JsonReader, asInt, fromJsonArray, type Fields } from "../../utils/json";
import { hashOf, isExactly } from "../../utils/recordEquality";
import { testOnly } from "./feedReaders";

/** One of the user's Twitter subscriptions. Its identity is `configId`: equal items share it. */
export class TweetSubMeItem {
  declare readonly configId: number;
  /** The user's remark. */
  declare readonly configName: string;
  declare readonly status: string;
  declare readonly createTime: Date;
  declare readonly expireTime: Date;
  declare readonly notificationChannel: readonly number[];
  declare readonly configs: string;
  declare readonly monitorType: string;
  /** The watched account's handle. */
  declare readonly monitorObject: string;
  declare readonly isHotSubscribe: boolean;
  /** The hot account's id when subscribed from the hot list. */
  declare readonly hotSubscribeId: number;
  declare readonly accountType: string;
  declare readonly hotAccountTags: string;
  declare readonly userCustomTags: string;

  constructor(fields: Fields<TweetSubMeItem>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TweetSubMeItem {
    const r = JsonReader.of(json);
    return new TweetSubMeItem({
      configId: r.int("config_id"),
      configName: r.textOr("config_name", ""),
      status: r.textOr("status", ""),
      createTime: r.value("create_time", asIsoDateTime),
      expireTime: r.value("expire_time", asIsoDateTime),
      notificationChannel: r.listOr("notification_channel", asInt),
      configs: r.textOr("configs", ""),
      monitorType: r.textOr("monitor_type", ""),
      monitorObject: r.textOr("monitor_object", ""),
      isHotSubscribe: r.boolOr("is_hot_subscribe", false),
      hotSubscribeId: r.intOr("hot_subscribe_id", 0),
      accountType: r.textOr("account_type", ""),
      hotAccountTags: r.textOr("hot_account_tags", ""),
      userCustomTags: r.textOr("user_custom_tags", ""),
    });
  }

  static fromJsonArray(this: void, json: unknown): TweetSubMeItem[] {
    return fromJsonArray(json, TweetSubMeItem.fromJson);
  }

  /** A copy with a new remark; the identity stays, so the copy equals this item. */
  copyWith(configName: string): TweetSubMeItem {
    return new TweetSubMeItem({ ...this, configName });
  }

  equals(other: unknown): boolean {
    return other === this || (isExactly(other, TweetSubMeItem) && other.configId === this.configId);
  }

  /** The hash of `configId`, consistent with `equals`. */
  hashCode(): number {
    return hashOf(this.configId);
  }
}

/** The user's Twitter subscriptions. */
export class TweetSubMeRes {
  constructor(readonly list: readonly TweetSubMeItem[]) {}

  static fromJson(this: void, json: unknown): TweetSubMeRes {
    const r = JsonReader.of(json);
    const list = r.looseList("list", TweetSubMeItem.fromJson);
    testOnly(r.intOr("total", 0));
    return new TweetSubMeRes(list);
  }
}
