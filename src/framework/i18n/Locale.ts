/** A locale as the app names it: a language code and a country code ("zh" and "TW"). */
export interface Locale {
  readonly languageCode: string;
  /** Empty when the locale names no country. */
  readonly countryCode: string;
}

/** Builds a locale value. */
export function locale(languageCode: string, countryCode = ""): Locale {
  return Object.freeze({ languageCode, countryCode });
}

/** The locale's full name, which names its translation table: "zh_TW", or just "zh" without a country. */
export function localeName(value: Locale): string {
  return value.countryCode === "" ? value.languageCode : `${value.languageCode}_${value.countryCode}`;
}

export function sameLocale(a: Locale | null, b: Locale | null): boolean {
  if (a === null || b === null) return a === b;
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}
