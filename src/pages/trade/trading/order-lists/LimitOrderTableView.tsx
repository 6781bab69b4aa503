/*
 * Shows the limit orders of a DetailPubOrderController in a BaseTable. `columnsOf` builds the
 * columns, and the view memoises them by list, managing state and language, so a reload of the
 * orders swaps the data without building columns again. Cells get their values from the
 * limit-order readers, and the checkbox and status cells send taps back to the controller.
 * Managing changes two things together: the checkbox column appears, and one leading column is
 * frozen.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { TimeDurationFromNowText, TimeExpireFromNowText } from "@/core/widgets/time/TimeDurationFromNowText";
import { AmountWidget } from "@/core/widgets/value/AmountWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { currentLocale, languageTag, tr } from "@/framework/i18n/tr";
import { u } from "@/framework/screen/screenUnits";
import type { TradePutOrderRes } from "@/models/trading/put-order/TradePutOrderRes";
import type { DetailPubOrderController } from "./DetailPubOrderController";
import { getTriggerFailCode, limitSideKey, limitTriggerPrice, limitWholeAmount } from "./limitOrderReaders";
import { OrderStatusWidget } from "./OrderStatusWidget";
import styles from "./orders.module.css";

const grey = { color: "var(--color-grey-color)" };

/**
 * An observer of its own, because ticking a box changes neither the columns nor the data handed to
 * the table: the cell has to follow the selection by itself. Orders that are not running show a
 * disabled box, and outside managing the cell draws nothing.
 */
const SelectCell = observer(function SelectCell({
  order,
  list,
}: {
  order: TradePutOrderRes;
  list: DetailPubOrderController;
}) {
  if (!list.managing) return null;
  return (
    <CheckboxWidget
      value={list.isSelected(order)}
      disabled={!list.isRunning(order)}
      onChanged={(checked) => list.handleSelect(order, checked)}
      size={14}
    />
  );
});

/**
 * The columns, each wide enough for its head and its longest cell in every language ("Take profit",
 * "Trigger price"); the checkbox column exists only while managing, since a column of no width still
 * takes its cells' padding and pushes the rows away from their heads.
 */
function columnsOf(
  list: DetailPubOrderController,
  managing: boolean,
  _language: string,
): TableColumn<TradePutOrderRes>[] {
  // The first column when present, which is what lets `frozenColumns` of 1 pin it.
  const checkbox = new TableColumn<TradePutOrderRes>({
    name: "checkbox",
    label: "",
    width: 30,
    cellBuilder: (order) => <SelectCell order={order} list={list} />,
  });
  // The widths add up to 554, and to 584 with the 30 of the checkbox column. Adding a column at
  // the end would take the frozen trailing place from the status.
  return [
    ...(managing ? [checkbox] : []),
    new TableColumn<TradePutOrderRes>({
      name: "type",
      label: tr("type"),
      width: 80,
      // A task type that contains "buy" is drawn in the up colour, any other in the down colour.
      cellBuilder: (order) => (
        <span className={`${styles.cell} ${order.taskType.includes("buy") ? styles.up : styles.down}`}>
          {tr(limitSideKey(order))}
        </span>
      ),
    }),
    new TableColumn<TradePutOrderRes>({
      name: "symbol",
      label: tr("common.token"),
      width: 48,
      cellBuilder: (order) => (
        <TokenIcon
          address={order.target.token}
          chain={order.target.chain}
          logo={order.target.icon}
          size={24}
          showChain
        />
      ),
    }),
    new TableColumn<TradePutOrderRes>({
      name: "getDealAmount",
      label: tr("triggerPrice"),
      width: 96,
      mainAxisAlignment: "end",
      cellBuilder: (order) => <PriceWidget value={limitTriggerPrice(order)} style={grey} />,
    }),
    new TableColumn<TradePutOrderRes>({
      name: "amount",
      label: tr("amount"),
      width: 80,
      mainAxisAlignment: "end",
      cellBuilder: (order) => <AmountWidget value={limitWholeAmount(order)} style={grey} />,
    }),
    new TableColumn<TradePutOrderRes>({
      name: "time",
      label: tr("expire"),
      width: 110,
      mainAxisAlignment: "end",
      cellBuilder: (order) => TimeExpireFromNowText.grey(order.expireTime),
    }),
    new TableColumn<TradePutOrderRes>({
      name: "create_time",
      label: tr("create"),
      width: 60,
      mainAxisAlignment: "end",
      cellBuilder: (order) => TimeDurationFromNowText.grey(order.createTime),
    }),
    new TableColumn<TradePutOrderRes>({
      name: "status",
      label: tr("status"),
      width: 80,
      mainAxisAlignment: "end",
      // The cancel goes through the controller's `deleteTradeTask`, which asks for confirmation
      // first, so a tap here cancels nothing by itself.
      cellBuilder: (order) => (
        <OrderStatusWidget
          status={order.status}
          failCode={getTriggerFailCode(order)}
          onCancel={() => list.deleteTradeTask(order.id)}
        />
      ),
    }),
  ];
}

/** The limit orders as a table: the checkbox column frozen while managing, the status always. */
export const LimitOrderTableView = observer(function LimitOrderTableView({
  list,
}: {
  list: DetailPubOrderController;
}) {
  // Read once per render, so the columns and the frozen count below cannot disagree about whether
  // the checkbox column exists.
  const managing = list.managing;
  // The heads are texts of the language: a new language builds the columns again.
  const locale = currentLocale();
  // An empty tag stands for no locale yet; when one is set the tag changes and the heads are
  // translated again.
  const language = locale === null ? "" : languageTag(locale);
  // `columnsOf` does not use the language it is given: `tr` picks the texts while the columns are
  // built, so the tag serves as a dependency. Without it the heads would stay in the old language.
  const columns = useMemo(() => columnsOf(list, managing, language), [list, managing, language]);
  return (
    <div data-testid="limit-orders">
      <BaseTable
        columns={columns}
        data={list.items}
        rowHeight={u(36)}
        rowExtraHeight={0}
        frozenColumns={managing ? 1 : 0}
        frozenTrailingColumns={1}
        verticalPhysics="never"
        shrinkWrapRows
      />
    </div>
  );
});
