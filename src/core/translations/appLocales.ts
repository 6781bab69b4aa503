import { type Locale, locale } from "@/framework/i18n/Locale";

/** The locales the app has texts for, in the order their tables are loaded and searched. */
export const APP_LOCALE_NAMES = ["en_US", "zh_CN", "zh_TW"] as const;

export type AppLocaleName = (typeof APP_LOCALE_NAMES)[number];

/** The locale whose table answers keys the current locale lacks. */
export const FALLBACK_LOCALE: Locale = locale("en", "US");
