import { describe, expect, it } from "vitest";
import { logTimeStamp } from "./logTimeStamp";

describe("logTimeStamp", () => {
  it.each([
    [new Date(2026, 2, 7, 9, 5, 2, 45), "03-07 09:05:02.045"],
    [new Date(2026, 11, 31, 23, 59, 59, 999), "12-31 23:59:59.999"],
    [new Date(2027, 0, 1, 0, 0, 0, 0), "01-01 00:00:00.000"],
  ])("%s is %s", (date, text) => {
    expect(logTimeStamp(date)).toBe(text);
  });
});
