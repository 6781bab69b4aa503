import type { SortItem } from "@/core/widgets/table/SortItem";
import { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import type { TokenInfo } from "@/models/token/favorite/TokenInfo";
import { TokenItem } from "@/models/token/favorite/TokenItem";

/** The number each sort head of the favourites page sorts by. */
export const sortFields: Readonly<Record<string, (info: TokenInfo) => number>> = {
  mkt_cap: (info) => info.mktCap,
  percent_5m: (info) => info.percent5m,
  price: (info) => info.price,
  percent_1h: (info) => info.percent1h,
  percent_24h: (info) => info.percent24h,
};

export const addressOf = (row: SelfSelectTokenRes): string => row.item.tokenAddress;

/** A row with its membership changed; `pinChanged` is kept unless given. */
export function withItem(
  row: SelfSelectTokenRes,
  change: { order?: number; isPinned?: number; pinChanged?: boolean },
): SelfSelectTokenRes {
  const { item } = row;
  const next = new TokenItem(
    item.groupId,
    item.tokenAddress,
    change.order ?? item.order,
    change.isPinned ?? item.isPinned,
  );
  next.pinChanged = change.pinChanged ?? item.pinChanged;
  return new SelfSelectTokenRes(next, row.info);
}

/** The rows with their positions as their "order". */
export function renumbered(rows: readonly SelfSelectTokenRes[]): SelfSelectTokenRes[] {
  return rows.map((row, order) => (row.item.order === order ? row : withItem(row, { order })));
}

/** The rows with `row` (found by chain and address) taken out and put first; null when absent. */
export function toFront(
  rows: readonly SelfSelectTokenRes[],
  row: SelfSelectTokenRes,
): SelfSelectTokenRes[] | null {
  const index = rows.findIndex((r) => r.equals(row));
  if (index < 0) return null;
  return [rows[index], ...rows.slice(0, index), ...rows.slice(index + 1)];
}

/** The custom order: pinned rows first, then by "order"; rows that tie keep their places. */
export function sortSelfSelectTokens(rows: readonly SelfSelectTokenRes[]): SelfSelectTokenRes[] {
  return [...rows].sort((a, b) => b.item.isPinned - a.item.isPinned || a.item.order - b.item.order);
}

/**
 * The rows in the column sort: pinned rows first, then by the sort's field, ascending or
 * descending. Without a sort (or with order none) the rows as they are; an unknown field leaves
 * them unsorted.
 */
export function getSortList(
  rows: readonly SelfSelectTokenRes[],
  sort: SortItem | null,
): readonly SelfSelectTokenRes[] {
  if (sort === null || sort.order === "none") return rows;
  const value = sortFields[sort.field] as ((info: TokenInfo) => number) | undefined;
  if (value === undefined) return [...rows];
  const sign = sort.order === "asc" ? 1 : -1;
  return [...rows].sort(
    (a, b) => b.item.isPinned - a.item.isPinned || sign * (value(a.info) - value(b.info)),
  );
}
