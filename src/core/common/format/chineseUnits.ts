import { currentLocale } from "@/framework/i18n/tr";
import { commonData } from "../services/common-data/CommonDataSource";
import { UnitMeasure } from "../services/common-data/UnitMeasure";

/**
 * Whether large numbers take 万 and 亿: only under the locale zh_CN with the unit setting "chinese".
 * Read on every call, so a view that formats re-renders when either changes.
 */
export function chineseUnitsApply(): boolean {
  const locale = currentLocale();
  if (locale?.languageCode !== "zh" || locale.countryCode !== "CN") return false;
  return commonData().unitMeasure === UnitMeasure.chinese;
}
