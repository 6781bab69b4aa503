import { describe, expect, it } from "vitest";
import { get, post, postEither, postQuery } from "../Endpoint";
import { b } from "./BodyParam";
import { ParamError } from "./ParamError";
import { q } from "./QueryParam";
import { rawQuery } from "./rawQuery";

describe("rawQuery", () => {
  it("keeps order, bare keys apart from empty values, repeated keys and escapes", () => {
    expect(rawQuery("/p?a=1&b&c=&a=2&d=%7B%22x%22%3A1%7D&e=a+b&&f=%2B")).toEqual([
      { key: "a", value: "1" },
      { key: "b", value: null },
      { key: "c", value: "" },
      { key: "a", value: "2" },
      { key: "d", value: '{"x":1}' },
      { key: "e", value: "a b" },
      { key: "f", value: "+" },
    ]);
    expect(rawQuery("/p")).toEqual([]);
  });

  it("refuses a broken escape", () => {
    expect(() => rawQuery("/p?a=%E0%A4%A")).toThrow(ParamError);
  });
});

describe("query parameters", () => {
  const values = (...texts: (string | null)[]) => texts;
  it.each([
    ["text", q.text, values(""), ""],
    ["int", q.int, values("-42"), -42],
    ["number", q.number, values("1.5e3"), 1500],
    ["bool", q.bool, values("false"), false],
    ["jsonMap", q.jsonMap, values('{"volume":[1,2]}'), { volume: [1, 2] }],
    ["jsonMap null", q.jsonMap, values("null"), null],
    ["oneOf", q.oneOf("buy", "sell"), values("sell"), "sell"],
    ["bare", q.bare, values(null), null],
    ["orNull bare", q.int.orNull(), values(null), null],
    ["optional absent", q.text.optional(), values(), undefined],
    ["list", q.list(q.int), values("1", "2"), [1, 2]],
    ["empty list", q.list(q.text), values(), []],
  ])("%s accepts its values", (_name, param, given, expected) => {
    expect(param.read(given, "k")).toEqual(expected);
  });

  it.each([
    ["text absent", q.text, values(), "missing"],
    ["text bare", q.text, values(null), "needs a value"],
    ["text twice", q.text, values("a", "b"), "2 times"],
    ["int fraction", q.int, values("1.5"), "integer"],
    ["int beyond 2^53", q.int, values("9007199254740993"), "integer"],
    ["int hex", q.int, values("0x10"), "integer"],
    ["number empty", q.number, values(""), "number"],
    ["bool 1", q.bool, values("1"), '"true" or "false"'],
    ["jsonMap list", q.jsonMap, values("[1]"), "JSON text"],
    ["jsonMap broken", q.jsonMap, values("{"), "JSON text"],
    ["oneOf other", q.oneOf("buy", "sell"), values("hold"), "one of"],
    ["bare with value", q.bare, values("x"), "bare key"],
    ["list of bad ints", q.list(q.int), values("1", "x"), "integer"],
  ])("%s is refused", (_name, param, given, words) => {
    expect(() => param.read(given, "k")).toThrow(words);
  });
});

describe("body members", () => {
  const shape = b.object({
    name: b.text,
    id: b.int,
    tags: b.list(b.text),
    note: b.text.orNull(),
    extra: b.int.optional(),
    data: b.list(b.object({ chain: b.text })),
  });
  const good = { name: "n", id: 3, tags: ["a"], note: null, data: [{ chain: "bsc" }] };

  it("reads a body of its shape", () => {
    expect(shape.read(good, true, "")).toEqual({ ...good, extra: undefined });
    expect(shape.read({ ...good, id: 3.0 }, true, "")).toMatchObject({ id: 3 });
  });

  it.each([
    [{ ...good, other: 1 }, 'Unknown parameter "other"'],
    [{ ...good, id: 3.5 }, '"id" must be an integer'],
    [{ ...good, id: "3" }, '"id" must be an integer'],
    [{ ...good, tags: "a" }, '"tags" must be a list'],
    [{ ...good, note: 5 }, '"note" must be a text'],
    [{ ...good, data: [{ chain: "bsc", x: 1 }] }, 'Unknown parameter "data[0].x"'],
    [{ ...good, data: [{}] }, '"data[0].chain" is missing'],
    [{ name: "n" }, '"id" is missing'],
  ])("refuses %j", (body, words) => {
    expect(() => shape.read(body, true, "")).toThrow(words);
  });

  it("keeps the members of a loose object and checks the named ones", () => {
    const entry = b.looseObject({ token: b.text });
    expect(entry.read({ token: "t", chain: "solana" }, true, "e")).toEqual({ token: "t", chain: "solana" });
    expect(() => entry.read({ chain: "solana" }, true, "e")).toThrow('"e.token" is missing');
  });

  it("takes the text of a JSON document only", () => {
    expect(b.jsonText.read('[{"config_type":"x"}]', true, "configs")).toBe('[{"config_type":"x"}]');
    expect(() => b.jsonText.read("[{", true, "configs")).toThrow("a text of JSON");
    expect(() => b.jsonText.read([1], true, "configs")).toThrow("a text of JSON");
  });
});

describe("endpoints", () => {
  it("a GET takes only its query", () => {
    const endpoint = get("/x", { chain: q.text });
    expect(endpoint.read(rawQuery("/x?chain=bsc"), undefined)).toEqual({ query: { chain: "bsc" } });
    expect(() => endpoint.read(rawQuery("/x?chain=bsc&token=t"), undefined)).toThrow(
      'Unknown parameter "token"',
    );
  });

  it("a POST takes its body and no query; an empty body is no members", () => {
    const endpoint = post("/x", { id: b.int.optional() });
    expect(endpoint.read([], undefined)).toEqual({ body: { id: undefined } });
    expect(() => endpoint.read(rawQuery("/x?id=1"), {})).toThrow('Unknown parameter "id"');
    expect(() => endpoint.read([], [1])).toThrow("JSON object");
  });

  it("a POST with its id in the query refuses a body", () => {
    const endpoint = postQuery("/x", { id: q.int });
    expect(endpoint.read(rawQuery("/x?id=7"), undefined)).toEqual({ query: { id: 7 } });
    expect(() => endpoint.read(rawQuery("/x?id=7"), { id: 7 })).toThrow('Unknown parameter "id"');
  });

  it("an endpoint of two forms takes either and says which", () => {
    const endpoint = postEither("/x", {
      sheet: { body: { group_id: b.int } },
      monitor: { query: { id: q.int } },
    });
    expect(endpoint.read([], { group_id: 4 })).toEqual({ form: "sheet", query: {}, body: { group_id: 4 } });
    expect(endpoint.read(rawQuery("/x?id=4"), undefined)).toEqual({
      form: "monitor",
      query: { id: 4 },
      body: null,
    });
    expect(() => endpoint.read(rawQuery("/x?id=4"), { group_id: 4 })).toThrow("fits none of its forms");
  });
});
