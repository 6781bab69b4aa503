/*
 * Shows the my-watch tab: a two-button switch over either the wallet positions or the trades.
 * MyWatchView obtains the controller and passes it to MyWatchSections, which works with whatever
 * controller it is given and needs no container itself. The controller holds the chosen table, the
 * rows and the loading flags, and taps go back to it; the tables own nothing but their columns.
 * One table is mounted at a time, so switching discards the other one's component state.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { DashboardApi } from "@/core/api/dashboard/DashboardApi";
import { UserApi } from "@/core/api/user/UserApi";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { container } from "@/framework/container/Container";
import { currentLocale, languageTag, tr } from "@/framework/i18n/tr";
import { uh } from "@/framework/screen/screenUnits";
import { HOLDER_DETAIL_SHEET } from "../../calls/HolderDetailSheetKey";
import { TokenDetailController } from "../../TokenDetailController";
import { useTabController } from "../../useTabController";
import { MyWatchController, POSITIONS_TABLE, TRADES_TABLE } from "./MyWatchController";
import { tradeColumns, walletColumns } from "./myWatchColumns";
import styles from "./myWatch.module.css";

/**
 * The labels are translation keys, resolved by tr during rendering; texts resolved here would stay
 * in the language set when the module loaded.
 */
const SWITCH = [
  { index: POSITIONS_TABLE, label: "positionDetails" },
  { index: TRADES_TABLE, label: "tradeDetails" },
] as const;

/** The my-watch bottom tab: its controller lives with the page once the tab has been shown. */
export const MyWatchView = observer(function MyWatchView() {
  const controller = useTabController(
    MyWatchController,
    () =>
      new MyWatchController(container.find(TokenDetailController), {
        userApi: UserApi.instance,
        dashboardApi: DashboardApi.instance,
        // Looked up when the controller calls it, not when the controller is built, so the sheet
        // need not be registered before the tab is shown.
        holderSheet: () => container.find(HOLDER_DETAIL_SHEET),
      }),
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
  // Serves as the key of the tables. A new language tag makes React unmount the table and mount a
  // fresh one, which is what reruns the column builders; without the key their memoised heads
  // would keep the old language.
  const language = locale === null ? "" : languageTag(locale);
  // Any index other than POSITIONS_TABLE shows the trades, so a third entry in the switch would
  // also need its own branch below.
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

const WalletTable = observer(function WalletTable({ controller }: { controller: MyWatchController }) {
  // Built once per mount, so the columns keep their identity while rows and loading flags change.
  // The empty dependency list relies on the parent's language key.
  const columns = useMemo(() => walletColumns(), []);
  // The box is told it is not empty whatever the rows are, which leaves an empty list to
  // BaseTable.
  return (
    <div data-testid="my-watch-wallets">
      <LoadingBoxWidget loading={controller.walletLoading} empty={false} padding={{ top: 70 }}>
        <BaseTable
          columns={columns}
          data={controller.walletRows}
          onCellTap={(row) => controller.handleWalletRow(row)}
          rowHeight={uh(44)}
          rowExtraHeight={0}
          shrinkWrapRows
        />
      </LoadingBoxWidget>
    </div>
  );
});

const TradeTable = observer(function TradeTable({ controller }: { controller: MyWatchController }) {
  // Memoised under the same condition as in WalletTable: rendered without the language key, the
  // heads would go stale.
  const columns = useMemo(() => tradeColumns(), []);
  return (
    <div data-testid="my-watch-trades">
      <LoadingBoxWidget loading={controller.tradeLoading} empty={false} padding={{ top: 70 }}>
        <BaseTable
          columns={columns}
          data={controller.trades}
          onCellTap={(row) => controller.handleTradeRow(row)}
          rowHeight={uh(30)}
          rowExtraHeight={0}
          shrinkWrapRows
        />
      </LoadingBoxWidget>
    </div>
  );
});
