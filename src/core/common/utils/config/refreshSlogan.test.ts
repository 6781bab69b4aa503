import { afterEach, describe, expect, it } from "vitest";
import { locale } from "@/framework/i18n/Locale";
import { setLocale } from "@/framework/i18n/tr";
import { refreshSlogan } from "./refreshSlogan";

afterEach(() => setLocale(null));

describe("refreshSlogan", () => {
  it.each([
    [locale("zh", "CN"), 0, "冲！暴富不远啦！"],
    [locale("zh", "CN"), 0.99, " 冲！我就是版本答案！"],
    [locale("zh", "TW"), 0.5, "衝！下一個更香！"],
    [locale("en", "US"), 0.26, "Charge! Gimme that Doge gold!  "],
    [locale("ja", "JP"), 0.3, "冲！快给我大金狗！"],
    [null, 0.9, "冲！暴富不远啦！"],
  ])("%o with draw %d gives %j", (current, draw, text) => {
    setLocale(current);
    expect(refreshSlogan(() => draw)).toBe(text);
  });
});
