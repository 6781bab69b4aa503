/*
 * Shows the controller's strategies as a list that can be reordered, with edit and delete on each
 * row and a button for a new one. The sheet keeps no copy of the list: taps and drops go to the
 * controller, and the observer redraws from tradeStrategies.
 */
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { DeleteIcon, DragHandleIcon, EditIcon, PlusIcon } from "@/core/widgets/icons/KitIcons";
import { type DragHandleProps, ReorderableList } from "@/core/widgets/reorder/ReorderableList";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { Gap } from "./Gap";
import { dropIndex } from "./reorderStrategies";
import type { TradeStrategyController } from "./TradeStrategyController";
import styles from "./strategy.module.css";

const ROW_HEIGHT = 50;

/** The user's own strategies: a new order by dragging, edit, delete, and a new one. */
export const ManageStrategySheet = observer(function ManageStrategySheet({
  controller,
}: {
  controller: TradeStrategyController;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Closes this sheet by its own entry rather than whatever route is on top; without an entry it
  // does nothing.
  const close = () => {
    if (entry) navigator.close(entry);
  };
  // Rows are keyed by name, so two strategies in the list must not share one. The drop position is
  // not handed on as it comes: dropIndex works out the index for onReorder from both positions.
  return (
    <SheetWrapper
      title={tr("settings.managePolicy")}
      titleGap={16}
      bottom={
        <button
          type="button"
          className={`${styles.neutralButton} ${styles.fullButton} ${styles.tallButton} ${styles.manageNew}`}
          onClick={() => controller.showAddStrategySheet()}
          data-testid="manage-new"
        >
          <PlusIcon className={styles.plus} />
          {tr("common.new")}
        </button>
      }
    >
      <div className={styles.manageList} data-testid="manage-list">
        <ReorderableList
          items={controller.tradeStrategies}
          keyOf={(strategy) => strategy.name}
          rowHeight={ROW_HEIGHT}
          enabled
          onMove={(from, to) => void controller.onReorder(from, dropIndex(from, to))}
          renderRow={(strategy, _index, handle) => (
            <ManageRow strategy={strategy} controller={controller} handle={handle} onTap={close} />
          )}
        />
      </div>
      <Gap height={10} />
    </SheetWrapper>
  );
});

function ManageRow({
  strategy,
  controller,
  handle,
  onTap,
}: {
  strategy: StopProfitType;
  controller: TradeStrategyController;
  handle: DragHandleProps;
  onTap: () => void;
}) {
  // Wraps an action so that its click ends at the control. Without this, a tap on delete would
  // call handleDelete and then bubble up to the row, whose onTap closes the sheet.
  const own = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  // The name serves as React key, aria-label and the end of the test id, as in manage-edit, so
  // renaming one changes all three.
  const actions = [
    { name: "edit", Icon: EditIcon, run: () => controller.showEditSheet(strategy) },
    { name: "delete", Icon: DeleteIcon, run: () => controller.handleDelete(strategy) },
  ];
  // The drag handle runs an empty action through own: its click has no effect, but it must still
  // be kept from the row, or letting go of the handle could close the sheet.
  return (
    <div role="button" tabIndex={0} className={styles.manageRow} onClick={onTap} data-testid="manage-row">
      <span className={styles.manageName}>{strategy.name}</span>
      {actions.map(({ name, Icon, run }) => (
        <button
          key={name}
          type="button"
          className={styles.iconBox}
          aria-label={name}
          onClick={own(run)}
          data-testid={`manage-${name}`}
        >
          <Icon className={styles.rowIcon} />
        </button>
      ))}
      <span
        className={`${styles.iconBox} ${handle.className}`}
        data-drag-handle
        onClick={own(() => undefined)}
        data-testid="manage-drag"
      >
        <DragHandleIcon className={styles.rowIcon} />
      </span>
    </div>
  );
}
