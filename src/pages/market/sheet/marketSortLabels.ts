import type { TableHeadSortIconType } from "@/core/widgets/table/TableHeadIcon";
import type { NameValuePair } from "@/models/common/NameValuePair";

/**
 * The label of a sort option: its translated name, the volume's prefixed by the market window and
 * a blank ("5m" written "5min").
 */
export function sortOptionLabel(
  option: NameValuePair,
  marketTime: string,
  translate: (key: string) => string,
): string {
  const name = translate(option.name);
  if (option.value !== "volume") return name;
  return `${marketTime === "5m" ? "5min" : marketTime} ${name}`;
}

/** Whether an option shows as picked: the field in force, in the group of the direction in force. */
export function isSortOptionSelected(
  option: NameValuePair,
  ascendingGroup: boolean,
  current: NameValuePair,
  direction: TableHeadSortIconType,
): boolean {
  if (!option.equals(current)) return false;
  return ascendingGroup ? direction === "asc" : direction === "desc";
}
