import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { locale, localeName } from "@/framework/i18n/Locale";
import { setFallbackLocale, setLocale, setTranslationTables, tr } from "@/framework/i18n/tr";
import { AppTranslations } from "./AppTranslations";
import { FALLBACK_LOCALE } from "./appLocales";

function flatten(json: string): Record<string, string> {
  const table = new Map<string, string>();
  AppTranslations._flattenJson(JSON.parse(json) as Record<string, unknown>, "", table);
  return Object.fromEntries(table);
}

afterEach(() => {
  setLocale(null);
  setFallbackLocale(null);
  setTranslationTables(new Map());
});

describe("AppTranslations._flattenJson", () => {
  it("joins nested names with dots and writes other values as text", () => {
    expect(
      flatten(`{
        "common": { "confirm": "OK", "deep": { "er": "x" } },
        "list": ["a", 1, true, null, [2, 3], {"k": "v"}],
        "nothing": null, "int": 3, "real": 1.50, "whole": 1.0, "big": 1e21, "flag": false,
        "dup": "first", "dup": "second",
        "a.b": "flat", "a": { "b": "nested" }
      }`),
    ).toEqual({
      "common.confirm": "OK",
      "common.deep.er": "x",
      list: "[a, 1, true, null, [2, 3], {k: v}]",
      nothing: "null",
      int: "3",
      real: "1.5",
      whole: "1", // JSON.parse cannot keep the ".0" of 1.0
      big: "1e+21",
      flag: "false",
      dup: "second",
      "a.b": "nested",
    });
  });
});

describe("AppTranslations.init", () => {
  it("loads the three files in order and falls back per key across them", async () => {
    const files: Record<string, string> = {
      "assets/l10n/en_US.json": '{"common":{"confirm":"Confirm","onlyEn":"English"}}',
      "assets/l10n/zh_TW.json": '{"common":{"confirm":"確認"}}',
    };
    const asked: string[] = [];
    const translations = new AppTranslations((path) => {
      asked.push(path);
      const text = files[path];
      return text === undefined ? Promise.reject(new Error("missing")) : Promise.resolve(text);
    });
    await translations.init();
    expect(asked).toEqual(["assets/l10n/en_US.json", "assets/l10n/zh_CN.json", "assets/l10n/zh_TW.json"]);
    expect(translations.keys.get("zh_CN")?.size).toBe(0);

    setFallbackLocale(FALLBACK_LOCALE);
    setLocale(locale("zh", "CN"));
    expect([tr("common.confirm"), tr("common.onlyEn"), tr("common.none")]).toEqual([
      "確認",
      "English",
      "common.none",
    ]);
    setLocale(locale("zh", "TW"));
    expect(tr("common.onlyEn")).toBe("English");
  });

  it("asks for the tables the active language does not read only when the later load runs", async () => {
    const asked: string[] = [];
    const later: (() => void)[] = [];
    const translations = new AppTranslations((path) => {
      asked.push(path);
      return Promise.resolve('{"k":"v"}');
    });
    await translations.init("en_US", (load) => later.push(load));
    expect(asked).toEqual(["assets/l10n/en_US.json"]);
    expect(later).toHaveLength(1);
    later.forEach((load) => load());
    await translations.whenComplete();
    expect(asked).toHaveLength(3);
    expect(translations.keys.get("zh_TW")?.get("k")).toBe("v");
  });

  it.each([
    ["en_US", ["en_US"], ["zh_CN", "zh_TW"]],
    ["zh_CN", ["en_US", "zh_CN", "zh_TW"], []],
  ])(
    "for %s, completes with the tables its lookups reach and loads the rest after",
    async (active, first, later) => {
      const asked: string[] = [];
      const held: (() => void)[] = [];
      const translations = new AppTranslations((path) => {
        const name = path.slice("assets/l10n/".length, -".json".length);
        asked.push(name);
        if (!first.includes(name)) return new Promise((done) => held.push(() => done('{"k":"later"}')));
        return Promise.resolve('{"k":"first"}');
      });
      await translations.init(active);
      expect([...translations.keys].filter(([, table]) => table.size > 0).map(([name]) => name)).toEqual(
        first,
      );
      held.forEach((release) => release());
      await translations.whenComplete();
      expect(asked.sort()).toEqual([...first, ...later].sort());
      expect([...translations.keys.keys()]).toEqual(["en_US", "zh_CN", "zh_TW"]);
      expect([...translations.keys.values()].map((table) => table.get("k"))).toEqual(
        ["en_US", "zh_CN", "zh_TW"].map((name) => (first.includes(name) ? "first" : "later")),
      );
    },
  );

  it("finds the fallback table asked for by the page's head, as a request of its own would ask", () => {
    const page = readFileSync(new URL("../../../index.html", import.meta.url), "utf8");
    const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="fetch"( crossorigin)? \/>/g)];
    // A fetch of the same address in cors mode with the page's credentials takes the preloaded answer.
    expect(preloads.map(([, href, cors]) => [href, cors])).toEqual([
      [`/assets/l10n/${localeName(FALLBACK_LOCALE)}.json`, " crossorigin"],
    ]);
  });

  it.each([
    ["empty", ""],
    ["broken", "{not json"],
    ["a list at the top", '["a"]'],
    ["a text at the top", '"a"'],
  ])("gives an empty table for a file that is %s", async (_, text) => {
    const translations = new AppTranslations(() => Promise.resolve(text));
    await translations.init();
    expect([...translations.keys.values()].map((t) => t.size)).toEqual([0, 0, 0]);
  });
});
