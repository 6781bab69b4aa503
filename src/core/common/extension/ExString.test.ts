/*
 * Runs each locale through all four lookups together, so a row shows where they differ: zh_TW is
 * "cn" in one and "tw" in another, while en_GB and zh_HK take the default branches.
 */
import { describe, expect, it } from "vitest";
import { locale } from "@/framework/i18n/Locale";
import { ExString } from "./ExString";

describe("ExString", () => {
  it.each([
    // language, country, api name, api-all name, own name, hyphenated
    ["en", "US", "en", "en", "English", "en-US"],
    ["zh", "CN", "cn", "zh", "简体中文", "zh-CN"],
    ["zh", "TW", "cn", "tw", "繁體中文", "zh-TW"],
    ["en", "GB", "cn", "zh", "", "en-GB"],
    ["zh", "HK", "cn", "zh", "", "zh-HK"],
  ])("%s_%s", (lang, country, api, apiAll, name, hyphenated) => {
    const value = locale(lang, country);
    expect([
      ExString.getApiName(value),
      ExString.getApiAllName(value),
      ExString.getName(value),
      ExString.getUnderLineName(value),
    ]).toEqual([api, apiAll, name, hyphenated]);
  });
});
