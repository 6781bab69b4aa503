import { DecodeError, type Decoder, decodeList, describeJson, isJsonObject } from "@/models/utils/json";

/**
 * Reads the envelope's "data" (present and not null) into the caller's type; throws for a value
 * of another shape, which makes the answer a parse failure.
 */
export type DataReader<T> = (data: unknown) => T;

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
