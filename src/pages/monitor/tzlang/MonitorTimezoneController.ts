/*
 * Supplies the time-zone half of the alert setting: the stored offset becomes a listed zone, and a
 * save pairs the chosen zone's value with the stored language.
 */
import { TimezoneEnum } from "@/models/user/TimezoneEnum";
import type { TzLang } from "@/models/user/TzLang";
import { TzLangChoiceController } from "./TzLangChoiceController";

/** The alert time-zone page ("/monitor/timezone"). */
export class MonitorTimezoneController extends TzLangChoiceController<TimezoneEnum> {
  protected partOf(setting: TzLang): TimezoneEnum {
    return TimezoneEnum.getTimezone(setting.timezone);
  }

  protected bodyWith(setting: TzLang, value: TimezoneEnum) {
    return { lang: setting.lang, timezone: value.value };
  }
}
