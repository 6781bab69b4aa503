// Shared test suites of the server records: every fixture file decodes with its reader and reads back
// what its records write, and every reader gives a record or a DecodeError for any JSON at all.
// Imported by the record tests only.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DecodeError, type Decoder, type JsonValue } from "../json";

type Writable = { toJson(): JsonValue };
type RecordClass = abstract new (...args: never[]) => unknown;

export const hasToJson = (value: unknown): value is Writable =>
  typeof value === "object" && value !== null && typeof (value as Partial<Writable>).toJson === "function";

/** Decodes or refuses with the kit's error; anything else thrown (a TypeError from a missing guard) fails. */
export function decodeOrRefuse(decode: Decoder<unknown>, json: unknown): void {
  let record: unknown;
  try {
    record = decode(json);
  } catch (error) {
    if (error instanceof DecodeError) return;
    throw error;
  }
  for (const item of Array.isArray(record) ? record : [record]) {
    if (hasToJson(item)) JSON.stringify(item.toJson());
  }
}

/** The fixture files of one glob, by file name. */
export function byFileName(files: Record<string, JsonValue>): Record<string, JsonValue> {
  return Object.fromEntries(
    Object.entries(files).map(([path, json]) => [path.slice(path.lastIndexOf("/") + 1), json]),
  );
}

export interface FixtureSuite {
  /** The fixture files, by file name. */
  readonly fixtures: Record<string, JsonValue>;
  /** How the app reads each fixture file. */
  readonly fixtureReaders: Record<string, Decoder<unknown>>;
  /**
   * Records whose `toJson` leaves members out by design: for them, reading back what they write
   * must give the same JSON again, not the same record.
   */
  readonly writesLess?: readonly RecordClass[];
}

/** Every fixture file has its reader, decodes, and reads back what its records write. */
export function describeFixtures(title: string, suite: FixtureSuite): void {
  const { fixtures, fixtureReaders, writesLess = [] } = suite;
  describe(title, () => {
    it("every fixture file has its reader", () => {
      expect(Object.keys(fixtures).sort()).toEqual(Object.keys(fixtureReaders).sort());
    });

    it.each(Object.keys(fixtureReaders))("%s decodes", (name) => {
      const decoded = fixtureReaders[name](fixtures[name]);
      expect(decoded).toBeDefined();
    });

    // Writing a record and reading it back must give the same record: this catches a key that toJson
    // spells differently from fromJson.
    it.each(Object.keys(fixtureReaders))("%s reads back what its records write", (name) => {
      const decode = fixtureReaders[name];
      const records = [decode(fixtures[name])].flat();
      for (const record of records) {
        if (!hasToJson(record)) continue;
        const again = (record.constructor as unknown as { fromJson: Decoder<unknown> }).fromJson(
          record.toJson(),
        );
        if (writesLess.some((type) => record instanceof type)) {
          expect((again as Writable).toJson()).toEqual(record.toJson());
        } else {
          expect(again).toEqual(record);
        }
      }
    });
  });
}

export interface AnyJsonSuite extends FixtureSuite {
  /** Every reader of the records, nested ones and list readers included. */
  readonly decoders: Record<string, Decoder<unknown>>;
  /** Keys worth trying besides those of the fixtures. */
  readonly extraKeys?: readonly string[];
}

/** Every reader gives a record or a DecodeError, for arbitrary objects and for damaged fixtures. */
export function describeAnyJson(title: string, suite: AnyJsonSuite): void {
  const { decoders, fixtures, fixtureReaders, extraKeys = [] } = suite;
  describe(title, () => {
    const vocabulary = [...collectKeys(Object.values(fixtures)), ...extraKeys, "constructor", "__proto__"];
    const key = fc.constantFrom(...vocabulary);
    const { json } = fc.letrec<{ json: JsonValue }>((tie) => ({
      json: fc.oneof(
        { depthSize: "small", withCrossShrink: true },
        fc.constantFrom<JsonValue>(null, true, false, 0, 1, -1, 4.9, 1e21, "", "0", "1.5", "abc"),
        fc.jsonValue({ maxDepth: 1 }) as fc.Arbitrary<JsonValue>,
        fc.array(tie("json"), { maxLength: 4 }),
        fc.dictionary(key, tie("json"), { maxKeys: 8 }),
      ),
    }));

    it("every reader gives a record or a DecodeError, for arbitrary objects", () => {
      fc.assert(
        fc.property(json, (value) => {
          for (const decode of Object.values(decoders)) decodeOrRefuse(decode, value);
        }),
        { numRuns: 400 },
      );
    });

    it("every reader gives a record or a DecodeError, for damaged fixtures", () => {
      const names = Object.keys(fixtureReaders);
      const damage = fc.record({
        name: fc.constantFrom(...names),
        edits: fc.array(fc.tuple(fc.nat(), fc.option(json, { nil: undefined })), {
          minLength: 1,
          maxLength: 4,
        }),
      });
      fc.assert(
        fc.property(damage, ({ name, edits }) => {
          let damaged = structuredClone<JsonValue>(fixtures[name]);
          for (const [at, replacement] of edits) damaged = edit(damaged, at, replacement);
          decodeOrRefuse(fixtureReaders[name], damaged);
          for (const decode of Object.values(decoders)) decodeOrRefuse(decode, damaged);
        }),
        { numRuns: 400 },
      );
    });
  });
}

function collectKeys(values: unknown[], keys = new Set<string>()): Set<string> {
  for (const value of values) {
    if (Array.isArray(value)) collectKeys(value, keys);
    else if (typeof value === "object" && value !== null) {
      for (const [k, v] of Object.entries(value)) {
        keys.add(k);
        collectKeys([v], keys);
      }
    }
  }
  return keys;
}

type Path = (string | number)[];

function paths(value: JsonValue, prefix: Path = [], out: Path[] = []): Path[] {
  out.push(prefix);
  if (Array.isArray(value)) value.forEach((item, index) => paths(item, [...prefix, index], out));
  else if (typeof value === "object" && value !== null) {
    for (const [k, v] of Object.entries(value)) paths(v, [...prefix, k], out);
  }
  return out;
}

/** Replaces (or, with undefined, removes) the value at the `at`-th path of the document. */
function edit(root: JsonValue, at: number, replacement: JsonValue | undefined): JsonValue {
  const all = paths(root);
  const path = all[at % all.length];
  if (path.length === 0) return replacement ?? {};
  let parent = root as Record<string | number, JsonValue>;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, JsonValue>;
  const last = path[path.length - 1];
  if (replacement !== undefined) parent[last] = replacement;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
  return root;
}
