/*
 * Checks how a language code and a minute offset map to their enumerations, and how `TzLang`
 * decodes them and builds the body of a change. Unknown codes and offsets map to English and
 * London, while a missing or mistyped member fails the decode.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../utils/testing/failurePath";
import { LangEnum } from "./LangEnum";
import { TimezoneEnum } from "./TimezoneEnum";
import { TzLang } from "./TzLang";

describe("alert language and time zone", () => {
  // The match is exact: an underscore or another letter case already makes the code unknown.
  it.each<[string, LangEnum]>([
    ["zh-CN", LangEnum.zh],
    ["en-US", LangEnum.en],
    ["zh_CN", LangEnum.en],
    ["ZH-CN", LangEnum.en],
    ["", LangEnum.en],
  ])("the language of %j is %s", (code, lang) => {
    expect(LangEnum.getLang(code)).toBe(lang);
  });

  // The sign is that of minutes added to local time to get UTC, so Shanghai, eight hours ahead, is
  // -480 and New York is 300. No zone has -345, so it gives London.
  it.each<[number, TimezoneEnum]>([
    [-480, TimezoneEnum.shanghai],
    [0, TimezoneEnum.london],
    [-345, TimezoneEnum.london],
    [300, TimezoneEnum.newYork],
    [-330, TimezoneEnum.newDelhi],
    [720, TimezoneEnum.bakerIsland],
  ])("the zone of %d is %s", (value, zone) => {
    expect(TimezoneEnum.getTimezone(value)).toBe(zone);
  });

  it("lists the 27 zones in order with distinct values, labelled through their translation keys", () => {
    expect(TimezoneEnum.values).toHaveLength(27);
    // `getTimezone` looks a zone up by its value, so two zones sharing one could not be told
    // apart.
    expect(new Set(TimezoneEnum.values.map((zone) => zone.value)).size).toBe(27);
    expect(TimezoneEnum.values.slice(0, 3).map(String)).toEqual([
      "TimezoneEnum.london",
      "TimezoneEnum.paris",
      "TimezoneEnum.athens",
    ]);
    expect(TimezoneEnum.values.at(-1)?.value).toBe(720);
    // Without a loaded translation table a key shows as itself.
    expect(TimezoneEnum.brasilia.label).toBe("Timezone.Brasília");
    expect(LangEnum.values.map((lang) => [String(lang), lang.label, lang.code])).toEqual([
      ["LangEnum.zh", "简体中文", "zh-CN"],
      ["LangEnum.en", "English", "en-US"],
    ]);
  });

  it("the starting choice maps to English and London", () => {
    expect([TzLang.initial.langEnum, TimezoneEnum.getTimezone(TzLang.initial.timezone)]).toEqual([
      LangEnum.en,
      TimezoneEnum.london,
    ]);
  });

  it("a change sends the new value with the other one unchanged", () => {
    const current = TzLang.fromJson({ lang: "zh-CN", timezone: -480 });
    // Comparing the text also fixes the key order and shows that 300 is sent as a number.
    expect(JSON.stringify(current.bodyWithTimezone(TimezoneEnum.newYork))).toBe(
      '{"lang":"zh-CN","timezone":300}',
    );
    expect(current.bodyWithLang(LangEnum.en)).toEqual({ lang: "en-US", timezone: -480 });
  });

  // Both members are required, and neither a numeric text nor a fraction is converted.
  it.each<[object, string]>([
    [{ timezone: 0 }, "lang"],
    [{ lang: "zh-CN" }, "timezone"],
    [{ lang: "zh-CN", timezone: "-480" }, "timezone"],
    [{ lang: "zh-CN", timezone: -480.5 }, "timezone"],
  ])("%j fails at %s", (json, path) => {
    expect(failurePath(() => TzLang.fromJson(json))).toBe(path);
  });
});
