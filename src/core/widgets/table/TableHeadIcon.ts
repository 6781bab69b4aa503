/** The kind of icon a column head draws. */
export const TableHeadIconType = {
  sort: "sort",
  filter: "filter",
  convert: "convert",
  rotate: "rotate",
  time: "time",
  none: "none",
} as const;
export type TableHeadIconType = (typeof TableHeadIconType)[keyof typeof TableHeadIconType];

/** A column's sort order. */
export const TableHeadSortIconType = { none: "none", asc: "asc", desc: "desc" } as const;
export type TableHeadSortIconType = (typeof TableHeadSortIconType)[keyof typeof TableHeadSortIconType];

export const tableHeadSortIconTypes: readonly TableHeadSortIconType[] = ["none", "asc", "desc"];

/** What a column head shows: its icon, the sort order (sort heads) or whether it is highlighted (the others). */
export class TableHeadIcon {
  constructor(
    readonly type: TableHeadIconType,
    readonly sort?: TableHeadSortIconType,
    readonly active?: boolean,
  ) {}
}
