import { DecodeError, JsonReader, describeJson, isJsonObject } from "@/models/utils/json";
import type { DataReader } from "./dataReaders";

/** What a failure report keeps of the raw HTTP answer. */
export interface RawAnswer {
  readonly status: number;
  /** The body as received; null when it was not read (502, 429). */
  readonly body: string | null;
}

/** The server's JSON envelope of one answer; code 0 or 200 is success. */
export class HttpResponseData<T> {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly messageCn: string | null,
    readonly messageEn: string | null,
    readonly data: T | null,
    readonly response: RawAnswer | null,
  ) {}

  get isSuccess(): boolean {
    return this.code === 0 || this.code === 200;
  }

  /**
   * Reads the envelope. "code" must be an integer and the three messages texts, each or null;
   * "data" missing or null is null, anything else goes through `read` (without one it is taken as
   * it is). Throws a `DecodeError` for an answer of the wrong shape.
   */
  static fromJson<T>(
    json: unknown,
    read: DataReader<T> | undefined,
    response: RawAnswer | null,
  ): HttpResponseData<T> {
    if (!isJsonObject(json)) throw new DecodeError("an object", describeJson(json));
    const r = JsonReader.of(json);
    const data = r.has("data")
      ? DecodeError.at("data", () => (read ? read(r.raw("data")) : (r.raw("data") as T)))
      : null;
    return new HttpResponseData(
      r.intOpt("code"),
      r.textOpt("message"),
      r.textOpt("message_cn"),
      r.textOpt("message_en"),
      data,
      response,
    );
  }

  /** An envelope the road makes itself (502, 429, parse failures). */
  static failure<T>(code: number, message: string, response: RawAnswer | null): HttpResponseData<T> {
    return new HttpResponseData<T>(code, message, null, null, null, response);
  }

  /**
   * The failure text in the app's language: for English the first of the English, Chinese and
   * plain message that is present, for any other language (or none) the Chinese one first.
   */
  messageFor(languageCode: string | null): string {
    const order =
      languageCode === "en"
        ? [this.messageEn, this.messageCn, this.message]
        : [this.messageCn, this.messageEn, this.message];
    return order.find((text) => text !== null) ?? "";
  }
}
