import {
  DecodeError,
  type Decoder,
  type JsonObject,
  type JsonValue,
  describeJson,
  isJsonObject,
} from "@/models/utils/json";

/**
 * The member `key` of an answer's data, for the methods that read one member of it: null when the
 * data is null or lacks the member. A data that is not an object is a malformed answer.
 */
export function memberOf(data: unknown, key: string): unknown {
  if (data === null || data === undefined) return null;
  if (!isJsonObject(data)) throw new DecodeError("an object", describeJson(data));
  return Object.hasOwn(data, key) ? data[key] : null;
}

/** Data that must be a string-keyed map, taken as it is. */
export const asObject: Decoder<JsonObject> = (data) => {
  if (!isJsonObject(data)) throw new DecodeError("an object", describeJson(data));
  return data as JsonObject;
};

/**
 * Data that the method reads with a record's reader itself, outside the road: it must be an object,
 * so an answer without data fails like a malformed one.
 */
export function objectRecord<T>(data: unknown, fromJson: Decoder<T>): T {
  return fromJson(asObject(data));
}

/** A filter map as it travels in one query value: its JSON text, "null" when there is none. */
export function filterText(filter: Readonly<JsonObject> | null | undefined): string {
  return JSON.stringify(filter ?? null);
}

/** Data that must be a list, taken as it is. */
export const asList: Decoder<JsonValue[]> = (data) => {
  if (!Array.isArray(data)) throw new DecodeError("a list", describeJson(data));
  return data as JsonValue[];
};
