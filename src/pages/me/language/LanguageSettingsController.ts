import { makeObservable, observable } from "mobx";
import { UnitMeasure } from "@/core/common/services/common-data/UnitMeasure";
import type { LanguageService } from "@/core/services/language/LanguageService";
import { Controller } from "@/framework/controller/Controller";

/** One language option: its display name and its locale code ("zh_CN"). */
export interface LanguageData {
  readonly name: string;
  readonly code: string;
}

export const LANGUAGE_LIST: readonly LanguageData[] = [
  { name: "简体中文", code: "zh_CN" },
  { name: "繁體中文", code: "zh_TW" },
  { name: "English", code: "en_US" },
];

/** The unit systems of large numbers, in the order the unit card lists them. */
export const UNIT_MEASURES: readonly UnitMeasure[] = [UnitMeasure.western, UnitMeasure.chinese];

/** The locale whose large numbers may take Chinese units. */
export const CHINESE_UNITS_LOCALE = "zh_CN";

export interface LanguageSettingsDeps {
  readonly language: Pick<LanguageService, "changeLanguage" | "_loadLocaleFromBox">;
  /** The stored unit setting ("unitMeasure"), which every number display reads. */
  readonly unit: { value: string };
  readonly back: () => void;
}

/** The language page: the three app languages and, for Simplified Chinese, the unit system. */
export class LanguageSettingsController extends Controller {
  currentLanguage = CHINESE_UNITS_LOCALE;
  readonly languageList = LANGUAGE_LIST;

  constructor(private readonly deps: LanguageSettingsDeps) {
    super();
    makeObservable(this, { currentLanguage: observable, switchLanguage: true });
  }

  protected override onInit(): void {
    const { languageCode, countryCode } = this.deps.language._loadLocaleFromBox();
    this.currentLanguage = countryCode === "" ? languageCode : `${languageCode}_${countryCode}`;
  }

  /** Whether the unit card shows: only while Simplified Chinese is chosen. */
  get showsUnits(): boolean {
    return this.currentLanguage === CHINESE_UNITS_LOCALE;
  }

  get unit(): string {
    return this.deps.unit.value;
  }

  /** Switches every text to the language and stores it, then goes back. */
  switchLanguage(code: string): void {
    this.currentLanguage = code;
    const [language = "", country = ""] = code.split("_");
    this.deps.language.changeLanguage(language, country);
    this.deps.back();
  }

  /** Stores the unit system; every number display follows at once, and the page stays. */
  setUnit(unit: UnitMeasure): void {
    this.deps.unit.value = unit;
  }
}
