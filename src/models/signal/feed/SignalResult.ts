import {
  readAlertMetaFields,
  readStrategyInfoFields,
  writeAlertMetaFields,
  writeStrategyInfoFields,
} from "../../message/alertMeta";
import { WalletGroupRecordData } from "../../message/record-data/WalletGroupRecordData";
import { JsonReader, type Fields, type JsonObject } from "../../utils/json";
import { hashOf, isExactly, sameMember } from "../../utils/recordEquality";

/** The strategy that raised a signal. Equal to another `StrategyInfo` with the same five values. */
export class StrategyInfo {
  /** The watched wallet group. */
  declare readonly groupId: number | null;
  /** The group's name; the part before the first "#" is the signal's tag. */
  declare readonly groupName: string | null;
  declare readonly groupType: string | null;
  declare readonly strategyId: number | null;
  declare readonly userId: number | null;

  constructor(fields: Fields<StrategyInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): StrategyInfo {
    return new StrategyInfo(readStrategyInfoFields(JsonReader.of(json)));
  }

  toJson(): JsonObject {
    return writeStrategyInfoFields(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      isExactly(other, StrategyInfo) &&
      other.groupId === this.groupId &&
      other.groupName === this.groupName &&
      other.groupType === this.groupType &&
      other.strategyId === this.strategyId &&
      other.userId === this.userId
    );
  }

  hashCode(): number {
    return hashOf(this.groupId, this.groupName, this.groupType, this.strategyId, this.userId);
  }
}

/** When a signal was made, its state and its strategy. */
export class ResultMeta {
  /** Unix time in seconds. */
  declare readonly createTime: number | null;
  declare readonly deleted: boolean | null;
  /** The server's identity of the notification. */
  declare readonly id: string | null;
  declare readonly read: boolean | null;
  declare readonly strategyInfo: StrategyInfo | null;

  constructor(fields: Fields<ResultMeta>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ResultMeta {
    return new ResultMeta(readAlertMetaFields(JsonReader.of(json), StrategyInfo.fromJson));
  }

  toJson(): JsonObject {
    return writeAlertMetaFields(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      isExactly(other, ResultMeta) &&
      other.createTime === this.createTime &&
      other.deleted === this.deleted &&
      other.id === this.id &&
      other.read === this.read &&
      sameMember(other.strategyInfo, this.strategyInfo)
    );
  }

  hashCode(): number {
    return hashOf(this.createTime, this.deleted, this.id, this.read, this.strategyInfo);
  }
}

/** What the monitor saw: wallets of the group bought ("group_all_buy") or sold the token together. */
export class MonitorData {
  declare readonly monitorType: string | null;
  declare readonly recordData: WalletGroupRecordData | null;
  declare readonly unixTime: number | null;
  declare readonly version: string | null;

  constructor(fields: Fields<MonitorData>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): MonitorData {
    const r = JsonReader.of(json);
    return new MonitorData({
      monitorType: r.textOpt("monitor_type"),
      recordData: r.recordOpt("record_data", WalletGroupRecordData.fromJson),
      unixTime: r.intOpt("unix_time"),
      version: r.textOpt("version"),
    });
  }

  toJson(): JsonObject {
    return {
      monitor_type: this.monitorType,
      record_data: this.recordData?.toJson() ?? null,
      unix_time: this.unixTime,
      version: this.version,
    };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      isExactly(other, MonitorData) &&
      other.monitorType === this.monitorType &&
      other.unixTime === this.unixTime &&
      other.version === this.version &&
      sameMember(other.recordData, this.recordData)
    );
  }

  hashCode(): number {
    return hashOf(this.monitorType, this.recordData, this.unixTime, this.version);
  }
}

/** One signal: wallets of a watched group traded one token together. `id` is its identity in the feed. */
export class SignalResult {
  constructor(
    readonly id: string | null,
    readonly meta: ResultMeta | null,
    readonly monitorData: MonitorData | null,
  ) {}

  static fromJson(this: void, json: unknown): SignalResult {
    const r = JsonReader.of(json);
    return new SignalResult(
      r.textOpt("_id"),
      r.recordOpt("meta", ResultMeta.fromJson),
      r.recordOpt("monitor_data", MonitorData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      meta: this.meta?.toJson() ?? null,
      monitor_data: this.monitorData?.toJson() ?? null,
    };
  }

  /** Equal to a signal of the very same class with equal id, meta and monitor data. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof SignalResult &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      sameMember(other.meta, this.meta) &&
      sameMember(other.monitorData, this.monitorData)
    );
  }

  hashCode(): number {
    return hashOf(this.id, this.meta, this.monitorData);
  }
}
