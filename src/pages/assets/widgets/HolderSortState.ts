import { action, makeObservable, observable, observableRef, reaction } from "mobx";
import { SortItem } from "@/core/widgets/table/SortItem";
import type { TableHeadSortIconType } from "@/core/widgets/table/TableHeadIcon";

/** One choice of the sort control: the translation key of its label and the server's field. */
export interface HolderSortItem {
  readonly label: string;
  readonly field: string;
}

export const HOLDER_SORT_ITEMS: readonly HolderSortItem[] = [
  { label: "lastActive", field: "last_active_timestamp" },
  { label: "unrealizedProfit", field: "unrealized_profit" },
  { label: "realizedProfit", field: "realized_profit" },
  { label: "totalProfit", field: "total_profit" },
  { label: "bought", field: "buy_volume" },
  { label: "sold", field: "sell_volume" },
];

/**
 * The sort control's choice over a stored sort. Its order is its own, descending when it starts:
 * a new control writes the stored field with descending, so a stored ascending order gives way (and
 * the table reloads), while a stored descending one is written unchanged. A stored field that is
 * none of the six becomes the first.
 */
export class HolderSortState {
  selected: HolderSortItem = HOLDER_SORT_ITEMS[0];
  order: TableHeadSortIconType = "desc";

  constructor(private readonly sort: { value: SortItem }) {
    makeObservable<HolderSortState, "selectStored" | "write">(this, {
      selected: observableRef,
      order: observable,
      handleSelect: action,
      handleToggleOrder: action,
      selectStored: action,
      write: action,
    });
  }

  /** Follows the stored sort and writes every choice at once; gives the way to stop. */
  start(): () => void {
    const writes = reaction(
      () => [this.selected, this.order] as const,
      () => this.write(),
    );
    const follows = reaction(
      () => this.sort.value,
      () => this.selectStored(),
    );
    this.selectStored();
    this.write();
    return () => {
      writes();
      follows();
    };
  }

  handleSelect(item: HolderSortItem): void {
    this.selected = item;
  }

  handleToggleOrder(): void {
    this.order = this.order === "desc" ? "asc" : "desc";
  }

  private selectStored(): void {
    const stored = HOLDER_SORT_ITEMS.find((item) => item.field === this.sort.value.field);
    this.selected = stored ?? HOLDER_SORT_ITEMS[0];
    if (stored === undefined) this.write();
  }

  private write(): void {
    const next = new SortItem(this.selected.field, this.order);
    if (!next.equals(this.sort.value)) this.sort.value = next;
  }
}
