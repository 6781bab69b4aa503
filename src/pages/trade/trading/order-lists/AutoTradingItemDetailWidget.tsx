/*
 * Turns a task into a list of entries through `detailEntries` and draws each with its time, kind,
 * status, amount, trigger price and expiry. The texts come from the reader functions, so the
 * components here decide just layout, colour and whether an entry can be deleted. Deleting hands
 * the entry's own id to the `onDelete` passed down from the list. Entries can be placeholders for
 * planned levels that have no task yet; these carry the status "-" and no time.
 */
import { observer } from "mobx-react-lite";
import { clockNow } from "@/core/widgets/time/liveClock";
import { TimeDurationFromNowText } from "@/core/widgets/time/TimeDurationFromNowText";
import { tr } from "@/framework/i18n/tr";
import type { AutoTradeListRes } from "@/models/trading/auto-trade/AutoTradeListRes";
import type { AutoTradingTaskListRes } from "@/models/trading/auto-trade/AutoTradingTaskListRes";
import {
  detailEntries,
  entryAmountText,
  entryExpireText,
  entryKind,
  entryPriceText,
} from "./autoTradeDetail";
import { getLimitOrderStatus } from "./autoTradeReaders";
import { ClockIcon, iconBox } from "./orderIcons";
import { DeleteIcon } from "@/core/widgets/icons/KitIcons";
import { TradingTypeTextWidget } from "./TradingTypeTextWidget";
import styles from "./orders.module.css";

/**
 * Statuses other than "success" and "fail", including "running" and the placeholder's "-", are
 * muted.
 */
const statusClass = (status: string) =>
  status === "success" ? styles.up : status === "fail" ? styles.down : styles.muted;

/**
 * Reads the clock in an observer of its own, so that a clock tick renders this text again and not
 * the whole entry.
 */
const ExpireText = observer(function ExpireText({ entry }: { entry: AutoTradingTaskListRes }) {
  return <span>{entryExpireText(entry, clockNow())}</span>;
});

/**
 * A creation time below 1, such as the 0 of an unset time, shows "--" instead of a duration
 * counted from the epoch. The status "-" is printed as it is and never goes through
 * `getLimitOrderStatus`.
 */
const Entry = observer(function Entry({
  entry,
  onDelete,
}: {
  entry: AutoTradingTaskListRes;
  onDelete: (id: string) => void;
}) {
  const status = entry.status;
  return (
    <div className={styles.entry} data-testid="task-entry" data-id={entry.id} data-status={status}>
      <div className={styles.entryHead}>
        <ClockIcon style={iconBox(16)} />
        {entry.createTime < 1 ? <span>--</span> : <TimeDurationFromNowText time={entry.createTime} />}
        <TradingTypeTextWidget kind={entryKind(entry)} />
        <span className={`${styles.state} ${statusClass(status)}`}>
          {status === "-" ? "-" : getLimitOrderStatus(status)}
          {status === "running" && (
            <button
              type="button"
              className={styles.delete}
              aria-label="delete"
              data-testid="task-entry-delete"
              onClick={(event) => {
                // The entry lies inside the task's card, whose click handler would otherwise also
                // run and toggle the detail.
                event.stopPropagation();
                onDelete(entry.id);
              }}
            >
              <DeleteIcon style={iconBox(14)} />
            </button>
          )}
        </span>
      </div>
      <div className={styles.columns}>
        <div>
          <span className={styles.label}>{tr("amount")}</span>
          <span data-testid="task-entry-amount">{entryAmountText(entry)}</span>
        </div>
        <div>
          <span className={styles.label}>{tr("triggerPrice")}</span>
          <span data-testid="task-entry-price">{entryPriceText(entry)}</span>
        </div>
        <div>
          <span className={styles.label}>{tr("expire")}</span>
          <ExpireText entry={entry} />
        </div>
      </div>
    </div>
  );
});

/** The detail of a task: its buy and one entry per take-profit and stop-loss level. */
export const AutoTradingItemDetailWidget = observer(function AutoTradingItemDetailWidget({
  task,
  onDelete,
}: {
  task: AutoTradeListRes;
  onDelete: (taskId: string) => void;
}) {
  return (
    <div className={styles.detail} data-testid="task-detail">
      {detailEntries(task).map((entry, index) => (
        // A take-profit and a stop-loss placeholder of the same level share their id.
        <Entry key={`${index}:${entry.id}`} entry={entry} onDelete={onDelete} />
      ))}
    </div>
  );
});
