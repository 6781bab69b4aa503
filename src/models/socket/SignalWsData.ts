import {
  DecodeError,
  type Decoder,
  JsonReader,
  asJson,
  describeJson,
  type JsonObject,
  type JsonValue,
} from "../utils/json";

/** A "signal-channel" event for one token: its chain, token, time, event type and data. */
export class SignalWsData<T> {
  constructor(
    readonly chain: string,
    readonly data: T | null,
    readonly timestamp: number,
    /** The token address. */
    readonly token: string,
    readonly eventType: string,
  ) {}

  /**
   * Reads the event. With `dataParser`, "data" must be a text holding a JSON object, which the
   * parser reads (the price statistics); without one, "data" is taken as it is. Missing or null
   * "data" is null.
   */
  static fromJson(this: void, json: unknown): SignalWsData<JsonValue>;
  static fromJson<T>(this: void, json: unknown, dataParser: Decoder<T>): SignalWsData<T>;
  static fromJson<T>(this: void, json: unknown, dataParser?: Decoder<T>): SignalWsData<T | JsonValue> {
    return SignalWsData.read<T | JsonValue>(json, dataParser ? parsedText(dataParser) : asJson);
  }

  /** Reads the event with "data" taken as it is and checked by a value decoder (`asReal` for holder counts). */
  static fromJsonValue<T>(this: void, json: unknown, asData: Decoder<T>): SignalWsData<T> {
    return SignalWsData.read(json, asData);
  }

  private static read<T>(json: unknown, readData: Decoder<T>): SignalWsData<T> {
    const r = JsonReader.of(json);
    return new SignalWsData(
      r.text("chain"),
      r.valueOpt("data", readData),
      r.int("timestamp"),
      r.text("token"),
      r.text("event_type"),
    );
  }

  /** The five keys, "data" as held (a record as its JSON). */
  toJson(write: (data: T) => JsonValue = (data) => data as JsonValue): JsonObject {
    return {
      chain: this.chain,
      data: this.data === null ? null : write(this.data),
      timestamp: this.timestamp,
      token: this.token,
      event_type: this.eventType,
    };
  }
}

function parsedText<T>(parser: Decoder<T>): Decoder<T> {
  return (value) => {
    if (typeof value !== "string") throw new DecodeError("a JSON text", describeJson(value));
    let decoded: unknown;
    try {
      decoded = JSON.parse(value);
    } catch {
      throw new DecodeError("a JSON text", "a text that is no JSON");
    }
    return parser(decoded);
  };
}
