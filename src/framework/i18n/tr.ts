import type { Locale } from "./Locale";
import { type TranslationTables, translationStore } from "./TranslationStore";

/** The text of a translation key in the current locale; a key no table holds shows as itself. */
export function tr(key: string): string {
  return translationStore.lookup(key);
}

/**
 * `tr` with placeholders: every "@name" in the looked-up text is replaced by the value of the
 * parameter `name`, parameter by parameter in the order given.
 */
export function trParams(key: string, params: Readonly<Record<string, string>>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) text = text.replaceAll(`@${name}`, value);
  return text;
}

/** The current locale, or null before one is set. Observable. */
export function currentLocale(): Locale | null {
  return translationStore.locale;
}

/**
 * Switches the locale; every observing view re-translates at once. The document's language follows
 * it, so the browser picks the glyphs of that language (Simplified or Traditional Chinese forms)
 * and reads the text out in it.
 */
export function setLocale(next: Locale | null): void {
  translationStore.setLocale(next);
  if (next !== null && typeof document !== "undefined") document.documentElement.lang = languageTag(next);
}

/** The BCP 47 tag of a locale: "zh-CN", "en-US", "en". */
export function languageTag(value: Locale): string {
  return value.countryCode === "" ? value.languageCode : `${value.languageCode}-${value.countryCode}`;
}

/** The locale whose table answers keys that the current locale's tables lack. */
export function setFallbackLocale(next: Locale | null): void {
  translationStore.setFallbackLocale(next);
}

/** Installs the translation tables (locale name → key → text). */
export function setTranslationTables(tables: TranslationTables): void {
  translationStore.setTables(tables);
}
