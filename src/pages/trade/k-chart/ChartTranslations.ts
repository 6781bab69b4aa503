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

/** Label sets by locale key (language "_" country); only Simplified Chinese has its own. */
export const kChartTranslations: Readonly<Record<string, ChartTranslations>> = {
  zh_CN: {
    date: "时间",
    open: "开",
    high: "高",
    low: "低",
    close: "收",
    changeAmount: "涨跌额",
    changeRate: "涨跌幅",
    amount: "成交额",
  },
};

export const ChartTranslationsMap = {
  /** The set for a BCP 47 locale tag such as "zh-CN", or the fallback set. */
  of(locale: string): ChartTranslations {
    return kChartTranslations[localeKey(locale)] ?? FALLBACK_TRANSLATIONS;
  },
};

function localeKey(locale: string): string {
  let l: Intl.Locale;
  try {
    l = new Intl.Locale(locale);
  } catch {
    // A malformed tag has no set of its own: the fallback labels apply.
    return "";
  }
  return l.region === undefined ? l.language : `${l.language}_${l.region}`;
}
