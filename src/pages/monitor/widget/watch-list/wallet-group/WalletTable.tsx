/*
 * Draws the wallet manager's table from the controller's walletList and hands ticks and row taps
 * back to that controller. walletColumns builds the column set once per controller, and the cell
 * builders turn each wallet into its cells. The three figure columns go through walletFigures,
 * which picks the 24-hour or 7-day fields by the controller's groupTime. Ticked wallets, sort
 * state, window and rows live in the controller, so the components here keep no state of their
 * own.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { SortItemWidget } from "@/core/widgets/table/SortItemWidget";
import { AmountWidget, TimesWidget } from "@/core/widgets/value/AmountWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { WalletIcon } from "@/core/widgets/wallet/WalletIcon";
import { tr } from "@/framework/i18n/tr";
import { uh } from "@/framework/screen/screenUnits";
import type { WalletGroupItem } from "@/models/monitor/group/WalletGroupData";
import { stopTap } from "@/pages/trade/holder-cells";
import { GroupTimeFilter } from "../../../strategy/strategyTypes";
import type { WalletGroupController } from "./WalletGroupController";
import shared from "../watchList.module.css";
import styles from "./walletGroup.module.css";

/** A wallet's figures in the window shown; a missing one counts as 0. */
export function walletFigures(w: WalletGroupItem, time: GroupTimeFilter) {
  // A window other than twentyFourHours reads the 7d fields. The two sets are not mixed: with
  // buyTimes24h absent and buyTimes7d at 4, the 24-hour view gives buys 0, not 4.
  const day = time === GroupTimeFilter.twentyFourHours;
  return {
    buys: (day ? w.buyTimes24h : w.buyTimes7d) ?? 0,
    sells: (day ? w.sellTimes24h : w.sellTimes7d) ?? 0,
    pnl: (day ? w.pnlPercent24h : w.pnlPercent7d) ?? 0,
    profit: (day ? w.profitAmount24h : w.profitAmount7d) ?? 0,
    winRate: (day ? w.winRate24h : w.winRate7d) ?? 0,
  };
}

const WalletCell = observer(function WalletCell({
  wallet,
  controller,
}: {
  wallet: WalletGroupItem;
  controller: WalletGroupController;
}) {
  // The address is the wallet's identity for the tick box: it is looked up in selectedWallets and
  // passed back on a tick, so both sides must use the same string.
  const address = wallet.walletAddress ?? "";
  return (
    <div className={styles.walletCell}>
      <span className={styles.tick} onClick={stopTap}>
        <CheckboxWidget
          size={14}
          value={controller.selectedWallets.includes(address)}
          onChanged={(ticked) => controller.handleTickWallet(address, ticked)}
        />
      </span>
      <span onClick={stopTap}>
        <WalletIcon address={address} chain={wallet.chain ?? ""} size={32} />
      </span>
      <span className={styles.walletText}>
        <WalletAddressWidget address={address} />
        <CopyIcon text={address} size={11} color={colorVar("greyColor")} />
      </span>
    </div>
  );
});

function walletColumns(controller: WalletGroupController): TableColumn<WalletGroupItem>[] {
  // The sort control takes the place of the title, which is why the sortable columns have an empty
  // label. The element sits in an array, so React needs its key, and the sort controls share one
  // walletSortState.
  const sortHead = (field: string, label: string) => [
    <SortItemWidget key={field} field={field} sort={controller.walletSortState} label={label} />,
  ];
  // Reads groupTime on each call, not when the columns are made, so a column set built earlier
  // still gives the figures of the window chosen by the time a cell is drawn.
  const figures = (w: WalletGroupItem) => walletFigures(w, controller.groupTime);
  return [
    new TableColumn<WalletGroupItem>({
      name: "wallet",
      label: tr("nav_wallet"),
      width: 160,
      cellBuilder: (w) => <WalletCell wallet={w} controller={controller} />,
    }),
    new TableColumn<WalletGroupItem>({
      name: "times",
      label: "",
      width: 85,
      mainAxisAlignment: "end",
      suffix: sortHead("trade_times", tr("TXs")),
      // The upper figure is the sum of both directions: 3 buys and 2 sells show 5 above the pair 3
      // and 2.
      cellBuilder: (w) => {
        const f = figures(w);
        return (
          <div className={styles.stack}>
            <AmountWidget value={f.buys + f.sells} />
            <TimesWidget
              buyTimes={f.buys}
              sellTimes={f.sells}
              separatorColor={colorVar("greyColor")}
              style={small}
            />
          </div>
        );
      },
    }),
    new TableColumn<WalletGroupItem>({
      name: "pnl",
      label: "",
      mainAxisAlignment: "end",
      suffix: sortHead("pnl_percent", "PnL"),
      cellBuilder: (w) => {
        const f = figures(w);
        return (
          <div className={styles.stack}>
            <PercentWidget value={f.pnl} showColor />
            <PriceWidget value={f.profit} showColor showSign style={small} />
          </div>
        );
      },
    }),
    new TableColumn<WalletGroupItem>({
      name: "winRate",
      label: "",
      width: 55,
      mainAxisAlignment: "end",
      suffix: sortHead("win_rate", tr("winRate")),
      cellBuilder: (w) => <PercentWidget value={figures(w).winRate} showColor />,
    }),
  ];
}

/**
 * Declared below walletColumns, yet ready in time: the cell builders read it when a cell is drawn,
 * after the module has loaded. Without --u set, the size comes to 12px.
 */
const small = { fontSize: "calc(12 * var(--u, 1px))" };

/** The wallet manager's table: a tick box per wallet, its trades, PnL and win rate in the window. */
export const WalletTable = observer(function WalletTable({
  controller,
}: {
  controller: WalletGroupController;
}) {
  // Rebuilt when the controller changes, not on each render, so the table keeps getting the same
  // column objects. Whatever varies in between has to be read inside a cell builder.
  const columns = useMemo(() => walletColumns(controller), [controller]);
  const rows = controller.walletList;
  return (
    <div className={shared.table} data-testid="wallet-table">
      <BaseTable
        columns={columns}
        data={rows}
        frozenColumns={1}
        rowHeight={uh(48)}
        rowExtraHeight={0}
        onCellTap={(row) => {
          // The table counts its header as row 0, so data starts at row 1: a tap on row 1 opens
          // rows[0]. The check below ignores header taps, where the index would be -1, and rows
          // the list no longer has.
          const wallet = rows[row - 1];
          if (row > 0 && wallet) controller.handleWalletRow(wallet);
        }}
      />
    </div>
  );
});
