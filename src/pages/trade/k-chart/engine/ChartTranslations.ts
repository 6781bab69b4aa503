import { type Locale, localeName } from "@/framework/i18n/Locale";

/** The eight row labels of the information window, in row order. */
export interface ChartTranslations {
  date: string;
  open: string;
  high: string;
  low: string;
  close: string;
  changeAmount: string;
  changeRate: string;
  amount: string;
}

const ROWS = ["date", "open", "high", "low", "close", "changeAmount", "changeRate", "amount"] as const;

/** The label of row i (0 to 7). */
export function translationByIndex(t: ChartTranslations, i: number): string {
  const key = ROWS[i];
  if (key === undefined) throw new RangeError(`No information-window row ${i}`);
  return t[key];
}

export const FALLBACK_TRANSLATIONS: ChartTranslations = {
  date: "Date",
  open: "Open",
  high: "High",
  low: "Low",
  close: "Close",
  changeAmount: "Change",
  changeRate: "Change%",
  amount: "Amount",
};

const SIMPLIFIED_CHINESE_TRANSLATIONS: ChartTranslations = {
  date: "时间",
  open: "开",
  high: "高",
  low: "低",
  close: "收",
  changeAmount: "涨跌额",
  changeRate: "涨跌幅",
  amount: "成交额",
};

/** Label sets by locale key (language "_" country); only Simplified Chinese has its own. */
export const kChartTranslations: Readonly<Record<string, ChartTranslations>> = {
  zh_CN: SIMPLIFIED_CHINESE_TRANSLATIONS,
};

export const ChartTranslationsMap = {
  /** The set of a locale ("zh_CN" has its own), or the fallback set; also without a locale. */
  of(locale: Locale | null): ChartTranslations {
    return (locale === null ? undefined : kChartTranslations[localeName(locale)]) ?? FALLBACK_TRANSLATIONS;
  },
};

/**
 * The labels of the information window: always the Simplified Chinese set when the owner asks for
 * it, else the set of the app's locale.
 */
export function infoWindowLabels(useChineseLabels: boolean, locale: Locale | null): ChartTranslations {
  return useChineseLabels ? SIMPLIFIED_CHINESE_TRANSLATIONS : ChartTranslationsMap.of(locale);
}
