/*
 * Tests an enum value bound to storage against an in-memory backend, checking the raw stored text
 * as well as the value read. A fresh backend is installed before each test, so nothing carries
 * over between them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { PersistentEnumRx } from "./PersistentEnumRx";

/**
 * Members number themselves from 0, so ma is 0 and sar is 3, the same as their positions in
 * VALUES.
 */
enum Chart {
  ma,
  ema,
  boll,
  sar,
}
const VALUES = [Chart.ma, Chart.ema, Chart.boll, Chart.sar];
const KEY = "GetStorage:detail_main_chart";

let backend: MemoryBackend;

beforeEach(() => {
  backend = new MemoryBackend();
  useStorageBackend(backend);
});

describe("PersistentEnumRx", () => {
  // The default is ema, at position 1, so a fallback cannot be mistaken for position 0. With four
  // values 3 is the last valid position, so 4 and 5 fall back, as does "2" stored as a JSON
  // string.
  it.each([
    ["2", Chart.boll],
    ["0", Chart.ma],
    ["5", Chart.ema],
    ["4", Chart.ema],
    ["-1", Chart.ema],
    ["1.5", Chart.ema],
    ['"2"', Chart.ema],
  ])("reads the stored position %s", (stored, expected) => {
    // Stored before the object is built, because the constructor does the reading.
    backend.setItem(KEY, stored);
    expect(new PersistentEnumRx(Chart.ema, "detail_main_chart", VALUES).value).toBe(expected);
  });

  it("writes the position on every assignment, equal or not", () => {
    const chart = new PersistentEnumRx(Chart.ma, "detail_main_chart", VALUES);
    expect(backend.map.size).toBe(0);
    const write = vi.spyOn(backend, "setItem");
    chart.value = Chart.sar;
    chart.value = Chart.sar;
    expect(write).toHaveBeenCalledTimes(2);
    expect(backend.getItem(KEY)).toBe("3");
    expect(chart.value).toBe(Chart.sar);
  });

  it("logs a value that is not in the list instead of storing a position", () => {
    const log = vi.fn<(message: string) => void>();
    // The list leaves out sar, so finding its position throws before anything reaches the backend.
    const chart = new PersistentEnumRx(Chart.ma, "detail_main_chart", [Chart.ma, Chart.ema], { log });
    chart.value = Chart.sar;
    expect(backend.getItem(KEY)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^PersistentEnumRx save error: RangeError: /));
  });
});
