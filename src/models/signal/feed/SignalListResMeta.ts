import { SafeInfo } from "../../common/SafeInfo";
import { SocialInfo } from "../../common/SocialInfo";
import { TokenMeta } from "../../common/TokenMeta";
import {
  JsonReader,
  asText,
  decodeList,
  decodeMap,
  mapToJson,
  type Decoder,
  type JsonObject,
} from "../../utils/json";
import { MetricMeta } from "./MetricMeta";
import { SignalMeta } from "./SignalMeta";

/** A map entry of the page meta: a null entry is decoded from an empty object. */
function entryOrEmpty<T>(decode: Decoder<T>): Decoder<T> {
  return (value) => decode(value === null ? {} : value);
}

const tagList: Decoder<string[]> = (value) => (value === null ? [] : decodeList(value, asText));

type Entries<T> = ReadonlyMap<string, T> | null;

function readEntries<T>(r: JsonReader, key: string, decode: Decoder<T>): Map<string, T> | null {
  return r.valueOpt(key, (value) => decodeMap(value, decode));
}

function writeEntries<T>(map: Entries<T>, write: (value: T) => JsonObject | string[]): JsonObject | null {
  return map === null ? null : mapToJson(map, write);
}

/**
 * The metadata of every token that a signal page mentions, each map keyed by token address. A
 * missing map stays absent (not empty).
 */
export class SignalListResMeta {
  constructor(
    readonly tokens: Entries<TokenMeta>,
    readonly signals: Entries<SignalMeta>,
    readonly metrics: Entries<MetricMeta>,
    readonly safeInfo: Entries<SafeInfo>,
    readonly socialInfo: Entries<SocialInfo>,
    readonly tokenTags: Entries<readonly string[]>,
  ) {}

  static fromJson(this: void, json: unknown): SignalListResMeta {
    const r = JsonReader.of(json);
    return new SignalListResMeta(
      readEntries(r, "tokens", entryOrEmpty(TokenMeta.fromJson)),
      readEntries(r, "signals", entryOrEmpty(SignalMeta.fromJson)),
      readEntries(r, "metrics", entryOrEmpty(MetricMeta.fromJson)),
      readEntries(r, "safe_info", entryOrEmpty(SafeInfo.fromJson)),
      readEntries(r, "social_info", entryOrEmpty(SocialInfo.fromJson)),
      readEntries(r, "token_tags", tagList),
    );
  }

  toJson(): JsonObject {
    return {
      tokens: writeEntries(this.tokens, (meta) => meta.toJson()),
      signals: writeEntries(this.signals, (meta) => meta.toJson()),
      metrics: writeEntries(this.metrics, (meta) => meta.toJson()),
      safe_info: writeEntries(this.safeInfo, (info) => info.toJson()),
      social_info: writeEntries(this.socialInfo, (info) => info.toJson()),
      token_tags: writeEntries(this.tokenTags, (tags) => [...tags]),
    };
  }
}
