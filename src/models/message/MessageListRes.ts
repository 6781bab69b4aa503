import {
  readAlertMetaFields,
  readStrategyInfoFields,
  writeAlertMetaFields,
  writeStrategyInfoFields,
} from "./alertMeta";
import { TokenMeta } from "../common/TokenMeta";
import {
  DecodeError,
  JsonReader,
  decodeMap,
  describeJson,
  isJsonObject,
  mapToJson,
  type Decoder,
  type Fields,
  type JsonObject,
} from "../utils/json";

/** The monitor strategy and group that raised a message. */
export class StrategyInfo {
  declare readonly groupId: number | null;
  /** The name shown in the card header. */
  declare readonly groupName: string | null;
  /** The alert family: "token", "wallet", "twitter" or "wallet_group". */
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
}

const asObject: Decoder<JsonObject> = (value) => {
  if (!isJsonObject(value)) throw new DecodeError("an object", describeJson(value));
  return value as JsonObject;
};

/** An alert; its payload stays raw JSON until the card that shows it decodes it by its kind. */
export class MonitorData {
  declare readonly monitorType: string | null;
  declare readonly unixTime: number | null;
  declare readonly version: string | null;
  /** The alert's payload as it came. */
  declare readonly recordData: Readonly<JsonObject> | null;

  constructor(fields: Fields<MonitorData>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): MonitorData {
    const r = JsonReader.of(json);
    return new MonitorData({
      monitorType: r.textOpt("monitor_type"),
      unixTime: r.intOpt("unix_time"),
      version: r.textOpt("version"),
      recordData: r.valueOpt("record_data", asObject),
    });
  }

  toJson(): JsonObject {
    return {
      monitor_type: this.monitorType,
      unix_time: this.unixTime,
      version: this.version,
      record_data: this.recordData,
    };
  }
}

export class MessageResultMeta {
  /** When the message was created, Unix seconds. */
  declare readonly createTime: number | null;
  declare readonly deleted: boolean | null;
  declare readonly id: string | null;
  declare readonly read: boolean | null;
  declare readonly strategyInfo: StrategyInfo | null;

  constructor(fields: Fields<MessageResultMeta>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): MessageResultMeta {
    return new MessageResultMeta(readAlertMetaFields(JsonReader.of(json), StrategyInfo.fromJson));
  }

  toJson(): JsonObject {
    return writeAlertMetaFields(this);
  }
}

/** One alert message. */
export class MessageResult {
  constructor(
    /** The message's identity: its card's key, the duplicate test of merged pages, the id marked read. */
    readonly id: string | null,
    readonly meta: MessageResultMeta | null,
    readonly monitorData: MonitorData | null,
  ) {}

  static fromJson(this: void, json: unknown): MessageResult {
    const r = JsonReader.of(json);
    return new MessageResult(
      r.textOpt("_id"),
      r.recordOpt("meta", MessageResultMeta.fromJson),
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
}

/** The tokens that a page of messages mentions, keyed by token address. */
export class MessageListResMeta {
  constructor(readonly tokens: ReadonlyMap<string, TokenMeta> | null) {}

  static fromJson(this: void, json: unknown): MessageListResMeta {
    return new MessageListResMeta(
      JsonReader.of(json).valueOpt("tokens", (value) => decodeMap(value, TokenMeta.fromJson)),
    );
  }

  toJson(): JsonObject {
    return { tokens: this.tokens === null ? null : mapToJson(this.tokens, (token) => token.toJson()) };
  }
}

/** One page of alert messages, newest first, with the cursor of the next page. */
export class MessageListRes {
  constructor(
    readonly meta: MessageListResMeta | null,
    readonly results: readonly MessageResult[],
    /** Absent on the last page; readers treat it as "". */
    readonly next: string | null,
  ) {}

  static fromJson(this: void, json: unknown): MessageListRes {
    const r = JsonReader.of(json);
    return new MessageListRes(
      r.recordOpt("meta", MessageListResMeta.fromJson),
      r.listOr("results", MessageResult.fromJson),
      r.textOpt("next"),
    );
  }

  toJson(): JsonObject {
    return {
      meta: this.meta?.toJson() ?? null,
      results: this.results.map((result) => result.toJson()),
      next: this.next,
    };
  }
}
