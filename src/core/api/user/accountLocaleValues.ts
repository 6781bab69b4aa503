import { ExString } from "@/core/common/extension/ExString";
import { currentLocale } from "@/framework/i18n/tr";

/** What the time-zone offset is read from (a `Date`, in the app). */
export interface TimezoneOffsetSource {
  /** Minutes west of UTC, as `Date.getTimezoneOffset` gives them. */
  getTimezoneOffset(): number;
}

/**
 * The registration's "notification_timezone": the device's offset from UTC in whole minutes with
 * the sign reversed, so minutes west of UTC are positive (UTC+8 sends -480, UTC-5 sends 300).
 */
export function notificationTimezone(now: TimezoneOffsetSource = new Date()): number {
  // Minutes west are already the sign-reversed offset; "+ 0" turns a -0 at UTC into 0.
  return Math.trunc(now.getTimezoneOffset()) + 0;
}

/** The registration's "notification_lang": "zh-CN" and the like; empty without a locale. */
export function notificationLanguage(): string {
  const locale = currentLocale();
  return locale ? ExString.getUnderLineName(locale) : "";
}

/** The "lang" of the mailed codes: "en" for en_US and without a locale, "cn" for any other. */
export function mailLanguage(): string {
  const locale = currentLocale();
  return locale ? ExString.getApiName(locale) : "en";
}
