import {
  DecodeError,
  type Decoder,
  type JsonValue,
  decodeList,
  describeJson,
  isJsonObject,
} from "@/models/utils/json";

/**
 * Reads the envelope's "data" (present and not null) into the caller's type; throws for a value
 * of another shape, which makes the answer a parse failure.
 */
export type DataReader<T> = (data: unknown) => T;

/**
 * Whether "data" of type T needs a reader: anything but plain JSON (`unknown`, a `JsonValue`, a
 * text, a number, a flag). Types vanish at run time, so the road cannot tell a record request
 * without its reader from one for plain JSON; instead such a request does not compile. A record
 * class (it has methods) or an interface (it has no index signature) is never a `JsonValue`.
 */
export type NeedsReader<T> = unknown extends T ? false : [T] extends [JsonValue] ? false : true;

/** The reader member of a request: required where T {@link NeedsReader}, optional for plain JSON. */
export type ReaderOption<T> =
  NeedsReader<T> extends true ? { readonly fromJson: DataReader<T> } : { readonly fromJson?: DataReader<T> };

/** "data" is one record: it must be an object, read by the record's `fromJson`. */
export function recordOf<T>(fromJson: Decoder<T>): DataReader<T> {
  return (data) => {
    if (!isJsonObject(data)) throw new DecodeError("an object", describeJson(data));
    return fromJson(data);
  };
}

/** "data" is a list of records: it must be a list whose every element is an object. */
export function listOf<T>(fromJson: Decoder<T>): DataReader<T[]> {
  return (data) => decodeList(data, recordOf(fromJson));
}

// Plain values ("data" is an integer, a number, a text, a boolean) use the reader kit's value
// decoders (`asInt`, `asReal`, `asText`, `asBool`); any JSON value as it is uses `asJson`.
