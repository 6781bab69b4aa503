import { JsonReader, type JsonObject, type JsonValue } from "../utils/json";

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
