import { autorun } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { locale } from "./Locale";
import { setFallbackLocale, setLocale, setTranslationTables, tr, trParams } from "./tr";

const tables = new Map([
  [
    "en_US",
    new Map([
      ["both", "EN both"],
      ["onlyEn", "EN only"],
      ["greet", "Hi @name, @name has @count"],
    ]),
  ],
  [
    "zh_CN",
    new Map([
      ["both", "简 both"],
      ["onlyCn", "简 only"],
    ]),
  ],
  [
    "zh_TW",
    new Map([
      ["both", "繁 both"],
      ["onlyTw", "繁 only"],
    ]),
  ],
]);

afterEach(() => {
  setLocale(null);
  setFallbackLocale(null);
  setTranslationTables(new Map());
});

describe("tr", () => {
  it.each([
    // locale, key, text
    ["zh_CN", "both", "简 both"],
    ["zh_CN", "onlyTw", "繁 only"], // the last Chinese table answers for zh_CN
    ["zh_TW", "onlyCn", "onlyCn"], // ...but zh_CN never answers for zh_TW: falls through to the key
    ["zh_CN", "onlyEn", "EN only"],
    ["zh_TW", "onlyEn", "EN only"],
    ["en_GB", "both", "EN both"], // no en_GB table: the English one by language
    ["zh_HK", "both", "繁 both"],
    ["fr_FR", "both", "EN both"], // no French table: the fallback locale
    ["en_US", "missing", "missing"],
  ])("under %s, %s gives %s", (name, key, text) => {
    setTranslationTables(tables);
    setFallbackLocale(locale("en", "US"));
    const [lang, country] = name.split("_");
    setLocale(locale(lang, country));
    expect(tr(key)).toBe(text);
  });

  it("gives the key when no locale is set, and skips a missing fallback", () => {
    setTranslationTables(tables);
    expect(tr("both")).toBe("both");
    setLocale(locale("fr", "FR"));
    expect(tr("both")).toBe("both");
  });

  it("re-runs observing derivations when the locale or the tables change", () => {
    const seen: string[] = [];
    const stop = autorun(() => seen.push(tr("both")));
    setLocale(locale("zh", "TW"));
    setTranslationTables(tables);
    setLocale(locale("zh", "TW")); // an equal locale is no change
    setLocale(locale("en", "US"));
    stop();
    expect(seen).toEqual(["both", "both", "繁 both", "EN both"]);
  });
});

describe("trParams", () => {
  it("replaces every @name of each parameter", () => {
    setTranslationTables(tables);
    setLocale(locale("en", "US"));
    expect(trParams("greet", { name: "Ann", count: "3" })).toBe("Hi Ann, Ann has 3");
    expect(trParams("absent @x", { x: "1" })).toBe("absent 1");
  });
});
