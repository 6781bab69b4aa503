/*
 * Lists the recent trades held by WalletGroupController in a BaseTable. The column builder turns
 * one trade into cells, with the money columns coloured by the trade's side, while the component
 * supplies rows, paging and the empty view from the controller. Taps go back to the controller,
 * which decides what to open. The table keeps no data itself, so a change of rows in the
 * controller is what redraws it.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { OpWidget } from "@/core/widgets/op/OpWidget";
import { TimeDurationFromNowText } from "@/core/widgets/time/TimeDurationFromNowText";
import { TokenInfo } from "@/core/widgets/token/TokenInfo";
import { AmountWidget } from "@/core/widgets/value/AmountWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { tr } from "@/framework/i18n/tr";
import type { RecentTradesTransaction } from "@/models/monitor/recent-trade/RecentTradesTransaction";
import { GroupEmptyText } from "./GroupEmptyText";
import type { WalletGroupController } from "./WalletGroupController";
import shared from "../watchList.module.css";
import styles from "./walletGroup.module.css";

/** A trade's numbers in its side's colour: the rise colour for a buy, the fall colour otherwise. */
const side = (r: RecentTradesTransaction) => ({
  color: colorVar(r.op === "buy" ? "priceUpColor" : "priceDownColor"),
});

/**
 * Cells replace missing numbers with 0 and missing texts with an empty string, since the fields of
 * a trade may be absent. The labels are translated when this runs, so it has to be called at
 * render time and not at module load.
 */
function tradeColumns(): TableColumn<RecentTradesTransaction>[] {
  // Shortens the columns that are aligned to the end and have no fixed width. The time, token and
  // type columns are written out because they set a width.
  const right = (name: string, label: string, cell: (r: RecentTradesTransaction) => React.ReactNode) =>
    new TableColumn<RecentTradesTransaction>({ name, label, mainAxisAlignment: "end", cellBuilder: cell });
  return [
    new TableColumn<RecentTradesTransaction>({
      name: "time",
      label: tr("common.time"),
      width: 60,
      cellBuilder: (r) => <TimeDurationFromNowText time={r.time ?? 0} />,
    }),
    new TableColumn<RecentTradesTransaction>({
      name: "token",
      label: tr("token"),
      width: 140,
      // Only the token's meta is needed here, so it is taken out of the trade and renamed to keep
      // the cell short.
      cellBuilder: ({ tokenMeta: t }) => (
        <TokenInfo
          address={t.address ?? ""}
          chain={t.chain ?? ""}
          logo={t.logo ?? ""}
          symbol={t.symbol ?? ""}
        />
      ),
    }),
    right("wallet", tr("wallet"), (r) => (
      <span className={styles.tradeWallet}>
        <WalletAddressWidget address={r.walletMeta.address} />
      </span>
    )),
    right("totalAmount", tr("totalAmount"), (r) => <PriceWidget value={r.volume ?? 0} style={side(r)} />),
    right("amount", tr("amount"), (r) => <AmountWidget value={r.amount ?? 0} style={side(r)} />),
    right("price", tr("price"), (r) => <PriceWidget value={r.price ?? 0} style={side(r)} />),
    new TableColumn<RecentTradesTransaction>({
      name: "type",
      label: tr("type"),
      width: 60,
      mainAxisAlignment: "end",
      cellBuilder: (r) => <OpWidget opType={r.opLabel ?? ""} />,
    }),
  ];
}

/** The group's wallets' latest trades in the window; a row opens the wallet in the token. */
export const RecentTradesTable = observer(function RecentTradesTable({
  controller,
}: {
  controller: WalletGroupController;
}) {
  // The columns depend on nothing in the controller, so one array is built per mount and its
  // identity stays the same across renders.
  const columns = useMemo(() => tradeColumns(), []);
  // Read during render so that the observer tracks it; the tap handler below then looks up the
  // same array that was drawn.
  const rows = controller.recentTradeList;
  return (
    <div className={shared.table} data-testid="recent-trades-table">
      <BaseTable
        columns={columns}
        data={rows}
        listKey={controller.recentTradeRound}
        loadMore={controller.loadMoreRecentTrades}
        emptyPlaceholder={
          <GroupEmptyText
            note="monitor.noData3"
            action="monitor.noData4"
            onImport={() => controller.importAndExportWallets()}
          />
        }
        onCellTap={(row) => {
          // Table rows count the header as row 0, so the data starts at row 1: a tap on row 3
          // means rows[2]. The check on trade covers a tap on a row that has no data behind it.
          const trade = rows[row - 1];
          if (row > 0 && trade) controller.handleTradeRow(trade);
        }}
      />
    </div>
  );
});
