import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { NameValuePair } from "@/models/common/NameValuePair";
import { decodeMap } from "@/models/utils/json";
import { PersistentRxn } from "./PersistentRxn";

type Sorts = Record<string, string>;

let backend: MemoryBackend;
const log = vi.fn<(message: string) => void>();

const options = {
  fromJson: (json: unknown): Sorts => {
    if (typeof json !== "object" || json === null || Array.isArray(json)) throw new TypeError("not a map");
    return json as Sorts;
  },
  toJson: (value: Sorts): unknown => value,
  log,
};

beforeEach(() => {
  backend = new MemoryBackend();
  useStorageBackend(backend);
  log.mockClear();
});

describe("PersistentRxn", () => {
  it("writes through toJson and removes the key for null, so the next start gives the default", () => {
    const sorts = new PersistentRxn<Sorts>({ price: "desc" }, "favorite_sorts", options);
    sorts.value = { volume: "asc" };
    expect(backend.getItem("GetStorage:favorite_sorts")).toBe('{"volume":"asc"}');
    expect(new PersistentRxn<Sorts>(null, "favorite_sorts", options).value).toEqual({ volume: "asc" });

    sorts.value = null;
    expect(backend.getItem("GetStorage:favorite_sorts")).toBeNull();
    useStorageBackend(backend);
    expect(new PersistentRxn<Sorts>({ price: "desc" }, "favorite_sorts", options).value).toEqual({
      price: "desc",
    });
    expect(log).not.toHaveBeenCalled();
  });

  it("logs stored data that does not decode and gives the default", () => {
    backend.setItem("GetStorage:favorite_sorts", "[1]");
    expect(new PersistentRxn<Sorts>(null, "favorite_sorts", options).value).toBeNull();
    expect(log).toHaveBeenCalledWith("PersistentRxn load error: TypeError: not a map");
  });

  it("logs a failing toJson and keeps the stored text", () => {
    backend.setItem("GetStorage:favorite_sorts", '{"a":"b"}');
    const sorts = new PersistentRxn<Sorts>(null, "favorite_sorts", {
      ...options,
      toJson: () => {
        throw new Error("no");
      },
    });
    sorts.value = { c: "d" };
    expect(sorts.value).toEqual({ c: "d" });
    expect(backend.getItem("GetStorage:favorite_sorts")).toBe('{"a":"b"}');
    expect(log).toHaveBeenCalledWith("PersistentRxn save error: Error: no");
  });

  it("writes the records inside toJson's result through their own toJson", () => {
    const pairs = {
      fromJson: (json: unknown) => decodeMap(json, NameValuePair.fromJson),
      toJson: (v: unknown) => v,
    };
    const sorts = new PersistentRxn<Map<string, NameValuePair>>(null, "favorite_sorts", pairs);
    sorts.value = new Map([["price", new NameValuePair("sort.price", "desc")]]);
    useStorageBackend(backend);
    const again = new PersistentRxn<Map<string, NameValuePair>>(null, "favorite_sorts", pairs);
    expect(again.value).toEqual(new Map([["price", new NameValuePair("sort.price", "desc")]]));
  });
});
