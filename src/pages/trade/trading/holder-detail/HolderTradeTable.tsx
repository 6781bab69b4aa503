/*
 * Shows the controller's trades in three columns: kind with time, value with amount, and price
 * with a link to the explorer. Two switches on the controller, `coinMode` and `marketCapMode`,
 * decide what the last two columns show; tapping a column head calls the controller, and both the
 * heads and the cells redraw from the changed switch. The wording and the figures of a row come
 * from the helpers in `tradeRowTexts`, so the cells here only choose between them and colour the
 * result by trade kind.
 */
import { observer } from "mobx-react-lite";
import { useDeferredValue, useMemo } from "react";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { TableHeadIcon } from "@/core/widgets/table/TableHeadIcon";
import { TableHeadIconWidget } from "@/core/widgets/table/TableHeadIconWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import { u } from "@/framework/screen/screenUnits";
import { ChainValue } from "@/models/common/ChainValue";
import type { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { OrderTypes } from "@/core/widgets/op/OrderTypes";
import type { HolderDetailController } from "./HolderDetailController";
import { TradingTypeTextWidget } from "../order-lists/TradingTypeTextWidget";
import {
  isLiquidity,
  liquidityText,
  tradeAmountText,
  tradePriceFigure,
  tradeTimeText,
  tradeValueText,
} from "./tradeRowTexts";
import styles from "./holderDetail.module.css";

/**
 * One shared empty list, used for the first render before the deferred rows come in.
 */
const NO_ROWS: readonly TokenTransactionsRes[] = [];

/** A box leaving a page: the explorer mark, drawn inline so that it takes the text colour. */
function ExplorerIcon() {
  return (
    <svg viewBox="0 0 12 12" aria-hidden="true">
      <path
        d="M5 2H2.5A.5.5 0 0 0 2 2.5v7a.5.5 0 0 0 .5.5h7a.5.5 0 0 0 .5-.5V7M7 2h3v3M10 2 5.5 6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Needs no observer, as it reads nothing from the controller.
 */
const TimeCell = ({ trade }: { trade: TokenTransactionsRes }) => (
  <span className={styles.timeCell}>
    <TradingTypeTextWidget kind={OrderTypes.from(trade.op)} />
    <span className={styles.time}>{tradeTimeText(trade.time)}</span>
  </span>
);

/**
 * An observer of its own, because MobX tracks only what a component reads during its own render.
 * The table's observer does not cover reads made here, so without this a switch of unit or a late
 * token symbol could leave the cell stale.
 */
const ValueCell = observer(function ValueCell({
  trade,
  controller,
}: {
  trade: TokenTransactionsRes;
  controller: HolderDetailController;
}) {
  const color = OrderTypes.from(trade.op).color;
  const liquidity = isLiquidity(trade.op);
  // Null alone means an ordinary trade; any other result, even a falsy one, is handed to
  // `liquidityText`. Such rows show one text and ignore the coin switch.
  if (liquidity !== null) {
    return (
      <span className={styles.liquidity} style={{ color }}>
        {liquidityText(trade, liquidity, controller.tokenInfo?.meta.symbol ?? "")}
      </span>
    );
  }
  // Reading `coinMode` here makes the cell follow the switch; the coin's price and name are looked
  // up by the controller's chain at each render.
  const unit = {
    coinMode: controller.coinMode.value,
    coinPrice: ChainValue.getCoinPrice(controller.chain),
    coinName: ChainValue.getCoinName(controller.chain),
  };
  return (
    <span className={styles.valueCell} style={{ color }}>
      <span className={styles.value} data-testid="holder-trade-value">
        {tradeValueText(trade, unit)}
      </span>
      <span className={styles.amount}>{tradeAmountText(trade)}</span>
    </span>
  );
});

const PriceCell = observer(function PriceCell({
  trade,
  controller,
}: {
  trade: TokenTransactionsRes;
  controller: HolderDetailController;
}) {
  const color = OrderTypes.from(trade.op).color;
  // The analysis is passed along with the mode, so the cell also redraws when the analysis arrives
  // after the trades.
  const figure = tradePriceFigure(trade, controller.marketCapMode.value, controller.walletAnalysis);
  // Comparing with true turns a missing `tradesMeta` into false, so the explorer button stays
  // hidden until the trade's token is found there.
  const hasRecord = controller.tradesMeta?.tokens.has(trade.token) === true;
  return (
    <span className={styles.priceCell}>
      <span data-testid="holder-trade-price">
        <PriceWidget value={figure} style={{ color }} />
      </span>
      {hasRecord && (
        <button
          type="button"
          className={styles.explorer}
          aria-label="explorer"
          data-testid="holder-trade-explorer"
          onClick={() => controller.handleOpenTx(trade)}
        >
          <ExplorerIcon />
        </button>
      )}
    </span>
  );
});

/** The wallet's latest trades in the token; only the explorer icon of a row reacts to a tap. */
export const HolderTradeTable = observer(function HolderTradeTable({
  controller,
}: {
  controller: HolderDetailController;
}) {
  // The table lies below the chart: its rows are drawn once the chart has had its frame.
  const rows = useDeferredValue(controller.tradeList, NO_ROWS);
  // Both switches are read during render, so the observer reacts to them and `useMemo` gets plain
  // values to compare.
  const coinMode = controller.coinMode.value;
  const marketCapMode = controller.marketCapMode.value;
  // The columns are rebuilt only when the controller or a switch changes; new trades reuse them.
  // Dropping a switch from the dependencies would leave its head icon, and for the market cap also
  // its label, in the old state.
  const columns = useMemo(
    () => [
      new TableColumn<TokenTransactionsRes>({
        name: "time",
        label: tr("common.time"),
        width: 110,
        cellBuilder: (trade) => <TimeCell trade={trade} />,
      }),
      new TableColumn<TokenTransactionsRes>({
        name: "realized",
        label: "",
        width: 150,
        mainAxisAlignment: "end",
        suffix: [
          <span key="head" className={styles.headPair}>
            <TableHeadIconWidget
              label={tr("totalAmount")}
              icon={new TableHeadIcon("convert", undefined, coinMode)}
              onTap={() => controller.handlePriceConvert()}
            />
            <span className={styles.headAmount}>{tr("amount")}</span>
          </span>,
        ],
        cellBuilder: (trade) => <ValueCell trade={trade} controller={controller} />,
      }),
      new TableColumn<TokenTransactionsRes>({
        name: "balance",
        label: "",
        mainAxisAlignment: "end",
        suffix: [
          <TableHeadIconWidget
            key="head"
            label={tr(marketCapMode ? "MKTCap" : "price")}
            icon={new TableHeadIcon("convert", undefined, marketCapMode)}
            trailing={<span style={{ width: u(15), display: "inline-block" }} />}
            onTap={() => controller.handlePriceVolumeConvert()}
          />,
        ],
        cellBuilder: (trade) => <PriceCell trade={trade} controller={controller} />,
      }),
    ],
    [controller, coinMode, marketCapMode],
  );
  // The table takes the height of its rows and scrolls in neither direction, leaving scrolling to
  // the sheet around it. Rows have a fixed height, so cell content has to fit within it.
  return (
    <div data-testid="holder-trade-table">
      <BaseTable
        columns={columns}
        data={rows}
        rowHeight={u(40)}
        rowExtraHeight={0}
        columnWidthMode="fill"
        shrinkWrapRows
        verticalPhysics="never"
        horizontalPhysics="never"
      />
    </div>
  );
});
