/*
 * Draws the head of the activity tab as two separate observers, one for the category chips and one
 * for the column heads, so that each redraws only for the values it reads itself. The state behind
 * them is split between the page's controller and the tab's own controller, and every tap goes to
 * the one that owns the handler. Nothing is stored here.
 */
import { observer } from "mobx-react-lite";
import { AssistButton } from "@/core/widgets/button/AssistButton";
import { TableHeadIcon } from "@/core/widgets/table/TableHeadIcon";
import { TableHeadIconWidget } from "@/core/widgets/table/TableHeadIconWidget";
import { tr } from "@/framework/i18n/tr";
import type { ActivityViewPage } from "./ActivityPage";
import { showTokenSetTraderSheet } from "./activityActions";
import { chipLabels } from "./activityCells";
import type { DetailActivityController } from "./DetailActivityController";
import { RowHeaderCellWidget } from "./RowHeaderCellWidget";
import styles from "./activity.module.css";

interface Props {
  page: ActivityViewPage;
  activity: DetailActivityController;
}

const label = (text: string) => <span className={styles.headLabel}>{text}</span>;

/**
 * The chosen tab is read here and not in the heads, so switching category does not by itself
 * redraw them.
 */
const Chips = observer(function Chips({ page, activity }: Props) {
  const chosen = activity.tab.value;
  return (
    <div className={styles.chips} data-testid="activity-chips">
      {chipLabels(page.walletTabCount).map(({ tab, text }) => (
        <AssistButton key={tab} text={text} selected={tab === chosen} onTap={() => activity.handleTab(tab)} />
      ))}
    </div>
  );
});

/**
 * In a TableHeadIcon the second argument is the sort state, which only the "sort" icon passes; the
 * others leave it undefined and give their on or off state as the third. A column with two icons
 * has two independent taps: in the time column one changes the sorting, the other switches between
 * age and clock time.
 */
const Heads = observer(function Heads({ page, activity }: Props) {
  // A range of 0 to 0 stands for no filter. One bound other than zero is enough to light the icon,
  // so 0 to 500 counts as filtered.
  const range = page.volumeFilter.value;
  // Decides both the icon's state and the label, so the column's name always agrees with the
  // switch: market cap when on, price when off.
  const priceConvert = page.priceConvert.value;
  return (
    <div className={styles.heads} data-testid="activity-heads">
      <RowHeaderCellWidget width={60}>
        <TableHeadIconWidget
          icon={new TableHeadIcon("sort", page.actSortTime.value)}
          label={label(tr("common.time"))}
          onTap={() => page.handleTimeSort()}
        />
        <TableHeadIconWidget
          icon={new TableHeadIcon("time", undefined, page.actIsFormatTime.value)}
          onTap={() => activity.handleFormatTime()}
        />
      </RowHeaderCellWidget>
      <RowHeaderCellWidget width={110}>
        <TableHeadIconWidget
          icon={new TableHeadIcon("rotate", undefined, page.balanceConvert.value)}
          label={label(tr("totalAmount"))}
          onTap={() => activity.handleBalanceConvert()}
        />
        <TableHeadIconWidget
          icon={new TableHeadIcon("filter", undefined, range.start !== 0 || range.end !== 0)}
          onTap={() => activity.showActiveVolumeFilterSheet()}
        />
      </RowHeaderCellWidget>
      <RowHeaderCellWidget width={65}>
        <TableHeadIconWidget
          icon={new TableHeadIcon("convert", undefined, priceConvert)}
          label={label(priceConvert ? tr("common.marketCap") : tr("price"))}
          onTap={() => page.handlePriceConvert()}
        />
      </RowHeaderCellWidget>
      <RowHeaderCellWidget width={110} align="end">
        <TableHeadIconWidget
          icon={new TableHeadIcon("filter", undefined, page.tradeWallet !== "")}
          label={label(tr("maker"))}
          onTap={() => showTokenSetTraderSheet(page, activity)}
        />
      </RowHeaderCellWidget>
    </div>
  );
});

/** The tab's pinned head: the category chips with their counts, then the four column heads. */
export function ActivityHeader(props: Props) {
  // This wrapper reads no observable itself, so a store change redraws the chips or the heads
  // without passing through here.
  return (
    <div className={styles.header} data-testid="activity-header">
      <Chips {...props} />
      <Heads {...props} />
    </div>
  );
}
