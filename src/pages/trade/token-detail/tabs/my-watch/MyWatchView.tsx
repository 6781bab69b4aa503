/*
 * Draws the tab as a two-button switch above the chosen table. MyWatchView obtains the controller
 * and hands it to MyWatchSections, which draws over whatever controller it is given. A button
 * press goes to changeTable, and the observers redraw from the controller's table index, loading
 * flags and rows. Row taps go back to the controller by row number.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import type { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { currentLocale, languageTag, tr } from "@/framework/i18n/tr";
import { uh } from "@/framework/screen/screenUnits";
import { TokenDetailController } from "../../TokenDetailController";
import { useTabController } from "@/core/widgets/tab/useTabController";
import { appMyWatchDeps } from "./appMyWatchDeps";
import { MyWatchController, POSITIONS_TABLE, TRADES_TABLE } from "./MyWatchController";
import { tradeColumns, walletColumns } from "./myWatchColumns";
import styles from "./myWatch.module.css";

/**
 * The order here is the order of the buttons. The labels are translation keys, resolved at each
 * render and not when the module loads.
 */
const SWITCH = [
  { index: POSITIONS_TABLE, label: "positionDetails" },
  { index: TRADES_TABLE, label: "tradeDetails" },
] as const;

/** The my-watch bottom tab: its controller lives with the page once the tab has been shown. */
export const MyWatchView = observer(function MyWatchView() {
  // The page's own controller serves as the MyWatchPage, so the tab follows the live chain, token
  // and bottom tab.
  const controller = useTabController(
    MyWatchController,
    (container) => new MyWatchController(container.find(TokenDetailController), appMyWatchDeps(container)),
  );
  return <MyWatchSections controller={controller} />;
});

/** The switch and the chosen table over a given controller. */
export const MyWatchSections = observer(function MyWatchSections({
  controller,
}: {
  controller: MyWatchController;
}) {
  // The heads are texts of the language shown: the tables are built again when it changes.
  const locale = currentLocale();
  // Used as the key of both tables: a new tag remounts the table, which is what makes its memoised
  // columns run again. Without the key the heads would keep the old language.
  const language = locale === null ? "" : languageTag(locale);
  return (
    <div data-testid="my-watch">
      <div className={styles.switch} role="group">
        {SWITCH.map(({ index, label }) => (
          <button
            key={index}
            type="button"
            className={styles.switchButton}
            aria-pressed={controller.tableIndex === index}
            onClick={() => controller.changeTable(index)}
          >
            {tr(label)}
          </button>
        ))}
      </div>
      {controller.tableIndex === POSITIONS_TABLE ? (
        <WalletTable key={language} controller={controller} />
      ) : (
        <TradeTable key={language} controller={controller} />
      )}
    </div>
  );
});

/** One of the two tables under its loading box, as tall as its rows. */
const WatchTable = observer(function WatchTable<T>({
  testId,
  loading,
  columns,
  rows,
  rowHeight,
  onRowTap,
}: {
  testId: string;
  loading: boolean;
  columns: readonly TableColumn<T>[];
  rows: readonly T[];
  rowHeight: number;
  /**
   * Gets the table's row number, where 0 is the head and 1 the first record; the controller's
   * handlers subtract the 1.
   */
  onRowTap: (row: number) => void;
}) {
  // The loading box is told the content is not empty even when there are no rows, which leaves the
  // empty state to the table itself.
  return (
    <div data-testid={testId}>
      <LoadingBoxWidget loading={loading} empty={false} padding={{ top: 70 }}>
        <BaseTable
          columns={columns}
          data={rows}
          onCellTap={onRowTap}
          rowHeight={uh(rowHeight)}
          rowExtraHeight={0}
          shrinkWrapRows
        />
      </LoadingBoxWidget>
    </div>
  );
});

/**
 * Shows walletRows, the capped list, and handleWalletRow looks up the same list, so a tapped row
 * and its record stay in step.
 */
const WalletTable = observer(function WalletTable({ controller }: { controller: MyWatchController }) {
  // Built once per mount, so redraws for new rows reuse the same column objects.
  const columns = useMemo(() => walletColumns(), []);
  return (
    <WatchTable
      testId="my-watch-wallets"
      loading={controller.walletLoading}
      columns={columns}
      rows={controller.walletRows}
      rowHeight={44}
      onRowTap={(row) => controller.handleWalletRow(row)}
    />
  );
});

/**
 * Passes the trades uncapped. Only the chosen table is mounted, so switching away and back builds
 * these columns afresh while the rows stay in the controller.
 */
const TradeTable = observer(function TradeTable({ controller }: { controller: MyWatchController }) {
  const columns = useMemo(() => tradeColumns(), []);
  return (
    <WatchTable
      testId="my-watch-trades"
      loading={controller.tradeLoading}
      columns={columns}
      rows={controller.trades}
      rowHeight={30}
      onRowTap={(row) => controller.handleTradeRow(row)}
    />
  );
});
