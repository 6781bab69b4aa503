import { JsonReader } from "@/models/utils/json";
import { type TableHeadSortIconType, tableHeadSortIconTypes } from "./TableHeadIcon";

/** The sort state of one table: the server's name of the sorted column and its order. */
export class SortItem {
  constructor(
    readonly field: string,
    readonly order: TableHeadSortIconType,
  ) {}

  /** The order as the list requests send it. */
  get orderValue(): string {
    return this.order;
  }

  /** An "order" that names no order (a hand-edited or older stored value) reads as unsorted. */
  static fromJson(this: void, json: unknown): SortItem {
    const r = JsonReader.of(json);
    const order = r.textOr("order", "");
    const known = tableHeadSortIconTypes.find((value) => value === order);
    return new SortItem(r.text("field"), known ?? "none");
  }

  toJson(): { field: string; order: TableHeadSortIconType } {
    return { field: this.field, order: this.order };
  }

  equals(other: unknown): boolean {
    return other instanceof SortItem && other.field === this.field && other.order === this.order;
  }

  /** The order a tap on the head of `field` gives: descending, then ascending, then unsorted. */
  static nextOrder(current: SortItem | null | undefined, field: string): TableHeadSortIconType {
    if (!current || current.field !== field || current.order === "none") return "desc";
    return current.order === "desc" ? "asc" : "none";
  }
}
