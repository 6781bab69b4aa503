/*
 * Draws the automatic-trade tasks of a TradingController: the filter row on top, then a row per
 * entry of `list.rows` inside a loading box that is told when the list loads or is empty. The
 * state lives in the controller; the components read it as observers and hand taps back to its
 * handlers, while a tap on a token leaves through `onChangeToken`.
 */
import { observer } from "mobx-react-lite";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import type { AutoTradeListRes } from "@/models/trading/auto-trade/AutoTradeListRes";
import { AutoTradeListItem } from "./AutoTradeListItem";
import { OrderFilterRow } from "./OrderFilterRow";
import type { TradingController } from "./TradingController";
import styles from "./orders.module.css";

/**
 * Being an observer itself, a row tracks the managing, selection and expansion state it reads, so
 * ticking a box does not by itself render the surrounding list again. A task that is not running
 * keeps its box while managing, but disabled.
 */
const Row = observer(function Row({
  task,
  list,
  onChangeToken,
}: {
  task: AutoTradeListRes;
  list: TradingController;
  onChangeToken: (chain: string, tokenAddress: string) => void;
}) {
  return (
    <div className={styles.rowWithBox}>
      {list.managing && (
        <span className={styles.boxCell}>
          <CheckboxWidget
            value={list.isSelected(task)}
            disabled={!list.isRunning(task)}
            onChanged={(checked) => list.handleSelect(task, checked)}
            size={14}
          />
        </span>
      )}
      <AutoTradeListItem
        task={task}
        expanded={list.isExpanded(task)}
        onTap={() => list.handleAutoItem(task)}
        onDelete={(id) => list.deleteTradeTask(id)}
        onToken={onChangeToken}
      />
    </div>
  );
});

/** The automatic-trade tasks: filters and manage button, then the first 50 rows. */
export const AutoTradeList = observer(function AutoTradeList({
  list,
  onChangeToken,
}: {
  list: TradingController;
  onChangeToken: (chain: string, tokenAddress: string) => void;
}) {
  // The rows are drawn as the controller hands them over, with no cut made here; `buyTask.id` is
  // the React key and has to be unique among them.
  const rows = list.rows;
  return (
    <div data-testid="auto-tasks">
      <div style={{ height: "calc(8 * var(--u, 1px))" }} />
      <OrderFilterRow list={list} />
      <LoadingBoxWidget loading={list.loading} empty={rows.length === 0} padding={{ top: 70 }}>
        <div className={styles.list}>
          {rows.map((task) => (
            <Row key={task.buyTask.id} task={task} list={list} onChangeToken={onChangeToken} />
          ))}
        </div>
      </LoadingBoxWidget>
    </div>
  );
});
