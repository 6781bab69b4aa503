import { describe, expect, it } from "vitest";
import { testLocale, testTimeZone } from "./testEnvironment.mjs";

describe("test environment", () => {
  it("runs in the fixed time zone and locale, whatever the machine's", () => {
    const resolved = new Intl.DateTimeFormat().resolvedOptions();
    expect([resolved.timeZone, resolved.locale]).toEqual([testTimeZone, testLocale]);
    expect(new Date(Date.UTC(2024, 2, 7, 23, 30)).toString()).toBe(
      "Fri Mar 08 2024 07:30:00 GMT+0800 (China Standard Time)",
    );
    expect((1234.5).toLocaleString()).toBe("1,234.5");
  });
});
