import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { readIdHeader, writeIdHeader } from "../group/groupHeader";
import { readChannelIds } from "./StrategyList";

/** A wallet group that a wallet strategy watches (the "id" header layout). */
export class Group {
  declare readonly id: number | null;
  declare readonly groupName: string | null;
  declare readonly userId: number | null;
  declare readonly type: number | null;
  declare readonly createTime: string | null;

  constructor(fields: Fields<Group>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Group {
    return new Group(readIdHeader(JsonReader.of(json)));
  }

  toJson(): JsonObject {
    return writeIdHeader(this);
  }
}

/** One wallet monitor strategy with its wallet groups, as the wallet form loads it. */
export class WalletStrategyDetailRes {
  declare readonly id: number | null;
  declare readonly strategyName: string | null;
  declare readonly monitorType: string | null;
  /** The monitor configuration as a JSON text, kept verbatim. */
  declare readonly configs: string | null;
  declare readonly userId: number | null;
  declare readonly status: string | null;
  declare readonly notificationFrequency: string | null;
  declare readonly notificationChannel: readonly number[];
  declare readonly walletCount: number | null;
  declare readonly groups: readonly Group[];
  declare readonly createTime: string | null;
  declare readonly expireTime: string | null;

  constructor(fields: Fields<WalletStrategyDetailRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): WalletStrategyDetailRes {
    const r = JsonReader.of(json);
    return new WalletStrategyDetailRes({
      id: r.intOpt("id"),
      strategyName: r.textOpt("strategy_name"),
      monitorType: r.textOpt("monitor_type"),
      configs: r.textOpt("configs"),
      userId: r.intOpt("user_id"),
      status: r.textOpt("status"),
      notificationFrequency: r.textOpt("notification_frequency"),
      notificationChannel: readChannelIds(r),
      walletCount: r.intOpt("wallet_count"),
      groups: r.listOr("groups", Group.fromJson),
      createTime: r.textOpt("create_time"),
      expireTime: r.textOpt("expire_time"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      strategy_name: this.strategyName,
      monitor_type: this.monitorType,
      configs: this.configs,
      user_id: this.userId,
      status: this.status,
      notification_frequency: this.notificationFrequency,
      notification_channel: [...this.notificationChannel],
      wallet_count: this.walletCount,
      groups: this.groups.map((group) => group.toJson()),
      create_time: this.createTime,
      expire_time: this.expireTime,
    };
  }
}
