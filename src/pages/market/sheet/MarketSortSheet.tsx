/*
 * Shows the sort options twice, once per direction, and reports the picked option with its group's
 * direction. The sheet keeps no state: the marks are worked out from the sort passed in, and a tap
 * both calls back and closes, so the new sort appears when the sheet is next opened with it.
 */
import { BorderLineTextButton } from "@/core/widgets/button/BorderLineTextButton";
import { SortDownIcon, SortUpIcon } from "@/core/widgets/icons/KitIcons";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import type { TableHeadSortIconType } from "@/core/widgets/table/TableHeadIcon";
import { useSheetClose } from "./useSheetClose";
import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import type { NameValuePair } from "@/models/common/NameValuePair";
import { isSortOptionSelected, sortOptionLabel } from "./marketSortLabels";
import styles from "./marketSheets.module.css";

export interface MarketSortSheetProps {
  /**
   * Direction in force; under "none" no option is marked in either group.
   */
  sortType: TableHeadSortIconType;
  /**
   * Field in force, matched against the options to find the marked one.
   */
  sortValue: NameValuePair;
  options: readonly NameValuePair[];
  /** The market tab's window, which the volume option reads. */
  marketTime: string;
  /**
   * Gets true from the upper group and false from the lower one.
   */
  onSelect: (option: NameValuePair, ascending: boolean) => void;
  onClear: () => void;
}

/** Picks a sort field with its direction, in an ascending and a descending group, or ends the sort. */
export function MarketSortSheet({
  sortType,
  sortValue,
  options,
  marketTime,
  onSelect,
  onClear,
}: MarketSortSheetProps) {
  const close = useSheetClose();
  // Builds one group. Both calls use the same options, so a field appears twice and the ascending
  // flag tells the two apart, in the mark as well as in the callback.
  const group = (ascending: boolean) => (
    <div className={styles.options} data-testid={ascending ? "sort-asc" : "sort-desc"}>
      {options.map((option) => (
        <BorderLineTextButton
          key={option.name}
          text={sortOptionLabel(option, marketTime, tr)}
          selected={isSortOptionSelected(option, ascending, sortValue, sortType)}
          onTap={() => {
            // The close is requested before the caller hears of the pick, so onSelect must not
            // count on the sheet still being open.
            close();
            onSelect(option, ascending);
          }}
        />
      ))}
    </div>
  );
  return (
    <SheetWrapper title={tr("common.sort")} titleGap={0}>
      <div className={styles.direction}>
        <SortUpIcon className={styles.arrow} />
        {tr("common.asc")}
      </div>
      {group(true)}
      <div className={styles.direction}>
        <SortDownIcon className={styles.arrow} />
        {tr("common.desc")}
      </div>
      {group(false)}
      <button
        type="button"
        className={styles.clear}
        data-testid="sort-clear"
        onClick={() => {
          // Here the caller is told first and the sheet closes afterwards.
          onClear();
          close();
        }}
      >
        {tr("common.clear")}
      </button>
    </SheetWrapper>
  );
}

export function showMarketSortSheet(props: MarketSortSheetProps, navigator?: Navigator): Promise<unknown> {
  return showSheet(<MarketSortSheet {...props} />, { name: "marketSortSheet" }, navigator);
}
