import type { Locale } from "@/framework/i18n/Locale";

/** The support page's language for the app's locale: Taiwan "tw", the United States "en", else "cn". */
export function supportLanguage(locale: Pick<Locale, "countryCode">): "tw" | "en" | "cn" {
  if (locale.countryCode === "TW") return "tw";
  if (locale.countryCode === "US") return "en";
  return "cn";
}

/**
 * The configuration the support page gets, as JSON text: {"language", "username"} in that order.
 * It travels as a message, never pasted into script, so any name arrives exactly as it is.
 */
export function supportConfigText(locale: Pick<Locale, "countryCode">, username: string): string {
  return JSON.stringify({ language: supportLanguage(locale), username });
}
