/*
 * Checks token lists against one local date, 7 March 2024, a Thursday; the hour varies to cover
 * midnight and noon.
 */
import { describe, expect, it } from "vitest";
import { AXIS_FULL_FORMAT, dateFormat, INFO_WINDOW_FORMAT } from "./dateFormat";

describe("dateFormat", () => {
  // Months count from 0, so 2 is March.
  const d = (h: number, m = 5) => new Date(2024, 2, 7, h, m, 9, 42);

  // For day 7, "w" gives floor((7 + 7) / 7) = 2.
  it.each([
    [d(14), AXIS_FULL_FORMAT, "2024-03-07 14:05"],
    [d(14), INFO_WINDOW_FORMAT, "03-07 14:05:09"],
    [d(0), ["hh", ":", "nn", " ", "am"], "12:05 AM"],
    [d(12, 0), ["h", " ", "am"], "12 PM"],
    [d(9), ["yy", "/", "m", "/", "d", " ", "H", ".", "n", ".", "s", ".", "SSS"], "24/3/7 9.5.9.042"],
    [d(9), ["MM", " ", "M", " ", "DD", " ", "D", " ", "w"], "March Mar Thursday Thur 2"],
  ])("%s with %j", (date, tokens, text) => expect(dateFormat(date, tokens)).toBe(text));
});
