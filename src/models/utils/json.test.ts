/*
 * Checks the JSON decoding helpers that the records are built on. `read` wraps a value in a
 * `JsonReader` and applies one reader call, so most tests are tables of input, call and expected
 * result; `failurePath` does the same for failures and compares the key path. Together the tables
 * fix where a missing value, a null and a value of the wrong type are treated differently, which
 * the strict, defaulted, optional and lenient readers each settle in their own way.
 */
import { describe, expect, it } from "vitest";
import {
  DecodeError,
  JsonReader,
  asInt,
  decodeMap,
  enumLookup,
  fromJsonArray,
  mapToJson,
  textForm,
} from "./json";

type Read = (reader: JsonReader) => unknown;
/**
 * The reader is made inside this call, so a value that is no object also fails within the function
 * that `failurePath` runs.
 */
const read = (json: unknown, how: Read): unknown => how(JsonReader.of(json));

/** The path of the DecodeError that `run` throws; fails the test when it throws anything else. */
function failurePath(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    // A failed check here throws out of the helper, so an unexpected error is not mistaken for a
    // decode failure.
    expect(error).toBeInstanceOf(DecodeError);
    return (error as DecodeError).path;
  }
  // Reached only when `run` returned normally; it stands after the `try`, so the `catch` cannot
  // swallow it.
  throw new Error("expected a DecodeError");
}

/**
 * A small record with one required member, used to see how a nested failure extends the path.
 */
const inner = (json: unknown) => JsonReader.of(json).int("n");

describe("the three styles", () => {
  // Missing and null count as the same thing in all three styles. A missing record under
  // `recordOr` is decoded from `{}`, so the nested default 5 comes out. The "constructor" case
  // matters because a plain property read would find the one inherited from `Object.prototype`.
  it.each<[string, unknown, Read, unknown]>([
    ["defaulted text, missing", {}, (r) => r.textOr("k", "0"), "0"],
    ["defaulted text, null", { k: null }, (r) => r.textOr("k", ""), ""],
    ["defaulted int, missing", {}, (r) => r.intOr("k", 0), 0],
    ["int written as 3.0", { k: 3.0 }, (r) => r.int("k"), 3],
    ["real from an integer", { k: 1000 }, (r) => r.realOr("k", 0), 1000],
    ["defaulted bool", {}, (r) => r.boolOr("k", false), false],
    ["optional text stays absent", { k: null }, (r) => r.textOpt("k"), null],
    ["optional int present", { k: -7 }, (r) => r.intOpt("k"), -7],
    ["optional record absent", {}, (r) => r.recordOpt("k", inner), null],
    [
      "record decoded from {} when missing",
      {},
      (r) => r.recordOr("k", (j) => JsonReader.of(j).intOr("n", 5)),
      5,
    ],
    ["list missing is empty", { k: null }, (r) => r.listOr("k", asInt), []],
    ["optional list stays absent", {}, (r) => r.listOpt("k", asInt), null],
    ["any value copied", { k: { a: [1] } }, (r) => r.json("k"), { a: [1] }],
    ["any value missing", {}, (r) => r.json("k"), null],
    ["only own keys count", {}, (r) => r.textOpt("constructor"), null],
    [
      "map keeps the server's keys",
      { k: { b: { n: 1 }, a: { n: 2 } } },
      (r) => [...r.mapOr("k", inner)],
      [
        ["b", 1],
        ["a", 2],
      ],
    ],
    ["map missing is empty", {}, (r) => r.mapOr("k", inner).size, 0],
  ])("%s", (_name, json, how, expected) => {
    expect(read(json, how)).toEqual(expected);
  });

  // Defaults do not hide a wrong type. A missing record fails at "k.n", not "k", because the empty
  // object put in its place lacks `n`. List indexes are written without a dot, and "0xAb" is
  // quoted in brackets because a key starting with a digit is not a plain one.
  it.each<[string, unknown, Read, string]>([
    ["required text missing", {}, (r) => r.text("k"), "k"],
    ["required text null", { k: null }, (r) => r.text("k"), "k"],
    ["text given a number", { k: 1 }, (r) => r.textOr("k", ""), "k"],
    ["int given a fraction", { k: 4.5 }, (r) => r.intOr("k", 0), "k"],
    ["int given a numeric text", { k: "4" }, (r) => r.intOpt("k"), "k"],
    ["real given a text", { k: "1.5" }, (r) => r.realOr("k", 0), "k"],
    ["bool given 1", { k: 1 }, (r) => r.boolOr("k", false), "k"],
    ["record given a list", { k: [] }, (r) => r.recordOr("k", inner), "k"],
    ["record from {} missing its required key", {}, (r) => r.recordOr("k", inner), "k.n"],
    ["list given an object", { k: {} }, (r) => r.listOr("k", asInt), "k"],
    ["one bad element fails the list", { k: [1, 2, "3"] }, (r) => r.listOr("k", asInt), "k[2]"],
    ["text list with a number", { tags: ["a", 3] }, (r) => r.textList("tags"), "tags[1]"],
    ["map value of the wrong type", { w: { "0xAb": { n: "1" } } }, (r) => r.map("w", inner), 'w["0xAb"].n'],
    ["required map missing", {}, (r) => r.map("w", inner), "w"],
  ])("%s fails at its key path", (_name, json, how, path) => {
    expect(failurePath(() => read(json, how))).toBe(path);
  });

  it.each([null, [], "x", 1, true, undefined])("refuses %j where an object belongs", (json) => {
    // The value itself is at fault, so no key or index was added and the path is empty.
    expect(failurePath(() => JsonReader.of(json))).toBe("");
  });
});

describe("DecodeError", () => {
  it("names the full path and the JSON types, never the value", () => {
    const row = (json: unknown) =>
      JsonReader.of(json).record("profit", (j) => JsonReader.of(j).int("buy_times"));
    // The error is caught by hand because both its path and its message are checked. If nothing
    // were thrown, the null would fail the `toBeInstanceOf` check.
    const error = (() => {
      try {
        fromJsonArray([{ profit: { buy_times: 1 } }, { profit: { buy_times: 4.5 } }], row);
      } catch (e) {
        return e as DecodeError;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(DecodeError);
    // Each level puts its own segment in front as the error passes outwards: "buy_times", then
    // "profit", then index 1.
    expect(error?.path).toBe("[1].profit.buy_times");
    // The message says "a fractional number" and does not quote 4.5, which keeps server values out
    // of logs.
    expect(error?.message).toBe("expected an integer at [1].profit.buy_times, found a fractional number");
  });

  it("lets other errors through unchanged", () => {
    const boom = new TypeError("boom");
    // `DecodeError.at` adds a segment to a `DecodeError` only, so a programming error is not
    // disguised as bad server data.
    expect(() =>
      DecodeError.at("k", () => {
        throw boom;
      }),
    ).toThrow(boom);
  });
});

describe("fromJsonArray", () => {
  // This is looser than `listOr`, which fails when a present value is not a list.
  it.each([null, undefined, {}, "x", 3])("gives an empty list for %j", (json) => {
    expect(fromJsonArray(json, inner)).toEqual([]);
  });

  it("decodes every element in order and fails as a whole on one bad element", () => {
    expect(fromJsonArray([{ n: 1 }, { n: 2 }], inner)).toEqual([1, 2]);
    // The 5 is refused with an empty path and the list adds the index, giving "[1]"; the good
    // first element is not returned.
    expect(failurePath(() => fromJsonArray([{ n: 1 }, 5], inner))).toBe("[1]");
  });
});

describe("lenient readers", () => {
  // Truncation goes toward zero, so -4.9 gives -4 and not -5. `Number("0x10")` would be 16, so the
  // 0 shows that hex text takes the fallback. `realIfNumber` differs from `numberLike` in not
  // reading numbers out of texts: "5" gives the fallback.
  it.each<[string, unknown, Read, unknown]>([
    ["truncated count", { k: 4.9 }, (r) => r.truncIntOr("k", 0), 4],
    ["truncated toward zero", { k: -4.9 }, (r) => r.truncIntOr("k", 0), -4],
    ["truncated count missing", {}, (r) => r.truncIntOr("k", 0), 0],
    ["number-like from a number", { k: 3 }, (r) => r.numberLike("k", 0), 3],
    ["number-like from a text", { k: "0.0012" }, (r) => r.numberLike("k", 0), 0.0012],
    ["number-like from an exponent text", { k: "1e-9" }, (r) => r.numberLike("k", 0), 1e-9],
    ["number-like from a non-number text", { k: "abc" }, (r) => r.numberLike("k", 0), 0],
    ["number-like refuses hex", { k: "0x10" }, (r) => r.numberLike("k", 0), 0],
    ["number-like refuses the empty text", { k: "" }, (r) => r.numberLike("k", 0), 0],
    ["number-like from a boolean", { k: true }, (r) => r.numberLike("k", 0), 0],
    ["number-like missing", {}, (r) => r.numberLike("k", null), null],
    ["number only, given a text", { k: "5" }, (r) => r.realIfNumber("k", 0), 0],
    ["number only, given a number", { k: 0.4 }, (r) => r.realIfNumber("k", null), 0.4],
    ["text form of a number", { k: 12 }, (r) => r.textForm("k", ""), "12"],
    ["text form of null", { k: null }, (r) => r.textForm("k", ""), ""],
    ["loose list given an object", { k: {} }, (r) => r.looseList("k", inner), []],
    [
      "loose record given a text",
      { k: "x" },
      (r) => r.looseRecord("k", (j) => JsonReader.of(j).intOr("n", 0)),
      0,
    ],
  ])("%s", (_name, json, how, expected) => {
    expect(read(json, how)).toEqual(expected);
  });

  // Each reader forgives one thing only: `truncIntOr` a fraction but not a text, `looseList` a
  // value that is no list but not a bad element in a real one.
  it.each<[string, unknown, Read, string]>([
    ["truncated count given a text", { k: "4" }, (r) => r.truncIntOr("k", 0), "k"],
    ["loose list with a bad element", { k: [{ n: 1 }, {}] }, (r) => r.looseList("k", inner), "k[1].n"],
  ])("%s still fails", (_name, json, how, path) => {
    expect(failurePath(() => read(json, how))).toBe(path);
  });

  // A text stays unquoted, while lists and objects become JSON. The function writes null as
  // "null"; the reader method of the same name returns its fallback for it.
  it.each<[unknown, string]>([
    ["t", "t"],
    [3, "3"],
    [3.0, "3"],
    [0.5, "0.5"],
    [null, "null"],
    [false, "false"],
    [[1, "a"], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])("text form of %j is %j", (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe("enumerations", () => {
  const side = enumLookup(["buy", "sell"], "buy");
  // The fallback is deliberately not the first value, so reading 9 as 2 shows that the argument
  // decides, not the position.
  const level = enumLookup([1, 2, 3], 2);

  it.each<[unknown, Read, unknown]>([
    [{ op: "sell" }, (r) => r.enumOr("op", side), "sell"],
    [{ op: "transfer" }, (r) => r.enumOr("op", side), "buy"],
    [{}, (r) => r.enumOr("op", side), "buy"],
    [{ op: 3 }, (r) => r.enumOr("op", level), 3],
    [{ op: 9 }, (r) => r.enumOr("op", level), 2],
  ])("%j reads as the known value or the fallback", (json, how, expected) => {
    expect(read(json, how)).toBe(expected);
  });

  // An unknown value of the right type falls back, but a wrong type fails. `EnumLookup.of` alone
  // would return the fallback for both, so `enumOr` has to check the type itself.
  it("fails on a value of the other JSON type", () => {
    expect(failurePath(() => read({ op: 1 }, (r) => r.enumOr("op", side)))).toBe("op");
    expect(failurePath(() => read({ op: "1" }, (r) => r.enumOr("op", level)))).toBe("op");
  });

  it("refuses a fallback that is not a value", () => {
    // The cast gets the wrong fallback past the type checker, so the check at run time is what
    // throws.
    expect(() => enumLookup(["a"], "b" as "a")).toThrow();
  });
});

describe("maps", () => {
  it("write back as objects in order, with any key kept as a plain key", () => {
    // The text goes through `JSON.parse` because that makes "__proto__" an ordinary own key, while
    // an object literal would set the prototype.
    const map = decodeMap(JSON.parse('{"b": {"n": 1}, "__proto__": {"n": 2}}'), inner);
    const json = mapToJson(map, (n) => n);
    // Plain assignment of 2 to `__proto__` would be ignored and the key lost, so `mapToJson` must
    // define it as an own property.
    expect(Object.keys(json)).toEqual(["b", "__proto__"]);
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(JSON.stringify(json)).toBe('{"b":1,"__proto__":2}');
  });
});
