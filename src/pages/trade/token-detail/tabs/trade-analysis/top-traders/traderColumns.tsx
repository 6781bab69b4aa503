/*
 * Builds the column sets for the trader rankings: one shared by profit and loss, one for the last
 * day's buyers and one for its sellers. Each starts with the same wallet column, and the array
 * order is the order of the columns. Labels are translated and the wallet tags captured while
 * building, so callers build the set anew on render instead of keeping it.
 */
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";
import type { WalletTagMeta } from "@/models/common/WalletTagMeta";
import type { TokenTopProfitList } from "@/models/token/holder/TokenTopProfitList";
import { amountTimesText, buySellTimesText } from "./traderCellTexts";
import { TraderWalletCell } from "./TraderWalletCell";
import styles from "./traderTable.module.css";

type Column = TableColumn<TokenTopProfitList>;

function walletColumn(meta: WalletTagMeta | null): Column {
  return new TableColumn({
    name: "wallet",
    label: tr("common.holder"),
    width: 170,
    // The row index serves as the 0-based rank. The cell closes over meta, so a set built before
    // the answer arrived would go on passing null.
    cellBuilder: (row, index) => <TraderWalletCell row={row} rank={index} meta={meta} />,
  });
}

/** The columns of the profit and loss rankings; two share the name "sellVolume", as the server's table does. */
export function profitLossColumns(meta: WalletTagMeta | null): Column[] {
  return [
    walletColumn(meta),
    new TableColumn({
      name: "totalProfit",
      label: tr("totalProfit"),
      cellBuilder: (row) => <PriceWidget value={row.totalProfit} showColor showSign />,
    }),
    new TableColumn({
      name: "profitRate",
      label: tr("totalPnL"),
      // The rate comes from totalProfitPnl, not from a field with the column's name.
      cellBuilder: (row) => <PercentWidget value={row.totalProfitPnl} showColor showSign />,
    }),
    new TableColumn({
      name: "realizedProfit",
      label: tr("realizedProfit"),
      width: 120,
      cellBuilder: (row) => <PriceWidget value={row.realizedProfit} showColor showSign />,
    }),
    new TableColumn({
      name: "sellVolume",
      label: tr("buySellTimes"),
      width: 110,
      cellBuilder: (row) => <span className={styles.text}>{buySellTimesText(row)}</span>,
    }),
    new TableColumn({
      name: "sellVolume",
      label: tr("common.transactionVolume"),
      width: 140,
      // Bought volume stands before the slash and sold volume after it, the same order as the
      // times column.
      cellBuilder: (row) => (
        <span className={styles.text}>
          <PriceWidget value={row.buyVolume} showColor />/<PriceWidget value={row.sellVolume} showColor />
        </span>
      ),
    }),
  ];
}

/**
 * A function, not a constant, so the words are looked up at each build and follow a language
 * change.
 */
const amountTimesLabel = () => `${tr("amount")}/${tr("times")}`;

/** The columns of the last day's buyers. */
export function buy24Columns(meta: WalletTagMeta | null): Column[] {
  return [
    walletColumn(meta),
    new TableColumn({
      name: "buyTimes",
      label: amountTimesLabel(),
      // The text is one plain string, so a single span colours amount and count together. Only the
      // amount goes through the price format; the count is written as it is.
      cellBuilder: (row) => (
        <span style={{ color: colorVar("priceUpColor") }}>
          {amountTimesText(row.buyAmount, row.buyTimes)}
        </span>
      ),
    }),
    new TableColumn({
      name: "sellVolume",
      label: tr("buyIn"),
      mainAxisAlignment: "end",
      cellBuilder: (row) => <PriceWidget value={row.buyVolume} showColor />,
    }),
  ];
}

/** The columns of the last day's sellers. */
export function sell24Columns(meta: WalletTagMeta | null): Column[] {
  return [
    walletColumn(meta),
    new TableColumn({
      name: "sellTimes",
      label: amountTimesLabel(),
      cellBuilder: (row) => (
        <span style={{ color: colorVar("priceDownColor") }}>
          {amountTimesText(row.sellAmount, row.sellTimes)}
        </span>
      ),
    }),
    new TableColumn({
      name: "sellVolume",
      label: tr("sellOut"),
      mainAxisAlignment: "end",
      // The fall colour is set outright here, where the buyers' volume leaves the colour to
      // showColor.
      cellBuilder: (row) => (
        <PriceWidget value={row.sellVolume} style={{ color: colorVar("priceDownColor") }} />
      ),
    }),
  ];
}
