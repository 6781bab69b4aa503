/*
 * Shows the tokens a wallet group traded, one row per token, with sortable column heads. The heads
 * share the controller's buyTokenSortState, so sorting is a matter of state in the controller and
 * the rows are drawn in the order they arrive. Taps are told apart by column: the makers cell
 * leads to the wallets behind the token, and the other cells lead to the token itself. Rows,
 * paging and the empty view's action come from the controller.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { SortItemWidget } from "@/core/widgets/table/SortItemWidget";
import { TimeDurationFromNowText } from "@/core/widgets/time/TimeDurationFromNowText";
import { TokenInfo } from "@/core/widgets/token/TokenInfo";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import type { WalletTokenRes } from "@/models/monitor/group/WalletTokenRes";
import { GroupEmptyText } from "./GroupEmptyText";
import { OpenIcon } from "./OpenIcon";
import type { WalletGroupController } from "./WalletGroupController";
import shared from "../watchList.module.css";
import styles from "./walletGroup.module.css";

/** The column whose cell opens the bought-by sheet. */
const MAKERS_COLUMN = 2;
/**
 * Shared by the two age columns. The size is multiplied by the CSS variable --u and falls back to
 * plain pixels where that variable is not set.
 */
const age = { fontSize: "calc(14 * var(--u, 1px))", color: colorVar("textColor") };

/**
 * Builds the columns for one controller, whose sort state is wired into the heads. Missing values
 * become 0 or an empty string. The sold volume is negated before it is drawn, so 120 sold is
 * passed on as -120 while 120 bought stays positive, which gives the two columns opposite signs.
 */
export function buyTokenColumns(controller: WalletGroupController): TableColumn<WalletTokenRes>[] {
  // The plain label is left empty because the SortItemWidget in the suffix already draws it. The
  // field is the sort key, which differs from the column's name: the makers column sorts by
  // wallet_count.
  const sorted = (
    name: string,
    label: string,
    field: string,
    cellBuilder: (r: WalletTokenRes) => React.ReactNode,
    width?: number,
  ) =>
    new TableColumn<WalletTokenRes>({
      name,
      label: "",
      width,
      mainAxisAlignment: "end",
      suffix: [
        <SortItemWidget key={field} field={field} sort={controller.buyTokenSortState} label={label} />,
      ],
      cellBuilder,
    });
  // The order matters: the tap handler recognises the makers column by its index. Counting from 0,
  // token is 0, marketCap is 1 and makers is 2, so inserting a column before makers means changing
  // MAKERS_COLUMN too.
  return [
    new TableColumn<WalletTokenRes>({
      name: "token",
      label: "Token",
      width: 140,
      cellBuilder: (r) => (
        <TokenInfo
          address={r.token ?? ""}
          chain={r.chain ?? ""}
          logo={r.icon ?? ""}
          symbol={r.symbol ?? ""}
        />
      ),
    }),
    sorted("marketCap", tr("common.marketCap"), "mkt_cap", (r) => <PriceWidget value={r.mktCap ?? 0} />),
    sorted("makers", tr("makers"), "wallet_count", (r) => (
      <span className={styles.makers} data-testid="makers">
        {r.walletCount ?? 0}
        <OpenIcon className={styles.openIcon} />
      </span>
    )),
    sorted("txs", tr("TXs"), "transaction_count", (r) => (
      <span>
        <span style={{ color: colorVar("priceUpColor") }}>{r.buyCount ?? 0}</span>/
        <span style={{ color: colorVar("priceDownColor") }}>{r.sellCount ?? 0}</span>
      </span>
    )),
    sorted("buyPrice", tr("buyPrice"), "buy_volume", (r) => (
      <PriceWidget value={r.buyVolume ?? 0} showColor />
    )),
    sorted("sellPrice", tr("sellPrice"), "sell_volume", (r) => (
      <PriceWidget value={-(r.sellVolume ?? 0)} showColor />
    )),
    sorted(
      "createTime",
      tr("createTime"),
      "create_time",
      (r) => <TimeDurationFromNowText time={r.createTime ?? 0} style={age} />,
      75,
    ),
    new TableColumn<WalletTokenRes>({
      name: "change",
      label: "24%",
      mainAxisAlignment: "end",
      cellBuilder: (r) => <PercentWidget value={r.percent24h ?? 0} showColor showSign />,
    }),
    sorted("lastActiveTime", tr("lastActiveTime"), "latest_time", (r) => (
      <TimeDurationFromNowText time={r.latestTime ?? 0} style={age} />
    )),
  ];
}

/** The tokens the group's wallets traded in the window, sorted by the server. */
export const WalletBuyTokensTable = observer(function WalletBuyTokensTable({
  controller,
}: {
  controller: WalletGroupController;
}) {
  // Rebuilt only for another controller, because the heads hold that controller's sort state.
  const columns = useMemo(() => buyTokenColumns(controller), [controller]);
  const rows = controller.buyTokenList;
  return (
    <div className={shared.table} data-testid="buy-tokens-table">
      <BaseTable
        columns={columns}
        data={rows}
        frozenColumns={1}
        listKey={controller.buyTokenRound}
        loadMore={controller.loadMoreBuyTokens}
        emptyPlaceholder={
          <GroupEmptyText
            note="monitor.noData3"
            action="monitor.noData4"
            onImport={() => controller.importAndExportWallets()}
          />
        }
        onCellTap={(row, column) => {
          // The header is row 0, so a tap on row 1 belongs to rows[0].
          const token = rows[row - 1];
          // Header taps stop here, which leaves them to the sort widgets.
          if (row === 0 || !token) return;
          // The makers cell passes the whole token record, while the other cells need just its
          // address and chain.
          if (column === MAKERS_COLUMN) controller.handleMakers(token);
          else controller.handleTokenRow(token.token, token.chain);
        }}
      />
    </div>
  );
});
