/*
 * Builds the column definitions for the two holder tables. Each public builder makes its own
 * wallet column and appends the shared value columns, which work on any row type having the common
 * holder fields. The builders capture the answer's meta, and the category one also the tab and
 * chain, so a caller has to build the columns again when these change. Labels are translated
 * during the build, which makes them fixed for the language of that moment.
 */
import type { ReactNode } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { AmountWidget, TimesWidget } from "@/core/widgets/value/AmountWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import type { WalletTagMeta } from "@/models/common/WalletTagMeta";
import type { TokenTopPositionList } from "@/models/token/holder/TokenTopPositionList";
import type { TokenTopTabPositionList } from "@/models/token/holder/TokenTopTabPositionList";
import type { ProfitInfo } from "@/models/token/trade/ProfitInfo";
import type { TabWalletMeta } from "@/models/token/trade/TabWalletMeta";
import { TopPositionWalletCellWidget } from "@/pages/trade/holder-cells";
import { DetailBottomHoldTab } from "../../utils/DetailBottomHoldTab";
import { CategoryWalletCell, KolWalletCell } from "./CategoryWalletCell";
import styles from "./topPosition.module.css";

/** What every row of both tables holds. */
interface HolderValues {
  readonly wallet: string;
  /**
   * Exactly 0 fades every cell of the row, since each column wraps its content in `faded`.
   */
  readonly balance: number;
  /**
   * Upper line of the "Owned%" column.
   */
  readonly percent: number;
  /**
   * Smaller amount drawn beneath the percentage in the "Owned%" column.
   */
  readonly position: number;
  readonly profit: ProfitInfo;
}

/** A row's cell, faded when the wallet holds nothing any more. */
function faded(record: HolderValues, cell: ReactNode): ReactNode {
  // The test is for exactly 0: a remainder such as 0.0001 still counts as holding and keeps the
  // row at full strength.
  return <div className={record.balance === 0 ? `${styles.cell} ${styles.faded}` : styles.cell}>{cell}</div>;
}

const light = { color: colorVar("ceaecef") };
/**
 * 130 / 255 is an opacity of about 0.51. The font size follows the --u unit and falls back to 1px,
 * giving 10px where the variable is not set.
 */
const small = { color: colorVar("ceaecef"), opacity: 130 / 255, fontSize: "calc(10 * var(--u, 1px))" };

/**
 * Stacks the signed amount over its percentage. Each widget colours by its own value, so the
 * amount and the percentage must come from the same pair of profit fields.
 */
function profitCell(profit: number, pnl: number): ReactNode {
  return (
    <div className={styles.stack}>
      <PriceWidget value={profit} showColor showSign />
      <PercentWidget value={pnl} showColor style={{ fontSize: "calc(10 * var(--u, 1px))" }} />
    </div>
  );
}

/** The columns after the wallet, the same in both tables. */
function valueColumns<T extends HolderValues>(): TableColumn<T>[] {
  // A new array with new column objects on every call, so callers memoise the result instead of
  // building it on each render.
  return [
    new TableColumn<T>({
      name: "balance",
      label: tr("balance"),
      cellBuilder: (r) => faded(r, <PriceWidget value={r.balance} />),
    }),
    new TableColumn<T>({
      name: "position",
      label: `${tr("Owned")}%`,
      cellBuilder: (r) =>
        faded(
          r,
          <div className={styles.stack}>
            <PercentWidget value={r.percent} style={light} />
            <AmountWidget value={r.position} style={small} />
          </div>,
        ),
    }),
    new TableColumn<T>({
      name: "realizedProfit",
      label: tr("realizedProfit"),
      cellBuilder: (r) => faded(r, profitCell(r.profit.realizedProfit, r.profit.realizedProfitPnl)),
    }),
    new TableColumn<T>({
      name: "unrealized",
      label: tr("unrealizedProfit"),
      cellBuilder: (r) => faded(r, profitCell(r.profit.unrealizedProfit, r.profit.unrealizedProfitPnl)),
    }),
    new TableColumn<T>({
      name: "sellVolume",
      label: tr("buySell"),
      width: 140,
      cellBuilder: (r) =>
        faded(
          r,
          <TimesWidget
            buyTimes={r.profit.buyTimes}
            sellTimes={r.profit.sellTimes}
            separatorColor={colorVar("priceUpColor")}
          />,
        ),
    }),
  ];
}

/** The columns of the hundred largest holders; built again when the answer's wallet tags change. */
export function holderColumns(meta: WalletTagMeta | null): TableColumn<TokenTopPositionList>[] {
  return [
    new TableColumn<TokenTopPositionList>({
      name: "wallet",
      label: tr("common.holder"),
      width: 120,
      // The rank comes from the index the table passes in, not from the record. For the label a
      // "pair" tag takes precedence over the alias, so a pool that also has an alias is still
      // shown as a pool.
      cellBuilder: (r, index) =>
        faded(
          r,
          <TopPositionWalletCellWidget
            rank={index}
            meta={meta}
            wallet={r.wallet}
            chain={r.chain}
            token={r.token}
            tags={r.tags}
            label={r.tags.includes("pair") ? tr("common.pool") : r.alias}
          />,
        ),
    }),
    ...valueColumns<TokenTopPositionList>(),
  ];
}

/** The columns of one category's holders: KOLs by their X profile, others by address and tags. */
export function categoryColumns(
  tab: DetailBottomHoldTab,
  meta: TabWalletMeta | null,
  chain: string,
): TableColumn<TokenTopTabPositionList>[] {
  return [
    new TableColumn<TokenTopTabPositionList>({
      name: "wallet",
      label: tr("common.holder"),
      width: 120,
      cellBuilder: (r) => {
        // Undefined both before any meta has arrived and when the meta lacks this wallet; the two
        // cells accept that. A KOL row without an entry, for instance, falls back to the plain
        // address.
        const info = meta?.wallet.get(r.wallet);
        return faded(
          r,
          tab === DetailBottomHoldTab.kol ? (
            <KolWalletCell wallet={r.wallet} info={info} />
          ) : (
            <CategoryWalletCell wallet={r.wallet} chain={chain} info={info} />
          ),
        );
      },
    }),
    ...valueColumns<TokenTopTabPositionList>(),
  ];
}
