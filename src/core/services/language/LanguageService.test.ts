import { afterEach, describe, expect, it, vi } from "vitest";
import { currentLocale, setFallbackLocale, setLocale } from "@/framework/i18n/tr";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { StorageContainer } from "@/framework/storage/StorageContainer";
import { LanguageService } from "./LanguageService";

function service(device: string, stored?: unknown) {
  const storage = new StorageContainer("GetStorage", new MemoryBackend());
  if (stored !== undefined) void storage.write("language", stored);
  return new LanguageService("language", storage, { deviceLocale: () => device });
}

afterEach(() => {
  setLocale(null);
  setFallbackLocale(null);
});

describe("LanguageService", () => {
  it.each([
    ["en-GB", "en_US"],
    ["", "en_US"],
    ["zh-CN", "zh_CN"],
    ["zh-SG", "zh_CN"],
    ["zh_Hans_CN", "zh_CN"],
    ["zh-Hans-CN", "zh_CN"],
    ["zh-Hans-SG", "zh_TW"],
    ["zh-Hant-HK", "zh_TW"],
    ["zh-HK", "zh_TW"],
    ["zh", "zh_TW"],
  ])("device locale %s maps to %s", (device, name) => {
    expect(service(device).getPlatformLocaleName()).toBe(name);
  });

  it.each([
    ["a stored choice wins over the device", "en-GB", "zh_CN", { languageCode: "zh", countryCode: "CN" }],
    [
      "the device decides when nothing is stored",
      "zh-Hant-HK",
      undefined,
      { languageCode: "zh", countryCode: "TW" },
    ],
    ["a stored text without country", "zh-CN", "en", { languageCode: "en", countryCode: "" }],
    ["parts after the country are ignored", "zh-CN", "zh_TW_x", { languageCode: "zh", countryCode: "TW" }],
    ["a stored non-text is no choice", "zh-CN", 5, { languageCode: "zh", countryCode: "CN" }],
  ])("at start: %s", (_, device, stored, expected) => {
    const language = service(device, stored);
    language.start();
    expect(currentLocale()).toEqual(expected);
    language.close();
  });

  it("changeLanguage switches the locale at once and stores xx_YY", () => {
    const language = service("en-US");
    language.start();
    language.changeLanguage("zh", "TW");
    expect(currentLocale()).toEqual({ languageCode: "zh", countryCode: "TW" });
    expect(language.storage.read("language")).toBe("zh_TW");
    expect(language._loadLocaleFromBox()).toEqual({ languageCode: "zh", countryCode: "TW" });
    language.close();
  });

  it("a refused write keeps the new locale and is logged", async () => {
    const backend = new MemoryBackend();
    vi.spyOn(backend, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    const warn = vi.fn();
    const language = new LanguageService("language", new StorageContainer("GetStorage", backend), {
      deviceLocale: () => "en-US",
      logger: { debug: vi.fn(), info: vi.fn(), warn, error: vi.fn() },
    });
    language.changeLanguage("zh", "CN");
    await Promise.resolve();
    expect(currentLocale()).toEqual({ languageCode: "zh", countryCode: "CN" });
    expect(warn).toHaveBeenCalledOnce();
  });
});
