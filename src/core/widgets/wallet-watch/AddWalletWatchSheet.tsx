import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr, trParams } from "@/framework/i18n/tr";
import { useController, useNavigator } from "@/framework/navigation/RouteContext";
import type { WalletGroupListRes } from "@/models/monitor/group/WalletGroupListRes";
import { showInputActionDialog } from "../dialog/InputActionDialog";
import { showRemindActionDialog } from "../dialog/RemindActionDialog";
import { CheckIcon, DeleteIcon, DragHandleIcon, EditIcon, PlusIcon, WarningIcon } from "../icons/KitIcons";
import { LoadingBoxWidget } from "../loading/LoadingBoxWidget";
import { type DragHandleProps, ReorderableList } from "../reorder/ReorderableList";
import { SheetWrapper } from "../sheet/SheetWrapper";
import { AddWalletWatchController } from "./AddWalletWatchController";
import styles from "./walletWatch.module.css";

const ROW_HEIGHT = 50;

/**
 * The sheet that puts a wallet on watch: the user's wallet watch groups, the chosen ones ticked, and
 * in edit mode the groups' own management (new, rename, delete, a new order on this device). Save
 * closes the sheet with the chosen groups' ids (nothing happens while none is chosen); the opener
 * sends them. Open it with `showAddWalletWatchSheet`.
 */
export const AddWalletWatchSheet = observer(function AddWalletWatchSheet() {
  const controller = useController(AddWalletWatchController);
  const navigator = useNavigator();
  const save = () => {
    const ids = controller.chosenIds;
    if (ids.length > 0) navigator.back(ids);
  };
  const newGroup = () =>
    void showInputActionDialog(
      {
        title: tr("market.newGroup"),
        placeholder: tr("placeholder.newGroup"),
        confirmText: tr("common.add"),
        onConfirm: (name) => void controller.createWatchTokenGroup(name),
      },
      "newWalletGroupDialog",
      navigator,
    );
  return (
    <SheetWrapper
      title={tr("FollowWallet")}
      titleGap={16}
      maxHeight={500}
      titleAction={
        <button type="button" className={styles.editToggle} onClick={() => controller.toggleEdit()}>
          {tr(controller.isEdit ? "common.finish" : "common.edit")}
        </button>
      }
      bottom={
        <div className={styles.actions}>
          <button type="button" className={styles.newGroup} onClick={newGroup}>
            <PlusIcon className={styles.plus} />
            {tr("common.new")}
          </button>
          <button type="button" className={styles.save} onClick={save}>
            {tr("common.save")}
          </button>
        </div>
      }
    >
      <div className={styles.tip}>
        <WarningIcon className={styles.tipIcon} style={{ color: colorVar("primaryColor") }} />
        <span>{tr("WatchTip")}</span>
      </div>
      <LoadingBoxWidget loading={controller.isLoading} empty={false}>
        <div className={styles.groups} role="listbox" aria-multiselectable="true">
          <ReorderableList
            items={controller.groupList}
            keyOf={(group) => group.id ?? ""}
            rowHeight={ROW_HEIGHT}
            enabled={controller.isEdit}
            onMove={(from, to) => controller.onReorder(from, to > from ? to + 1 : to)}
            renderRow={(group, _index, handle) => <GroupRow group={group} handle={handle} />}
          />
        </div>
      </LoadingBoxWidget>
    </SheetWrapper>
  );
});

const GroupRow = observer(function GroupRow({
  group,
  handle,
}: {
  group: WalletGroupListRes;
  handle: DragHandleProps;
}) {
  const controller = useController(AddWalletWatchController);
  const navigator = useNavigator();
  const chosen = controller.isChosen(group);
  const name = group.groupName ?? "";
  const own = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  const rename = () =>
    void showInputActionDialog(
      {
        title: tr("common.rename"),
        initialText: name,
        placeholder: tr("market.editGroup"),
        confirmText: tr("common.save"),
        onConfirm: (text) => {
          if (group.id !== null) void controller.updateWatchTokenGroup(group.id, text);
        },
      },
      "renameWalletGroupDialog",
      navigator,
    );
  const remove = () =>
    void showRemindActionDialog(
      {
        title: tr("market.deleteGroup"),
        content: trParams("market.confirmDeleteGroup", { name }),
        confirmText: tr("common.delete"),
        onConfirm: () => controller.deleteWatchTokenGroup(group),
      },
      "deleteWalletGroupDialog",
      navigator,
    );
  return (
    <div
      role="option"
      aria-selected={chosen}
      tabIndex={0}
      className={styles.group}
      onClick={() => controller.handleToggle(group)}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") controller.handleToggle(group);
      }}
    >
      <span className={styles.groupName}>{name}</span>
      {controller.isEdit ? (
        <span className={styles.rowButtons}>
          {controller.canEdit(group) && (
            <>
              <button
                type="button"
                className={styles.rowButton}
                aria-label={tr("common.rename")}
                onClick={own(rename)}
              >
                <EditIcon className={styles.rowIcon} />
              </button>
              <button
                type="button"
                className={styles.rowButton}
                aria-label={tr("common.delete")}
                onClick={own(remove)}
              >
                <DeleteIcon className={styles.rowIcon} />
              </button>
            </>
          )}
          <span
            {...handle}
            className={`${styles.rowButton} ${handle.className}`}
            data-testid="drag-handle"
            onClick={(event) => event.stopPropagation()}
          >
            <DragHandleIcon className={styles.rowIcon} />
          </span>
        </span>
      ) : (
        chosen && <CheckIcon className={styles.check} style={{ color: colorVar("primaryColor") }} />
      )}
    </div>
  );
});
