/*
 * Draws the head and rows of the user's trades, with a fee popup behind each non-zero fee. Head
 * and time cells share one observable flag: a tap on the time head calls back to the owner, which
 * flips the flag, and the observers reading it render again. Rows take their colour and type text
 * from the trade's `op`, and their fee in dollars from `feeParts`.
 */
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { colorVar } from "@/core/theme/paletteProperties";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { TableHeadIcon } from "@/core/widgets/table/TableHeadIcon";
import { TableHeadIconWidget } from "@/core/widgets/table/TableHeadIconWidget";
import { TimeDurationFromNowText } from "@/core/widgets/time/TimeDurationFromNowText";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import type { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { clockLines } from "../activity/activityCells";
import { feeParts } from "./feeParts";
import { getOpColor, getOpType } from "./myTradeKinds";
import styles from "./myPosition.module.css";

/** The table shows this many of the newest trades at most. */
export const MAX_ROWS = 50;

/** The stored choice of the time column: ages, or dates and clock times. */
export interface FormatTimeFlag {
  /**
   * Read-only here, since the owner changes it through `onTimeConvert`. It has to be backed by an
   * observable, or the cells would keep their old format after a tap.
   */
  readonly value: boolean;
}

export interface MyTradeTableWidgetProps {
  /**
   * Expected newest first: the table cuts the list but doesn't sort it, so another order would
   * drop the wrong trades.
   */
  tradeList: readonly TokenTransactionsRes[];
  isFormatTime: FormatTimeFlag;
}

/**
 * An observer of its own, so that it is this cell that subscribes to the flag. The rows above it
 * pass the flag object along without reading `value`, and a switch therefore renders the time
 * cells again and not the whole rows.
 */
const TimeCell = observer(function TimeCell({
  time,
  isFormatTime,
}: {
  time: number;
  isFormatTime: FormatTimeFlag;
}) {
  if (!isFormatTime.value)
    return <div className={`${styles.cell} ${styles.time}`}>{TimeDurationFromNowText.grey(time)}</div>;
  const [day, clock] = clockLines(time);
  return (
    <div className={`${styles.cell} ${styles.time} ${styles.clock}`} data-testid="my-trade-clock">
      <span>{day}</span>
      <span>{clock}</span>
    </div>
  );
});

/**
 * Drawn in `currentColor`, so the mark follows the text colour around it, and hidden from screen
 * readers as decoration.
 */
function InfoMark() {
  return (
    <svg className={styles.info} viewBox="0 0 10 10" aria-hidden="true">
      <circle cx="5" cy="5" r="4.4" fill="none" stroke="currentColor" strokeWidth="0.9" />
      <path d="M5 4.3v3M5 2.6v0.5" stroke="currentColor" strokeWidth="1" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Both amounts are already in dollars. The popup shows the figures handed over at the click.
 */
function FeePopup({ gas, tips }: { gas: number; tips: number }) {
  return (
    <div className={styles.popup} data-testid="my-trade-fee-popup">
      <span>
        {tr("gasFee")}: <PriceWidget value={gas} />
      </span>
      <span>
        {tr("tipsFee")}: <PriceWidget value={tips} />
      </span>
    </div>
  );
}

function FeeCell({ trade }: { trade: TokenTransactionsRes }) {
  // This check comes before the fee is worked out: a trade without a fee shows "--" rather than
  // $0, and has no button and so no popup, whatever its details say.
  if (trade.txFees === 0)
    return <div className={`${styles.cell} ${styles.fee} ${styles.right} ${styles.grey}`}>--</div>;
  // The total comes from `txFees` and the parts from the fee details, so the parts need not add up
  // to the total; with unreadable details they are 0 beside a real total.
  const fee = feeParts(trade);
  // The popup opens at the click's position in the viewport.
  const open = (event: MouseEvent) =>
    OverlayPopup.show(<FeePopup gas={fee.gas} tips={fee.tips} />, { x: event.clientX, y: event.clientY });
  return (
    <div className={`${styles.cell} ${styles.fee} ${styles.right}`}>
      <button type="button" className={styles.feeButton} onClick={open} data-testid="my-trade-fee">
        <PriceWidget value={fee.total} />
        <InfoMark />
      </button>
    </div>
  );
}

function TradeRow({ trade, isFormatTime }: { trade: TokenTransactionsRes; isFormatTime: FormatTimeFlag }) {
  // One style serves the type, total, amount and price; the time and the fee keep their own
  // colours. A kind the table doesn't name gets grey.
  const color = { color: colorVar(getOpColor(trade.op)) };
  return (
    <div className={styles.row} data-testid="my-trade-row">
      <TimeCell time={trade.time} isFormatTime={isFormatTime} />
      <div className={`${styles.cell} ${styles.type}`} style={color}>
        {getOpType(trade.op)}
      </div>
      <div className={`${styles.cell} ${styles.total} ${styles.right}`}>
        <PriceWidget value={trade.volume} style={color} />
      </div>
      <div className={`${styles.cell} ${styles.amount} ${styles.right}`} style={color}>
        {NumExtension.toPrice(trade.amount, { noPx: true })}
      </div>
      <div className={`${styles.cell} ${styles.price} ${styles.right}`}>
        <PriceWidget value={trade.price} style={color} />
      </div>
      <FeeCell trade={trade} />
    </div>
  );
}

/** The head of the trade table; the time head switches the time column. */
export const MyTradeTableHead = observer(function MyTradeTableHead({
  isFormatTime,
  onTimeConvert,
}: {
  /**
   * Read during the render to give the time icon its state, which is why the head is an observer
   * too.
   */
  isFormatTime: FormatTimeFlag;
  onTimeConvert: () => void;
}) {
  // The columns follow the same order and use the same width classes as the cells of `TradeRow`;
  // change both together or heads and figures drift apart.
  return (
    <div className={styles.head} data-testid="my-trade-head">
      <div className={`${styles.cell} ${styles.time}`}>
        <TableHeadIconWidget
          icon={new TableHeadIcon("time", undefined, isFormatTime.value)}
          label={tr("common.time")}
          onTap={onTimeConvert}
        />
      </div>
      <div className={`${styles.cell} ${styles.type}`}>{tr("type")}</div>
      <div className={`${styles.cell} ${styles.total} ${styles.right}`}>{tr("totalAmount")}</div>
      <div className={`${styles.cell} ${styles.amount} ${styles.right}`}>{tr("amount")}</div>
      <div className={`${styles.cell} ${styles.price} ${styles.right}`}>{tr("price")}</div>
      <div className={`${styles.cell} ${styles.fee} ${styles.right}`}>{tr("fee")}</div>
    </div>
  );
});

/** The user's trades of the token, newest first, at most 50 rows, each in its kind's colour. */
export const MyTradeTableWidget = observer(function MyTradeTableWidget({
  tradeList,
  isFormatTime,
}: MyTradeTableWidgetProps) {
  // The index is part of the key, so two entries with the same uuid still get different keys, and
  // trades without a uuid are told apart by index alone.
  return (
    <div data-testid="my-trade-rows">
      {tradeList.slice(0, MAX_ROWS).map((trade, index) => (
        <TradeRow
          key={trade.uuid === "" ? `live-${index}` : `${trade.uuid}-${index}`}
          trade={trade}
          isFormatTime={isFormatTime}
        />
      ))}
    </div>
  );
});
