import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { SortItem } from "./SortItem";
import { TableHeadIcon } from "./TableHeadIcon";
import { TableHeadIconWidget } from "./TableHeadIconWidget";

/** The table's shared sort state: an `Rx` or a stored observable of the sort item. */
export interface SortState {
  value: SortItem | null;
}

export interface SortItemWidgetProps {
  field: string;
  /** The table's sort state, shared by all of its sortable heads. */
  sort: SortState;
  label?: ReactNode;
}

/**
 * The head of a sortable column. A tap stores the next order for this column in the shared state
 * (descending, ascending, unsorted), which clears the order the other heads show.
 */
export const SortItemWidget = observer(function SortItemWidget({ field, sort, label }: SortItemWidgetProps) {
  const current = sort.value;
  const order = current?.field === field ? current.order : undefined;
  return (
    <TableHeadIconWidget
      icon={new TableHeadIcon("sort", order)}
      label={label}
      onTap={() => {
        sort.value = new SortItem(field, SortItem.nextOrder(sort.value, field));
      }}
    />
  );
});
