import { JsonReader, asText, decodeList, type JsonObject } from "../utils/json";

/** The languages of the release notes. */
export const RELEASE_NOTE_LANGUAGES = ["en", "zh", "tw"] as const;
export type ReleaseNoteLanguage = (typeof RELEASE_NOTE_LANGUAGES)[number];

/**
 * The published app versions and the release notes. Versions are the text form of whatever the
 * server sent ("0.0.0" when it sent none).
 */
export class AppUpdateInfo {
  constructor(
    /** The newest published version. */
    readonly version: string,
    readonly iosVersion: string,
    readonly googleVersion: string,
    /** Release notes by language, one line per entry; a language without notes has none. */
    readonly log: ReadonlyMap<ReleaseNoteLanguage, readonly string[]>,
    /** Download address of the Android package. */
    readonly apk: string,
    /** The lowest version still allowed: an installed version below it must update. */
    readonly lowversion: string,
  ) {}

  static fromJson(this: void, json: unknown): AppUpdateInfo {
    const r = JsonReader.of(json);
    const notes = r.recordOr("log", (value) => {
      const log = JsonReader.of(value);
      return new Map(
        RELEASE_NOTE_LANGUAGES.map((language) => [
          language,
          log.valueOr(language, (lines) => decodeList(lines, asText), []) as readonly string[],
        ]),
      );
    });
    return new AppUpdateInfo(
      r.textForm("version", "0.0.0"),
      r.textForm("ios_version", "0.0.0"),
      r.textForm("google_version", "0.0.0"),
      notes,
      r.textForm("apk", ""),
      r.textForm("lowversion", "0.0.0"),
    );
  }

  /** The versions only: the notes and the package address are not written. */
  toJson(): JsonObject {
    return {
      version: this.version,
      ios_version: this.iosVersion,
      google_version: this.googleVersion,
      lowversion: this.lowversion,
    };
  }
}
