/**
 * The JSON form in which a value is stored: a record (anything with a `toJson` method) as what its
 * `toJson` gives, a list element by element, a `Map` or a plain object entry by entry, all at any
 * depth, so a list of maps of records is written through each record's own `toJson`. Texts, numbers,
 * booleans and null stay as they are; other objects are left to `JSON.stringify`.
 *
 * Throws a TypeError for a value that contains itself (JSON cannot hold it).
 */
export function toStoredJson(value: unknown): unknown {
  return convert(value, []);
}

function convert(value: unknown, ancestors: object[]): unknown {
  if (typeof value !== "object" || value === null) return value;
  if (ancestors.includes(value)) throw new TypeError("a stored value cannot contain itself");
  const inner = [...ancestors, value];
  if (hasToJson(value)) return convert(value.toJson(), inner);
  if (Array.isArray(value)) return value.map((element: unknown) => convert(element, inner));
  if (value instanceof Map) {
    // Object.fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
    return Object.fromEntries(
      [...(value as Map<unknown, unknown>)].map(([key, entry]) => [String(key), convert(entry, inner)]),
    );
  }
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, convert(entry, inner)]));
  }
  return value;
}

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === "function";
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
