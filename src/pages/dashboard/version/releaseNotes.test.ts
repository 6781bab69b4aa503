/*
 * Checks which list of notes a locale gets, from an answer holding a different list for each of
 * three languages.
 */
import { describe, expect, it } from "vitest";
import { locale, type Locale } from "@/framework/i18n/Locale";
import { AppUpdateInfo } from "@/models/user/AppUpdateInfo";
import { releaseNotes } from "./releaseNotes";

const info = AppUpdateInfo.fromJson({
  version: "1.3.0",
  log: { en: ["Faster quotes"], zh: ["报价更快", "移动止盈"], tw: ["報價更快"] },
});

describe("releaseNotes", () => {
  // The region counts as well as the language: en_GB does not get the English notes but the "zh"
  // list, as only en_US maps to "en".
  it.each<[string, Locale | null, readonly string[]]>([
    ["en_US", locale("en", "US"), ["Faster quotes"]],
    ["en_GB", locale("en", "GB"), ["报价更快", "移动止盈"]],
    ["zh_TW", locale("zh", "TW"), ["報價更快"]],
    ["no locale", null, []],
  ])("%s", (_name, value, notes) => {
    expect(releaseNotes(info, value)).toEqual(notes);
  });

  it("gives no notes for a language the answer has none for", () => {
    // The answer has no "en" entry, so the result must be an empty list rather than undefined,
    // which the dialog could not count or map.
    expect(releaseNotes(AppUpdateInfo.fromJson({ log: { zh: [] } }), locale("en", "US"))).toEqual([]);
  });
});
