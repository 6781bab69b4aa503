import { asInt, type JsonObject, type JsonReader } from "../../utils/json";

/** The members that every monitor strategy row has, whatever it watches. */
export interface StrategyListFields {
  readonly id: number | null;
  readonly strategyName: string | null;
  /** The server's date-time text. */
  readonly createTime: string | null;
  /** The server's date-time text; the monitor list reformats it. */
  readonly expireTime: string | null;
  /** Ids of the channels that receive the alerts, in the server's order. */
  readonly notificationChannel: readonly number[];
  /** "online" (running) or "offline" (paused). */
  readonly status: string | null;
  readonly monitorType: string | null;
  /** The watched Twitter account's user name; empty for token and wallet rows. */
  readonly monitorObject: string | null;
  /** The monitor configuration as a JSON text, kept verbatim and never parsed here. */
  readonly configs: string | null;
}

/**
 * A monitor strategy row of any kind (token, wallet, Twitter): the monitor list and its summary read
 * every row through these members. Every scalar may be absent; the channel list never is.
 */
export abstract class StrategyList implements StrategyListFields {
  declare readonly id: number | null;
  declare readonly strategyName: string | null;
  declare readonly createTime: string | null;
  declare readonly expireTime: string | null;
  declare readonly notificationChannel: readonly number[];
  declare readonly status: string | null;
  declare readonly monitorType: string | null;
  declare readonly monitorObject: string | null;
  declare readonly configs: string | null;

  protected constructor(fields: StrategyListFields) {
    Object.assign(this, fields);
  }
}

/** The channel ids of a strategy: missing or null is an empty list, every element an integer. */
export function readChannelIds(r: JsonReader): number[] {
  return r.listOr("notification_channel", asInt);
}

/** The members that open a token or wallet strategy row, which a user owns and is alerted on. */
export interface OwnedStrategyHead extends Omit<StrategyListFields, "monitorObject"> {
  readonly userId: number | null;
  /** The server's alert frequency, not interpreted by the app. */
  readonly notificationFrequency: string | null;
}

/** Reads the opening members of a token or wallet strategy row, in the row's key order. */
export function readOwnedStrategyHead(r: JsonReader): OwnedStrategyHead {
  return {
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
  };
}

/** Writes the opening members of a token or wallet strategy row; the row's own keys follow them. */
export function writeOwnedStrategyHead(row: OwnedStrategyHead): JsonObject {
  return {
    id: row.id,
    strategy_name: row.strategyName,
    monitor_type: row.monitorType,
    configs: row.configs,
    user_id: row.userId,
    status: row.status,
    create_time: row.createTime,
    expire_time: row.expireTime,
    notification_channel: [...row.notificationChannel],
    notification_frequency: row.notificationFrequency,
  };
}
