import { describe, expect, it } from "vitest";
import { monthDayTimeText } from "./monthDayTimeText";

// The tests run in Asia/Shanghai (UTC+8).
describe("monthDayTimeText", () => {
  it.each([
    [0, "01-01 08:00:00"],
    [1_709_773_502, "03-07 09:05:02"],
    [1_735_660_799, "12-31 23:59:59"],
  ])("%d is %s", (seconds, text) => {
    expect(monthDayTimeText(seconds)).toBe(text);
  });
});
