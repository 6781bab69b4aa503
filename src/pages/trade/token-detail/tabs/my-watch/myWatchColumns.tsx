/*
 * Builds the column lists of the positions and trades tables. The heads are translated when a list
 * is built, while the cell builders run later, once per record drawn. Positions cells go through a
 * wrapper that fades them by the record's profit; trade cells take their colour from the trade's
 * kind. A list keeps the language it was built in, so the caller has to build it again when the
 * language changes.
 */
import type { CSSProperties, ReactNode } from "react";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { colorVar } from "@/core/theme/paletteProperties";
import { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { TimeDurationFromNowText } from "@/core/widgets/time/TimeDurationFromNowText";
import { AmountWidget, TimesWidget } from "@/core/widgets/value/AmountWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { WalletIcon } from "@/core/widgets/wallet/WalletIcon";
import { tr } from "@/framework/i18n/tr";
import type { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import type { MyWatchWalletRes } from "@/models/user/MyWatchWalletRes";
import { stopTap } from "@/pages/trade/holder-cells";
import { getOpColor } from "./opColor";
import { isFadedPosition, positionRatio } from "./positionRatio";
import styles from "./myWatch.module.css";

/**
 * 12 units of the --u variable, or 12px where that variable is not set.
 */
const grey: CSSProperties = { color: colorVar("greyColor"), fontSize: "calc(12 * var(--u, 1px))" };

/** A positions cell, faded with its whole row when the wallet holds none of what it bought. */
function walletCell(record: MyWatchWalletRes, content: ReactNode): ReactNode {
  // Worked out in each cell from the same record, so the cells of a row agree without shared
  // state. The result is also written to data-faded, where it can be read without knowing the
  // class name.
  const faded = isFadedPosition(record.profit);
  return (
    <div className={faded ? `${styles.cell} ${styles.faded}` : styles.cell} data-faded={faded}>
      {content}
    </div>
  );
}

/**
 * The amount stands above its rate. PercentWidget takes a fraction, so a pnl of 0.25 stands for 25
 * percent and must not be multiplied by 100 beforehand.
 */
function profitCell(profit: number, pnl: number): ReactNode {
  return (
    <div className={styles.stack}>
      <PriceWidget value={profit} showColor showSign />
      <PercentWidget value={pnl} showColor showSign />
    </div>
  );
}

/** The watched wallets' positions in the token. */
export function walletColumns(): TableColumn<MyWatchWalletRes>[] {
  // List order is column order on screen. Each cell builder has to go through walletCell, or its
  // cell would stay unfaded in a faded row.
  return [
    new TableColumn<MyWatchWalletRes>({
      name: "holder",
      label: tr("common.holder"),
      width: 120,
      // The icon takes taps of its own, so its span handles the click with stopTap to keep it
      // apart from the row tap that opens the sheet. The address beside it has no such handler.
      cellBuilder: (r) =>
        walletCell(
          r,
          <div className={styles.holder}>
            <span onClick={stopTap}>
              <WalletIcon address={r.wallet} chain={r.chain} size={20} canTap />
            </span>
            <WalletAddressWidget address={r.wallet} />
          </div>,
        ),
    }),
    new TableColumn<MyWatchWalletRes>({
      name: "position",
      label: tr("position"),
      // The share still held stands above the token count: 3 held of 12 bought reads 25% over 3.
      // The count is tokens, not dollars, hence noPx.
      cellBuilder: (r) =>
        walletCell(
          r,
          <div className={styles.stack}>
            <PercentWidget value={positionRatio(r.profit)} />
            <span>{NumExtension.toPrice(r.profit.actualBuyAmount, { noPx: true })}</span>
          </div>,
        ),
    }),
    new TableColumn<MyWatchWalletRes>({
      name: "totalProfit",
      label: tr("totalProfit"),
      // The profit and its rate must come from the same pair of fields, total here and realised in
      // the next column, as profitCell cannot tell a mixed pair.
      cellBuilder: (r) => walletCell(r, profitCell(r.profit.totalProfit, r.profit.totalProfitPnl)),
    }),
    new TableColumn<MyWatchWalletRes>({
      name: "realizedProfit",
      label: tr("realizedProfit"),
      cellBuilder: (r) => walletCell(r, profitCell(r.profit.realizedProfit, r.profit.realizedProfitPnl)),
    }),
    new TableColumn<MyWatchWalletRes>({
      name: "bought",
      label: tr("bought"),
      // No side colour is passed for bought or sold; colour and sign are left to PriceWidget.
      cellBuilder: (r) => walletCell(r, <PriceWidget value={r.profit.buyVolume} showColor showSign />),
    }),
    new TableColumn<MyWatchWalletRes>({
      name: "sold",
      label: tr("sold"),
      cellBuilder: (r) => walletCell(r, <PriceWidget value={r.profit.sellVolume} showColor showSign />),
    }),
    new TableColumn<MyWatchWalletRes>({
      name: "buySell",
      label: tr("buySell"),
      // The separator has a fixed colour, whatever the two counts are.
      cellBuilder: (r) =>
        walletCell(
          r,
          <TimesWidget
            buyTimes={r.profit.buyTimes}
            sellTimes={r.profit.sellTimes}
            separatorColor={colorVar("priceUpColor")}
          />,
        ),
    }),
    new TableColumn<MyWatchWalletRes>({
      name: "lastActiveTime",
      label: tr("lastActiveTime"),
      cellBuilder: (r) =>
        walletCell(r, <TimeDurationFromNowText time={r.profit.lastTradeTime} style={grey} />),
    }),
  ];
}

/** The watched wallets' newest trades in the token, each in its side's colour. */
export function tradeColumns(): TableColumn<TokenTransactionsRes>[] {
  // The style for the value cells, by getOpColor. It differs from the type column for a trans_in,
  // whose values take the rise colour while its kind takes the fall colour.
  const side = (r: TokenTransactionsRes): CSSProperties => ({
    color: getOpColor(r.op),
    fontSize: "calc(12 * var(--u, 1px))",
  });
  // The plain wrapper: trades have no faded state, so walletCell is not used here.
  const cell = (content: ReactNode) => <div className={styles.cell}>{content}</div>;
  return [
    new TableColumn<TokenTransactionsRes>({
      name: "time",
      label: tr("common.time"),
      cellBuilder: (r) => cell(<TimeDurationFromNowText time={r.time} style={grey} />),
    }),
    new TableColumn<TokenTransactionsRes>({
      name: "type",
      label: tr("type"),
      width: 50,
      // The kind as the server names it; only a buy takes the rise colour here.
      cellBuilder: (r) =>
        cell(
          <span
            style={{ color: colorVar(r.op === "buy" ? "priceUpColor" : "priceDownColor") }}
            data-testid="op"
          >
            {r.op}
          </span>,
        ),
    }),
    new TableColumn<TokenTransactionsRes>({
      name: "totalAmount",
      label: tr("totalAmount"),
      // This column shows the trade's volume in dollars, so a volume of 12 reads $12; the token
      // count is the separate amount column after it.
      cellBuilder: (r) => cell(<PriceWidget value={r.volume} style={side(r)} />),
    }),
    new TableColumn<TokenTransactionsRes>({
      name: "amount",
      label: tr("amount"),
      cellBuilder: (r) => cell(<AmountWidget value={r.amount} style={side(r)} />),
    }),
    new TableColumn<TokenTransactionsRes>({
      name: "price",
      label: tr("price"),
      cellBuilder: (r) => cell(<PriceWidget value={r.price} style={side(r)} />),
    }),
    new TableColumn<TokenTransactionsRes>({
      name: "holder",
      label: tr("common.holder"),
      width: 120,
      // The holder of a trade is its trader. There is no icon with a tap of its own here, so the
      // cell needs no stopTap.
      cellBuilder: (r) => cell(<WalletAddressWidget address={r.trader} />),
    }),
  ];
}
