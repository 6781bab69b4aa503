/*
 * Tests a number range bound to storage: its round trip, its notifications, and what happens to
 * broken stored data or an unstorable bound. An in-memory backend is renewed before each test and
 * inspected directly, while failures are caught by a shared log mock.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { PersistentRangeValueRx } from "./PersistentRangeValueRx";

const KEY = "GetStorage:detail_volumeFilter";
const FULL = { start: 0, end: 1 };

let backend: MemoryBackend;
const log = vi.fn<(message: string) => void>();

beforeEach(() => {
  backend = new MemoryBackend();
  useStorageBackend(backend);
  // The mock lives as long as the file, so calls from an earlier test would otherwise satisfy a
  // later check.
  log.mockClear();
});

function build(): PersistentRangeValueRx {
  return new PersistentRangeValueRx(FULL, "detail_volumeFilter", { log });
}

describe("PersistentRangeValueRx", () => {
  it("stores the range as start and end and reads it back as the same numbers", () => {
    build().value = { start: 0, end: 100 };
    expect(JSON.parse(backend.getItem(KEY) ?? "")).toEqual({ start: 0, end: 100 });
    // The backend with its contents is installed again before rebuilding, so the range has to come
    // from what was stored.
    useStorageBackend(backend);
    const again = build();
    expect(again.value).toEqual({ start: 0, end: 100 });
    again.value = { start: 0.25, end: 99.5 };
    useStorageBackend(backend);
    expect(build().value).toEqual({ start: 0.25, end: 99.5 });
  });

  it("writes every assignment but notifies only a changed range", () => {
    const range = build();
    const write = vi.spyOn(backend, "setItem");
    let runs = 0;
    // An autorun runs once at once, so runs is 1 before any assignment. The first one makes it 2;
    // the second is a new object with equal bounds, which is written but not announced.
    const stop = autorun(() => {
      void range.value;
      runs++;
    });
    range.value = { start: 0, end: 5 };
    range.value = { start: 0, end: 5 };
    expect(write).toHaveBeenCalledTimes(2);
    expect(runs).toBe(2);
    stop();
  });

  // The rows are a bound stored as text, a missing end, an array and a bare number; all are valid
  // JSON, so it is the shape check that rejects them.
  it.each(['{"start":"0","end":1}', '{"start":0}', "[0,1]", "7"])(
    "logs and gives the default for %s",
    (stored) => {
      backend.setItem(KEY, stored);
      expect(build().value).toEqual(FULL);
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(/^PersistentRangeValueRx load error: TypeError: /),
      );
    },
  );

  it("logs a bound JSON cannot hold and keeps the stored range", () => {
    const range = build();
    range.value = { start: 1, end: 2 };
    range.value = { start: 1, end: Infinity };
    // The value is set before the write is tried, so the range in memory moves on to Infinity
    // while storage keeps 1 to 2.
    expect(range.value.end).toBe(Infinity);
    expect(backend.getItem(KEY)).toBe('{"start":1,"end":2}');
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^PersistentRangeValueRx save error: RangeError: /),
    );
  });
});
