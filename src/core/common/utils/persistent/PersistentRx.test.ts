import { autorun } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/framework/container/Container";
import { Controller } from "@/framework/controller/Controller";
import { Navigator } from "@/framework/navigation/Navigator";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { JsonReader, type Decoder, type JsonObject, decodeList, decodeMap } from "@/models/utils/json";
import { PersistentRx, type PersistentRxOptions } from "./PersistentRx";

const KEY = "GetStorage:k";

class Sort {
  constructor(
    readonly field: string,
    readonly asc: boolean,
  ) {}
  static fromJson(json: unknown): Sort {
    const { field, asc } = json as { field: unknown; asc: unknown };
    if (typeof field !== "string" || typeof asc !== "boolean") throw new TypeError("bad sort");
    return new Sort(field, asc);
  }
  toJson(): unknown {
    return { field: this.field, asc: this.asc };
  }
}

/** A record whose JSON keys are not its member names, as the server's records are. */
class Holding {
  constructor(
    readonly tokenAddress: string,
    readonly amount: number,
  ) {}
  static fromJson(this: void, json: unknown): Holding {
    const r = JsonReader.of(json);
    return new Holding(r.text("token_address"), r.real("amount"));
  }
  toJson(): JsonObject {
    return { token_address: this.tokenAddress, amount: this.amount };
  }
}

let backend: MemoryBackend;
let log: ReturnType<typeof vi.fn<(message: string) => void>>;

beforeEach(() => {
  backend = new MemoryBackend();
  useStorageBackend(backend);
  log = vi.fn<(message: string) => void>();
});

function build<T>(defaultValue: T, options: PersistentRxOptions<T> = {}): PersistentRx<T> {
  return new PersistentRx(defaultValue, "k", { log, ...options });
}

describe("PersistentRx load", () => {
  it("gives the default for a key never written and writes nothing", () => {
    const rx = build(true);
    expect(rx.value).toBe(true);
    expect(backend.map.size).toBe(0);
  });

  it.each<[string, unknown, string, PersistentRxOptions<unknown>, unknown]>([
    ["a bool", false, "true", {}, true],
    ["a text", "", '"abc"', {}, "abc"],
    ["a double", 0, "2.5", {}, 2.5],
    ["an int", 0, "3", { kind: "int" }, 3],
    ["a list", [], "[1,2]", {}, [1, 2]],
    [
      "a record through fromJson",
      null,
      '{"field":"p","asc":true}',
      { fromJson: Sort.fromJson },
      new Sort("p", true),
    ],
  ])("reads %s", (_name, defaultValue, stored, options, expected) => {
    backend.setItem(KEY, stored);
    expect(build(defaultValue, options).value).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string, PersistentRxOptions<unknown>]>([
    ["a text where a bool is kept", false, '"true"', {}],
    ["a bool where a text is kept", "", "true", {}],
    ["a fraction where an int is kept", 0, "2.5", { kind: "int" }],
    ["an object where a list is kept", [], '{"a":1}', {}],
    ["a text that is not JSON", [], "not json", {}],
    ["data fromJson refuses", null, '{"field":1}', { fromJson: Sort.fromJson }],
  ])(
    "falls back to the default and logs for %s, keeping the stored text",
    (_name, defaultValue, stored, options) => {
      backend.setItem(KEY, stored);
      expect(build(defaultValue, options).value).toEqual(defaultValue);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0]?.[0]).toMatch(/^PersistentRx load error: \w*Error: /);
      expect(backend.getItem(KEY)).toBe(stored);
    },
  );
});

describe("PersistentRx save", () => {
  it("writes the first assignment always, later ones only when the value changes", () => {
    const rx = build(false);
    const write = vi.spyOn(backend, "setItem");
    rx.value = false;
    expect(backend.getItem(KEY)).toBe("false");
    rx.value = false;
    expect(write).toHaveBeenCalledTimes(1);
    rx.value = true;
    expect(write).toHaveBeenCalledTimes(2);
    expect(backend.getItem(KEY)).toBe("true");
  });

  it.each<[string, unknown, PersistentRxOptions<unknown>, unknown, string]>([
    ["a text apart from a bool", "", {}, "true", '"true"'],
    ["through toJson", null, { toJson: (v) => ({ wrapped: v }) }, 7, '{"wrapped":7}'],
    ["a record through its own toJson", null, {}, new Sort("p", false), '{"field":"p","asc":false}'],
    ["a list as a JSON array", [], {}, [1, "a"], '[1,"a"]'],
  ])("stores %s", (_name, defaultValue, options, value, text) => {
    build(defaultValue, options).value = value;
    expect(backend.getItem(KEY)).toBe(text);
  });

  it("logs a value JSON cannot hold, keeps it in memory and the old text in storage", () => {
    const rx = build<unknown>([]);
    rx.value = [1];
    rx.value = [10n];
    expect(rx.value).toEqual([10n]);
    expect(backend.getItem(KEY)).toBe("[1]");
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^PersistentRx save error: TypeError: /));
  });

  it("logs a write the device refuses", async () => {
    vi.spyOn(backend, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    build(0).value = 1;
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith("PersistentRx save error: Error: quota");
  });
});

describe("PersistentRx listening", () => {
  it("makes another listening instance report the value before the assignment returns", () => {
    const a = build(false, { isListen: true });
    const b = build(false, { isListen: true });
    const deaf = build(false);
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(b.value));
    a.value = true;
    expect(seen).toEqual([false, true]);
    expect(deaf.value).toBe(false);
    stop();
  });

  it("settles after one echo for records without value equality", () => {
    const a = build<Sort | null>(null, { isListen: true, fromJson: Sort.fromJson });
    const b = build<Sort | null>(null, { isListen: true, fromJson: Sort.fromJson });
    const write = vi.spyOn(backend, "setItem");
    a.value = new Sort("price", true);
    expect(b.value).toEqual(new Sort("price", true));
    expect(write).toHaveBeenCalledTimes(2);
  });

  it("stops following the key once disposed", () => {
    const a = build(0, { isListen: true });
    const b = build(0, { isListen: true });
    b.dispose();
    a.value = 5;
    expect(b.value).toBe(0);
    expect(b.liveDisposers).toBe(0);
  });
});

describe("PersistentRx of records", () => {
  const a = new Holding("0xa", 1.5);
  const b = new Holding("0xb", 2);
  const list: Decoder<Holding[]> = (json) => decodeList(json, Holding.fromJson);
  const map: Decoder<Map<string, Holding>> = (json) => decodeMap(json, Holding.fromJson);

  it.each<[string, unknown, Decoder<unknown>, string]>([
    ["a list", [a, b], list, '[{"token_address":"0xa","amount":1.5},{"token_address":"0xb","amount":2}]'],
    ["a map", new Map([["main", a]]), map, '{"main":{"token_address":"0xa","amount":1.5}}'],
    [
      "a map of lists",
      new Map([["all", [a, b]]]),
      (json) => decodeMap(json, list),
      '{"all":[{"token_address":"0xa","amount":1.5},{"token_address":"0xb","amount":2}]}',
    ],
    [
      "a list of plain objects of records",
      [{ first: a }, { first: b }],
      (json) => decodeList(json, (entry) => Object.fromEntries(decodeMap(entry, Holding.fromJson))),
      '[{"first":{"token_address":"0xa","amount":1.5}},{"first":{"token_address":"0xb","amount":2}}]',
    ],
  ])(
    "stores %s through each record's toJson and reads it back after a restart",
    (_name, value, fromJson, text) => {
      build<unknown>(null).value = value;
      expect(backend.getItem(KEY)).toBe(text);

      useStorageBackend(backend);
      expect(build<unknown>(null, { fromJson }).value).toEqual(value);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it("reads a map default back as a map", () => {
    build(new Map<string, unknown>()).value = new Map([["x", 1]]);
    useStorageBackend(backend);
    expect(build(new Map<string, unknown>()).value).toEqual(new Map([["x", 1]]));
  });

  it("logs a value that contains itself and keeps the stored text", () => {
    const rx = build<unknown[]>([]);
    rx.value = [a];
    const loop: unknown[] = [];
    loop.push(loop);
    rx.value = loop;
    expect(backend.getItem(KEY)).toBe('[{"token_address":"0xa","amount":1.5}]');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^PersistentRx save error: TypeError: /));
  });
});

describe("PersistentRx owned by a controller", () => {
  class SortPage extends Controller {
    readonly asc = new PersistentRx(false, "asc", { isListen: true, owner: this });
    readonly holdings = new PersistentRx<Holding[]>([], "holdings", {
      isListen: true,
      owner: this,
      fromJson: (json) => decodeList(json, Holding.fromJson),
    });
    readonly tab = new PersistentRx(0, "tab", { owner: this });
  }

  it("leaves no key listener once its page has left the stack", () => {
    const container = new Container();
    const navigator = new Navigator(container);
    navigator.setRoutes([
      { name: "/", page: () => null },
      {
        name: "/sort",
        page: () => null,
        binding: { dependencies: () => container.lazyPut(SortPage, () => new SortPage()) },
      },
    ]);
    void navigator.toNamed("/");
    void navigator.toNamed("/sort");
    const page = container.findIn(navigator.top?.scope ?? null, SortPage);
    const other = new SortPage();
    page.asc.value = true;
    expect(other.asc.value).toBe(true);
    expect(openStorage().listenerCount()).toBe(4);

    navigator.back();

    expect(page.isClosed).toBe(true);
    other.close();
    expect(openStorage().listenerCount()).toBe(0);
    other.asc.value = false;
    expect(page.asc.value).toBe(true);
  });

  it("takes a value disposed early out of its owner's bag", () => {
    const page = new SortPage();
    const held = page.liveDisposers;
    page.asc.dispose();
    expect(page.liveDisposers).toBe(held - 1);
    expect(openStorage().listenerCount("asc")).toBe(0);
    page.close();
    expect(page.holdings.isClosed).toBe(true);
  });
});
