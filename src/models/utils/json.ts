/**
 * The reader kit of the server records.
 *
 * Every record decodes one JSON object through a static `fromJson(json: unknown)` built from a
 * {@link JsonReader}, in one of three styles per member:
 * - required (`text`, `int`, `record`, ...): the key must hold a value of the type; missing or null fails;
 * - defaulted (`textOr`, `intOr`, `recordOr`, `listOr`, ...): missing or null gives the default;
 * - optional (`textOpt`, `intOpt`, `recordOpt`, ...): missing or null stays absent (null).
 *
 * In every style a present value of the wrong JSON type fails the whole decode with a
 * {@link DecodeError} that names the key path. Integers are JSON numbers for which `Number.isInteger`
 * holds (3 and 3.0 alike, never 3.5); reals are any finite JSON number. A few members are lenient by
 * design and say so in their names and docs (`truncIntOr`, `numberLike`, `realIfNumber`, `textForm`,
 * `looseList`, `looseRecord`): those never fail, or fail on fewer types.
 *
 * Lists of records decode with {@link fromJsonArray} (anything but a list is an empty list; one bad
 * element fails the whole list).
 *
 * A record declares `static fromJson(this: void, json: unknown)`, so that `Record.fromJson` can be
 * handed around as a {@link Decoder}.
 */
import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import { DecodeError, describeJson } from "./DecodeError";
import type { EnumLookup } from "./enumLookup";

export { DecodeError, describeJson, type PathSegment } from "./DecodeError";
export { enumLookup, type EnumLookup } from "./enumLookup";

/** A decoded JSON value. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** A decoded JSON object; also what every `toJson` gives. */
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Decodes one JSON value or throws a `DecodeError`; a record's `fromJson` is one. */
export type Decoder<T> = (json: unknown) => T;

/**
 * The data members of a record class, without its methods (and without the members named in
 * `Except`, such as computed getters): what the record's constructor takes.
 */
export type Fields<T, Except extends keyof T = never> = {
  readonly [
    K in keyof T as K extends Except ? never : T[K] extends (...args: never) => unknown ? never : K
  ]: T[K];
};

/** True for a JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// Value decoders: one JSON value of one type, for list elements, map values and the reader below.

/** A text. */
export const asText: Decoder<string> = (value) => {
  if (typeof value !== "string") throw new DecodeError("a text", describeJson(value));
  return value;
};

/** An integer: any JSON number without a fraction (3.0 is 3). */
export const asInt: Decoder<number> = (value) => {
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new DecodeError("an integer", describeJson(value));
  }
  return value;
};

/** A real: any finite JSON number. */
export const asReal: Decoder<number> = (value) => {
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new DecodeError("a number", describeJson(value));
  }
  return value;
};

/** A JSON boolean (no 0/1, no "true"). */
export const asBool: Decoder<boolean> = (value) => {
  if (typeof value !== "boolean") throw new DecodeError("a boolean", describeJson(value));
  return value;
};

/** Any JSON value, taken unchanged (a missing value is null). */
export const asJson: Decoder<JsonValue> = (value) => (value === undefined ? null : (value as JsonValue));

/**
 * The text form of any JSON value, for members that carry whatever the server sends as text: a text
 * stays as it is, a number becomes its shortest decimal text (an integer has no fraction part), a
 * boolean "true" or "false", null "null", a list or object its JSON text. Never fails.
 */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined) return "";
  if (value === null || typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value) ?? "";
}

/** Decodes a list element by element; an element that fails fails the list, at its index. */
export function decodeList<T>(value: unknown, decode: Decoder<T>): T[] {
  if (!Array.isArray(value)) throw new DecodeError("a list", describeJson(value));
  return value.map((element: unknown, index) => DecodeError.at(index, () => decode(element)));
}

/**
 * The list reader of the records: anything but a JSON list gives an empty list; a list gives one
 * record per element, in order, and fails as a whole when one element fails.
 */
export function fromJsonArray<T>(json: unknown, decode: Decoder<T>): T[] {
  return Array.isArray(json) ? decodeList(json, decode) : [];
}

/** Decodes every entry of a JSON object with `decode`, keeping the keys and their order. */
export function decodeMap<T>(value: unknown, decode: Decoder<T>): Map<string, T> {
  if (!isJsonObject(value)) throw new DecodeError("an object", describeJson(value));
  const map = new Map<string, T>();
  for (const key of Object.keys(value)) {
    map.set(
      key,
      DecodeError.at(key, () => decode(value[key])),
    );
  }
  return map;
}

/** A map of records as a JSON object (for `toJson`); keys keep their order unless they look like integers. */
export function mapToJson<T>(map: ReadonlyMap<string, T>, write: (value: T) => JsonValue): JsonObject {
  // Object.fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
  return Object.fromEntries([...map].map(([key, value]) => [key, write(value)]));
}

/**
 * Reads the members of one JSON object. Only the object's own keys count: a key that the server did
 * not send is missing even when `Object.prototype` has a member of that name.
 */
export class JsonReader {
  private constructor(private readonly object: Record<string, unknown>) {}

  /** Starts reading a JSON object; anything else fails the decode. */
  static of(this: void, json: unknown): JsonReader {
    if (!isJsonObject(json)) throw new DecodeError("an object", describeJson(json));
    return new JsonReader(json);
  }

  /** The value under the key as sent; undefined when the key is missing. */
  raw(key: string): unknown {
    return Object.hasOwn(this.object, key) ? this.object[key] : undefined;
  }

  /** True when the key is present and not null. */
  has(key: string): boolean {
    const value = this.raw(key);
    return value !== undefined && value !== null;
  }

  // The three styles over any value decoder.

  /** Required: missing or null fails, like a value that `decode` refuses. */
  value<T>(key: string, decode: Decoder<T>): T {
    const value = this.raw(key);
    if (value === undefined || value === null) {
      throw new DecodeError("a value", describeJson(value), [key]);
    }
    return DecodeError.at(key, () => decode(value));
  }

  /** Defaulted: missing or null gives `fallback`. */
  valueOr<T, F = T>(key: string, decode: Decoder<T>, fallback: F): T | F {
    return this.has(key) ? this.value(key, decode) : fallback;
  }

  /** Optional: missing or null stays absent (null). */
  valueOpt<T>(key: string, decode: Decoder<T>): T | null {
    return this.valueOr(key, decode, null);
  }

  // Texts, integers, reals and booleans.

  text(key: string): string {
    return this.value(key, asText);
  }
  textOr(key: string, fallback: string): string {
    return this.valueOr(key, asText, fallback);
  }
  textOpt(key: string): string | null {
    return this.valueOpt(key, asText);
  }

  int(key: string): number {
    return this.value(key, asInt);
  }
  intOr(key: string, fallback: number): number {
    return this.valueOr(key, asInt, fallback);
  }
  intOpt(key: string): number | null {
    return this.valueOpt(key, asInt);
  }

  real(key: string): number {
    return this.value(key, asReal);
  }
  realOr(key: string, fallback: number): number {
    return this.valueOr(key, asReal, fallback);
  }
  realOpt(key: string): number | null {
    return this.valueOpt(key, asReal);
  }

  bool(key: string): boolean {
    return this.value(key, asBool);
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.valueOr(key, asBool, fallback);
  }
  boolOpt(key: string): boolean | null {
    return this.valueOpt(key, asBool);
  }

  /** Any JSON value, copied unchanged; missing gives null. */
  json(key: string): JsonValue {
    return asJson(this.raw(key));
  }

  // Nested records.

  /** Required nested record. */
  record<T>(key: string, decode: Decoder<T>): T {
    return this.value(key, decode);
  }

  /** Nested record that is never absent: missing or null decodes from an empty object. */
  recordOr<T>(key: string, decode: Decoder<T>): T {
    return this.has(key) ? this.value(key, decode) : DecodeError.at(key, () => decode({}));
  }

  /** Optional nested record: missing or null stays absent. */
  recordOpt<T>(key: string, decode: Decoder<T>): T | null {
    return this.valueOpt(key, decode);
  }

  // Lists and maps.

  /** Required list; every element through `decode`. */
  list<T>(key: string, decode: Decoder<T>): T[] {
    return this.value(key, (value) => decodeList(value, decode));
  }

  /** List that is missing or null as an empty list; a present non-list fails. */
  listOr<T>(key: string, decode: Decoder<T>): T[] {
    return this.valueOr(key, (value) => decodeList(value, decode), []);
  }

  /** Optional list: missing or null stays absent. */
  listOpt<T>(key: string, decode: Decoder<T>): T[] | null {
    return this.valueOpt(key, (value) => decodeList(value, decode));
  }

  /** A list of texts; missing or null is an empty list, any non-text element fails. */
  textList(key: string): string[] {
    return this.listOr(key, asText);
  }

  /** Required object of records keyed by text (addresses, symbols), in the server's order. */
  map<T>(key: string, decode: Decoder<T>): Map<string, T> {
    return this.value(key, (value) => decodeMap(value, decode));
  }

  /** Object of records that is missing or null as an empty map; a present non-object fails. */
  mapOr<T>(key: string, decode: Decoder<T>): Map<string, T> {
    return this.valueOr(key, (value) => decodeMap(value, decode), new Map<string, T>());
  }

  /** Every entry of this object through `decode`, for answers that are one map as a whole. */
  entries<T>(decode: Decoder<T>): Map<string, T> {
    return decodeMap(this.object, decode);
  }

  // Enumerations.

  /**
   * A member of an enumeration carried as the server's text (or integer): missing, null or an
   * unknown value gives the enumeration's fallback; a value of the other JSON type fails.
   */
  enumOr<T extends string | number>(key: string, lookup: EnumLookup<T>): T {
    const decode: Decoder<string | number> = typeof lookup.fallback === "string" ? asText : asInt;
    return lookup.of(this.valueOr(key, decode, null));
  }

  // Lenient readers, only where a record's shape says so.

  /** Any JSON number truncated toward zero (4.9 is 4, -4.9 is -4); missing or null gives `fallback`; a non-number fails. */
  truncIntOr(key: string, fallback: number): number {
    return this.valueOr(key, (value) => Math.trunc(asReal(value)), fallback);
  }

  /**
   * A number or a text holding a decimal number (read by the strict number parser); anything else,
   * a text that is not a number included, gives `fallback`. Never fails.
   */
  numberLike<F>(key: string, fallback: F): number | F {
    const value = this.raw(key);
    if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
    if (typeof value === "string") return parseStrictNumber(value) ?? fallback;
    return fallback;
  }

  /** A JSON number; anything else (missing, null, a text, a list) gives `fallback`. Never fails. */
  realIfNumber<F>(key: string, fallback: F): number | F {
    const value = this.raw(key);
    return typeof value === "number" && Number.isFinite(value) ? value : fallback;
  }

  /** The text form of any present value (see `textForm`); missing or null gives `fallback`. Never fails. */
  textForm(key: string, fallback: string): string {
    return this.has(key) ? textForm(this.raw(key)) : fallback;
  }

  /** A list whose every element must decode, where anything but a list counts as an empty list. */
  looseList<T>(key: string, decode: Decoder<T>): T[] {
    return DecodeError.at(key, () => fromJsonArray(this.raw(key), decode));
  }

  /** A nested record where anything but an object decodes from an empty object. */
  looseRecord<T>(key: string, decode: Decoder<T>): T {
    const value = this.raw(key);
    return DecodeError.at(key, () => decode(isJsonObject(value) ? value : {}));
  }
}
