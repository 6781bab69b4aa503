import { JsonReader, type JsonObject } from "../utils/json";
import { LangEnum } from "./LangEnum";
import type { TimezoneEnum } from "./TimezoneEnum";

/** The language and time zone the server writes the user's alerts in. */
export class TzLang {
  constructor(
    /** A language code ("zh-CN"); empty before the first load. */
    readonly lang: string,
    /** Minutes to add to local time to get UTC. */
    readonly timezone: number,
  ) {}

  /** What the app holds before the server has answered. */
  static readonly initial = new TzLang("", 0);

  static fromJson(this: void, json: unknown): TzLang {
    const r = JsonReader.of(json);
    return new TzLang(r.text("lang"), r.int("timezone"));
  }

  get langEnum(): LangEnum {
    return LangEnum.getLang(this.lang);
  }

  /** The body that changes the language and keeps this time zone. */
  bodyWithLang(lang: LangEnum): JsonObject {
    return { lang: lang.code, timezone: this.timezone };
  }

  /** The body that changes the time zone and keeps this language. */
  bodyWithTimezone(zone: TimezoneEnum): JsonObject {
    return { lang: this.lang, timezone: zone.value };
  }
}
