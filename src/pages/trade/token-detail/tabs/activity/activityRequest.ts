import type { RangeValues } from "@/core/common/utils/persistent/PersistentRangeValueRx";
import { TableHeadSortIconType } from "@/core/widgets/table/TableHeadIcon";
import { decimalFromNumber } from "@/framework/lang/ExactDecimal";
import type { JsonObject } from "@/models/utils/json";
import { DetailBottomHoldTab } from "../../utils/DetailBottomHoldTab";

/** One end of the volume range (thousands of US dollars) in US dollars, multiplied exactly. */
const dollars = (thousands: number) => decimalFromNumber(thousands)?.times(1000).toNumber() ?? 0;

/** The filter of a category request: "volume" in US dollars while a range is set, else nothing. */
export function volumeFilterMap(range: RangeValues): JsonObject {
  if (range.start === 0 && range.end === 0) return {};
  return { volume: [dollars(range.start), dollars(range.end)] };
}

/** The wallet kinds a category asks for: the developer's tab also takes the developer's insiders. */
export function walletTypesOf(tab: DetailBottomHoldTab): readonly string[] {
  return tab === DetailBottomHoldTab.dev ? ["dev", "dev_insider"] : [tab];
}

/**
 * The rows of a category in the order they are shown: with the time head on newest first the
 * server's rows are put oldest first (the tab has always shown them so); otherwise as they came.
 */
export function orderedRows<T extends { readonly time: number }>(
  rows: readonly T[],
  sort: TableHeadSortIconType,
): readonly T[] {
  return sort === TableHeadSortIconType.desc ? [...rows].sort((a, b) => a.time - b.time) : rows;
}
