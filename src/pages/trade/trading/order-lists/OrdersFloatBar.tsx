/*
 * Draws the select-all box and the batch cancel button from the list it is given, which owns the
 * selection, so the count and the tick follow its observable state.
 */
import { observer } from "mobx-react-lite";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { tr } from "@/framework/i18n/tr";
import type { ManagedList } from "./OrderListController";
import styles from "./orders.module.css";

/** The floating bar of a managing list: select-all and the batch cancel with its count. */
export const OrdersFloatBar = observer(function OrdersFloatBar({ list }: { list: ManagedList }) {
  // The button stays enabled at a count of 0, and the cancel's promise is dropped, so failures
  // have to be handled inside the list.
  return (
    <div className={styles.floatBar} data-testid="orders-float-bar">
      <CheckboxWidget
        value={list.allSelected}
        onChanged={(value) => list.handleAll(value)}
        size={14}
        trailing={<span>{tr("common.selectAll")}</span>}
      />
      <button
        type="button"
        className={styles.cancelButton}
        data-testid="orders-batch-cancel"
        onClick={() => void list.fetchCancelTask()}
      >
        {`${tr("common.cancel")}${tr("trade.orders")}(${list.selection.length})`}
      </button>
    </div>
  );
});
