/*
 * Draws the controls above an order list and passes their changes to it. It knows the list just as
 * a ManagedList, so lists of different entries can share it, and it keeps no state: the boxes and
 * the button's text follow the list.
 */
import { observer } from "mobx-react-lite";
import { AssistButton } from "@/core/widgets/button/AssistButton";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { tr } from "@/framework/i18n/tr";
import type { ManagedList } from "./OrderListController";
import styles from "./orders.module.css";

/** A list's two filters and its manage button. */
export const OrderFilterRow = observer(function OrderFilterRow({ list }: { list: ManagedList }) {
  // The handlers are called through arrow functions because they are methods that need their
  // `this`; passed bare, they would lose the list.
  return (
    <div className={styles.filters} data-testid="orders-filters">
      <CheckboxWidget
        value={list.onlyRun.value}
        onChanged={(value) => list.handleChangeOnlyRunToken(value)}
        size={14}
        trailing={<span>{tr("common.justRun")}</span>}
      />
      <CheckboxWidget
        value={list.onlyCurrentToken.value}
        onChanged={(value) => list.handleChangeOnlyToken(value)}
        size={14}
        trailing={<span>{tr("common.justLookCurrent")}</span>}
      />
      <AssistButton
        text={list.managing ? tr("monitor.quitManage") : tr("monitor.manage")}
        selected
        onTap={() => list.handleManage()}
      />
    </div>
  );
});
