import { describe, expect, it } from "vitest";
import {
  ChartTranslationsMap,
  FALLBACK_TRANSLATIONS,
  kChartTranslations,
  translationByIndex,
} from "../ChartTranslations";
import { AXIS_FULL_FORMAT, dateFormat, INFO_WINDOW_FORMAT } from "./dateFormat";

describe("dateFormat", () => {
  const d = (h: number, m = 5) => new Date(2024, 2, 7, h, m, 9, 42);

  it.each([
    [d(14), AXIS_FULL_FORMAT, "2024-03-07 14:05"],
    [d(14), INFO_WINDOW_FORMAT, "03-07 14:05:09"],
    [d(0), ["hh", ":", "nn", " ", "am"], "12:05 AM"],
    [d(12, 0), ["h", " ", "am"], "12 PM"],
    [d(9), ["yy", "/", "m", "/", "d", " ", "H", ".", "n", ".", "s", ".", "SSS"], "24/3/7 9.5.9.042"],
    [d(9), ["MM", " ", "M", " ", "DD", " ", "D", " ", "w"], "March Mar Thursday Thur 2"],
  ])("%s with %j", (date, tokens, text) => expect(dateFormat(date, tokens)).toBe(text));
});

describe("ChartTranslationsMap", () => {
  it.each([
    ["zh-CN", "开"],
    ["zh-TW", "Open"],
    ["en-US", "Open"],
    ["not a locale", "Open"],
  ])("%s labels the open %s", (locale, label) => expect(ChartTranslationsMap.of(locale).open).toBe(label));

  it("labels rows by index and refuses others", () => {
    expect(translationByIndex(kChartTranslations.zh_CN, 7)).toBe("成交额");
    expect(() => translationByIndex(FALLBACK_TRANSLATIONS, 8)).toThrow(RangeError);
  });
});
