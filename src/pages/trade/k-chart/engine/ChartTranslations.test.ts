/*
 * Pins which label set a locale gets and how the owner's wish for Chinese labels overrides it. A
 * lookup by locale key falls back to English, and the information window's labels go through that
 * lookup unless Chinese is forced.
 */
import { describe, expect, it } from "vitest";
import { locale } from "@/framework/i18n/Locale";
import {
  ChartTranslationsMap,
  FALLBACK_TRANSLATIONS,
  infoWindowLabels,
  kChartTranslations,
  translationByIndex,
} from "./ChartTranslations";

const zhCN = locale("zh", "CN");
const zhTW = locale("zh", "TW");
const enUS = locale("en", "US");

describe("ChartTranslationsMap", () => {
  it.each([
    [zhCN, "开"],
    [zhTW, "Open"],
    [enUS, "Open"],
    [locale("zh"), "Open"],
    [null, "Open"],
  ])("%j labels the open %s", (l, label) => expect(ChartTranslationsMap.of(l).open).toBe(label));

  // Index 7 is the last row and 8 the first one past the end, so both sides of the bound are held.
  it("labels rows by index and refuses others", () => {
    expect(translationByIndex(kChartTranslations.zh_CN, 7)).toBe("成交额");
    expect(() => translationByIndex(FALLBACK_TRANSLATIONS, 8)).toThrow(RangeError);
  });
});

describe("information window labels", () => {
  it.each([
    [false, zhCN, "涨跌幅"],
    [false, zhTW, "Change%"],
    [false, enUS, "Change%"],
    [false, null, "Change%"],
    [true, zhTW, "涨跌幅"],
    [true, enUS, "涨跌幅"],
    [true, null, "涨跌幅"],
  ])("Chinese labels asked for: %s, app locale %j: the rate reads %s", (useChinese, l, rate) =>
    expect(infoWindowLabels(useChinese, l).changeRate).toBe(rate),
  );
});
