import { observer } from "mobx-react-lite";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { CheckCircleIcon } from "../icons/KitIcons";
import { SheetWrapper } from "../sheet/SheetWrapper";
import { DeleteIcon, EditIcon, PlusIcon } from "./GroupIcons";
import type { GroupSelectorController } from "./GroupSelectorController";
import styles from "./group.module.css";

/** How long the sheet stays after a group is chosen, so the check mark is seen moving. */
export const CHOSEN_CLOSE_MS = 150;

/** The sheet of a group strip: choose, create, rename and delete groups. */
export const GroupManageSheet = observer(function GroupManageSheet({
  controller,
}: {
  controller: GroupSelectorController;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const choose = (id: number) => {
    controller.handleChoose(id);
    setTimeout(() => {
      if (entry) navigator.close(entry);
    }, CHOSEN_CLOSE_MS);
  };
  const edit = controller.editMode;
  return (
    <SheetWrapper
      title={tr("common.groupAll")}
      titleGap={6}
      maxHeight="50dvh"
      titleAction={
        <button
          type="button"
          className={styles.editToggle}
          data-testid="group-edit-toggle"
          onClick={() => controller.handleToggleEdit()}
        >
          {edit ? tr("common.finish") : tr("common.edit")}
        </button>
      }
      bottom={
        <button
          type="button"
          className={styles.newButton}
          data-testid="group-new"
          onClick={() => controller.handleCreate()}
        >
          <PlusIcon className={styles.plus} />
          {tr("common.new")}
        </button>
      }
    >
      <div className={styles.sheetList}>
        {controller.groups.value.map((group) => (
          <div
            key={group.id}
            role="button"
            tabIndex={0}
            className={styles.sheetRow}
            data-testid="group-row"
            onClick={() => choose(group.id)}
          >
            <span className={styles.rowLabel}>{group.label}</span>
            {edit && !group.isDefault && (
              <span className={styles.rowActions}>
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label="edit"
                  onClick={(event) => {
                    event.stopPropagation();
                    controller.handleUpdate(group);
                  }}
                >
                  <EditIcon className={styles.rowIcon} />
                </button>
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label="delete"
                  onClick={(event) => {
                    event.stopPropagation();
                    controller.handleDelete(group);
                  }}
                >
                  <DeleteIcon className={styles.rowIcon} />
                </button>
              </span>
            )}
            {!edit && group.id === controller.selected.value && <CheckCircleIcon className={styles.check} />}
          </div>
        ))}
      </div>
    </SheetWrapper>
  );
});
