import { compareVersion } from "@/core/common/utils/compareVersion";
import type { AppUpdateInfo } from "@/models/user/AppUpdateInfo";

/** The news key of the security centre's row. */
export const SAFE_CENTER_NEWS_KEY = "safeCenter_";

/**
 * Whether the manual update check offers the version answer: its version, or its lowest allowed
 * version, is above the installed one (dotted parts compared as numbers). It keeps no record of
 * versions offered before, so it offers the same update every time.
 */
export function offersUpdate(
  info: Pick<AppUpdateInfo, "version" | "lowversion">,
  installed: string,
): boolean {
  return compareVersion(info.version, installed) === 1 || compareVersion(info.lowversion, installed) === 1;
}

/** Whether a row's "new" badge shows: the seen keys, written one after another, do not hold its key. */
export function showsNewBadge(seenKeys: string, newsKey: string): boolean {
  return !seenKeys.includes(newsKey);
}

/** The seen keys after a row's badge was cleared: its key appended once. */
export function markNewsSeen(seenKeys: string, newsKey: string): string {
  return showsNewBadge(seenKeys, newsKey) ? `${seenKeys}${newsKey}` : seenKeys;
}

/** The display name of an app locale at the end of the language row; nothing for another locale. */
export function languageDisplayName(code: string): string {
  switch (code) {
    case "en_US":
      return "English";
    case "zh_CN":
      return "简体中文";
    case "zh_TW":
      return "繁體中文";
    default:
      return "";
  }
}

/** A profile's app link, when the build names a handle, and its web page as the fallback. */
export interface ProfileLinks {
  readonly app: string;
  readonly web: string;
}

/** The X profile of `handle`; nothing without a handle. */
export function twitterProfile(handle: string): ProfileLinks | null {
  if (handle === "") return null;
  const name = encodeURIComponent(handle);
  return { app: `twitter://user?screen_name=${name}`, web: `https://x.com/${name}` };
}

/** The Telegram page of `handle`; nothing without a handle. */
export function telegramProfile(handle: string): ProfileLinks | null {
  if (handle === "") return null;
  const name = encodeURIComponent(handle);
  return { app: `tg://resolve?domain=${name}`, web: `https://t.me/${name}` };
}

/** A locale's code: the language, "_" and the country when it has one ("zh_CN", "en"). */
export function localeCode(locale: { languageCode: string; countryCode: string } | null): string {
  if (locale === null) return "";
  return locale.countryCode === "" ? locale.languageCode : `${locale.languageCode}_${locale.countryCode}`;
}
