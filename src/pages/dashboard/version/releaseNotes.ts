import { ExString } from "@/core/common/extension/ExString";
import type { Locale } from "@/framework/i18n/Locale";
import {
  type AppUpdateInfo,
  RELEASE_NOTE_LANGUAGES,
  type ReleaseNoteLanguage,
} from "@/models/user/AppUpdateInfo";

function isNoteLanguage(name: string): name is ReleaseNoteLanguage {
  return (RELEASE_NOTE_LANGUAGES as readonly string[]).includes(name);
}

/** The release notes in the locale's language ("en" only for en_US); none without a locale. */
export function releaseNotes(info: AppUpdateInfo, locale: Locale | null): readonly string[] {
  if (locale === null) return [];
  const language = ExString.getApiAllName(locale);
  return (isNoteLanguage(language) ? info.log.get(language) : undefined) ?? [];
}
