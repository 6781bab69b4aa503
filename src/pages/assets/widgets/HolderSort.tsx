/*
 * Shows the current sort of a holdings or profit table as a label and lets the user change it in a
 * sheet. Label and sheet observe one HolderSortState, so a pick or a toggle made in the sheet
 * shows in both at once. That state writes through to the stored sort it was given, which is how a
 * choice leaves this control; the sheet itself returns nothing.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { CheckIcon, SwitchIcon } from "@/core/widgets/icons/KitIcons";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import type { SortItem } from "@/core/widgets/table/SortItem";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { DropDownIcon } from "@/pages/trade/trading";
import { HOLDER_SORT_ITEMS, HolderSortState } from "./HolderSortState";
import styles from "./holderSort.module.css";

/** How long the sheet stays after a pick, in ms, so the check mark is seen to move. */
export const SORT_SHEET_CLOSE_MS = 150;

/**
 * Anything other than "asc" reads as descending, "none" included.
 */
const orderText = (state: HolderSortState) => tr(state.order === "asc" ? "sortAsc" : "sortDesc");

/** The sort label of a holdings or profit table over its stored sort; a tap opens the sort sheet. */
export const HolderSort = observer(function HolderSort({ sort }: { sort: { value: SortItem } }) {
  // Created once per mounted label, so a different sort object passed on a later render is not
  // picked up; the state stays with the first.
  const [state] = useState(() => new HolderSortState(sort));
  // start returns its own stop function, which React runs on unmount. Mounting can already write:
  // a stored ascending order becomes descending here.
  useEffect(() => state.start(), [state]);
  return (
    <button
      type="button"
      className={styles.label}
      data-testid="holder-sort"
      onClick={() => void showSheet(<HolderSortSheet state={state} />, { name: "HolderSortSheet" })}
    >
      {`${tr(state.selected.label)} ${orderText(state)}`}
      <DropDownIcon size={12} />
    </button>
  );
});

/** The sort sheet: the order's switch in its head, the six fields below. */
export const HolderSortSheet = observer(function HolderSortSheet({ state }: { state: HolderSortState }) {
  const navigator = useNavigator();
  // Taken during render, since hooks cannot be called in the click handler or its timer.
  const entry = useRouteEntry();
  return (
    <SheetWrapper
      title={tr("sort")}
      titleAction={
        <button
          type="button"
          className={styles.toggle}
          data-testid="holder-sort-order"
          onClick={() => state.handleToggleOrder()}
        >
          <SwitchIcon className={styles.switch} />
          {orderText(state)}
        </button>
      }
    >
      <div className={styles.items} role="listbox">
        {HOLDER_SORT_ITEMS.map((item) => (
          <button
            key={item.field}
            type="button"
            role="option"
            aria-selected={item === state.selected}
            className={styles.item}
            data-testid="holder-sort-item"
            onClick={() => {
              // Selecting comes before the timer, so the stored sort changes at once and only the
              // closing waits. The item must be the very object from HOLDER_SORT_ITEMS, because
              // the check mark compares by identity.
              state.handleSelect(item);
              setTimeout(() => {
                if (entry) navigator.close(entry);
              }, SORT_SHEET_CLOSE_MS);
            }}
          >
            <span>{tr(item.label)}</span>
            {item === state.selected && <CheckIcon className={styles.check} />}
          </button>
        ))}
      </div>
    </SheetWrapper>
  );
});
