import { describe, expect, it } from "vitest";
import { hourMinute, monthDayTime, yearMonthDayTime } from "./clockTexts";

// The tests run in Asia/Shanghai (UTC+8).
describe("clock texts", () => {
  it.each([
    [0, "08:00", "01-01 08:00:00", "1970 01-01 08:00:00"],
    [1_700_000_000, "06:13", "11-15 06:13:20", "2023 11-15 06:13:20"],
    [1_709_773_502, "09:05", "03-07 09:05:02", "2024 03-07 09:05:02"],
  ])("%d is %s, %s and %s", (seconds, short, long, full) => {
    expect(hourMinute(seconds)).toBe(short);
    expect(monthDayTime(seconds)).toBe(long);
    expect(yearMonthDayTime(seconds)).toBe(full);
  });
});
