import { TableHeadSortIconType } from "@/core/widgets/table/TableHeadIcon";
import { DetailBottomHoldTab } from "../../utils/DetailBottomHoldTab";

/** The wallet kinds a category asks for: the developer's tab also takes the developer's insiders. */
export function walletTypesOf(tab: DetailBottomHoldTab): readonly string[] {
  return tab === DetailBottomHoldTab.dev ? ["dev", "dev_insider"] : [tab];
}

/**
 * The rows of a category in the order the time head's arrow says: newest first, oldest first, or
 * as the server sent them. Rows of one time keep the server's order.
 */
export function orderedRows<T extends { readonly time: number }>(
  rows: readonly T[],
  sort: TableHeadSortIconType,
): readonly T[] {
  if (sort === TableHeadSortIconType.desc) return [...rows].sort((a, b) => b.time - a.time);
  if (sort === TableHeadSortIconType.asc) return [...rows].sort((a, b) => a.time - b.time);
  return rows;
}
