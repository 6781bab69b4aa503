import type { Locale } from "@/framework/i18n/Locale";

/** The locale's key: language code, "_", country code (always both, as the app's locales carry a country). */
function key(value: Locale): string {
  return `${value.languageCode}_${value.countryCode}`;
}

/** The names the server, the remote configuration and the settings screen give the app's locales. */
export const ExString = {
  /** "en" for en_US, "cn" for every other locale (the "lang" of several endpoints). */
  getApiName(value: Locale): string {
    return key(value) === "en_US" ? "en" : "cn";
  },

  /** The entry of per-language maps: "en", "zh" or "tw"; any other locale reads the Simplified Chinese one. */
  getApiAllName(value: Locale): string {
    switch (key(value)) {
      case "en_US":
        return "en";
      case "zh_TW":
        return "tw";
      default:
        return "zh";
    }
  },

  /** The language's own name, or the empty text for a locale the app has no texts for. */
  getName(value: Locale): string {
    switch (key(value)) {
      case "en_US":
        return "English";
      case "zh_CN":
        return "简体中文";
      case "zh_TW":
        return "繁體中文";
      default:
        return "";
    }
  },

  /** Language and country joined by a hyphen ("en-US"), as the registration request wants it. */
  getUnderLineName(value: Locale): string {
    return `${value.languageCode}-${value.countryCode}`;
  },
} as const;
