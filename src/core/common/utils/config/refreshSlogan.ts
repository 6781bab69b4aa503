import { ExString } from "@/core/common/extension/ExString";
import { currentLocale } from "@/framework/i18n/tr";

// The slogans are the app's own and never come with the remote configuration: a pulled list draws
// one without loading the configuration's tables.

/** The pull-to-refresh slogans by language name, blanks kept as written. */
export const REFRESH_SLOGANS: ReadonlyMap<string, readonly string[]> = new Map([
  ["zh", ["冲！暴富不远啦！", "冲！快给我大金狗！", "冲！下一个更香！", " 冲！我就是版本答案！"]],
  ["tw", ["衝！暴富不遠啦！", "衝！快給我大金狗！", "衝！下一個更香！", "衝！我就是版本答案！"]],
  [
    "en",
    [
      "Go! Moon’s just around the corner! ",
      "Charge! Gimme that Doge gold!  ",
      "Rush! The next one’s even juicier! ",
      "Go! I’m the ultimate meta!",
    ],
  ],
]);

/** The slogan of a language without a list of its own. */
export const DEFAULT_REFRESH_SLOGAN = "冲！暴富不远啦！";

/** A slogan of the current language for the pull-to-refresh header, drawn uniformly. */
export function refreshSlogan(random: () => number = Math.random): string {
  const locale = currentLocale();
  const language = locale === null ? null : ExString.getApiAllName(locale);
  const list = (language === null ? undefined : REFRESH_SLOGANS.get(language)) ?? [DEFAULT_REFRESH_SLOGAN];
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))] ?? DEFAULT_REFRESH_SLOGAN;
}
