import { autorun } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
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
