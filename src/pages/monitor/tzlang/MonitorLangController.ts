/*
 * Supplies the language half of the alert setting: the stored language becomes the checked row,
 * and a save pairs the chosen code with the stored time zone.
 */
import type { LangEnum } from "@/models/user/LangEnum";
import type { TzLang } from "@/models/user/TzLang";
import { TzLangChoiceController } from "./TzLangChoiceController";

/** The alert language page ("/monitor/lang"). */
export class MonitorLangController extends TzLangChoiceController<LangEnum> {
  protected partOf(setting: TzLang): LangEnum {
    return setting.langEnum;
  }

  protected bodyWith(setting: TzLang, value: LangEnum) {
    return { lang: value.code, timezone: setting.timezone };
  }
}
