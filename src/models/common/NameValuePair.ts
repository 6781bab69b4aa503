import { JsonReader, type JsonObject, type JsonValue } from "../utils/json";
import { memberHash } from "../utils/recordEquality";

/** An option of a select or sort choice: a label and what it stands for. Equal by value only. */
export class NameValuePair {
  constructor(
    /** The label, often a translation key. */
    readonly name: string,
    /** Any JSON value; null when absent. */
    readonly value: JsonValue = null,
  ) {}

  static fromJson(this: void, json: unknown): NameValuePair {
    const r = JsonReader.of(json);
    return new NameValuePair(r.text("name"), r.json("value"));
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }

  /** Same value (compared as JSON, so a restored list or object value matches too); the label does not count. */
  equals(other: unknown): boolean {
    return other instanceof NameValuePair && sameJson(this.value, other.value);
  }

  /** The hash of the value as JSON, consistent with `equals`; the label does not count. */
  hashCode(): number {
    return jsonHash(this.value);
  }
}

function sameJson(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, index) => sameJson(item, b[index] ?? null))
    );
  }
  if (a === null || b === null || typeof a !== "object" || typeof b !== "object" || Array.isArray(b))
    return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameJson(a[key] ?? null, b[key] ?? null))
  );
}

function jsonHash(value: JsonValue): number {
  if (Array.isArray(value)) {
    return value.reduce<number>((hash, item) => (Math.imul(hash, 31) + jsonHash(item)) | 0, 1);
  }
  if (value === null || typeof value !== "object") return memberHash(value);
  // Members compare whatever their order, so their hashes are summed.
  let hash = 0;
  for (const [key, member] of Object.entries(value)) hash = (hash + (memberHash(key) ^ jsonHash(member))) | 0;
  return hash;
}
