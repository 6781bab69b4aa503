import { observer } from "mobx-react-lite";
import type { MouseEvent, ReactNode } from "react";
import { showInputActionDialog } from "@/core/widgets/dialog/InputActionDialog";
import { showRemindActionDialog } from "@/core/widgets/dialog/RemindActionDialog";
import { CheckIcon, DeleteIcon, DragHandleIcon, EditIcon, PlusIcon } from "@/core/widgets/icons/KitIcons";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { type DragHandleProps, ReorderableList } from "@/core/widgets/reorder/ReorderableList";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import styles from "@/core/widgets/wallet-watch/walletWatch.module.css";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr, trParams } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import type { TokenGroupSheetController } from "./TokenGroupSheetController";
import collectStyles from "./collect.module.css";

const ROW_HEIGHT = 50;

export interface TokenGroupSheetProps {
  controller: TokenGroupSheetController;
  title: string;
  /** A line between the title and the rows. */
  tip?: ReactNode;
  /** The rows scroll within 200 to 400 units instead of growing the sheet. */
  bounded: boolean;
  /** Several rows can be picked at once. */
  multiple: boolean;
}

/**
 * The body both token group sheets share: the title row with the edit-mode switch, the groups (the
 * picked ones ticked outside edit mode; rename, delete and drag inside it) and the new and save
 * buttons. Save closes the sheet with the picked groups; nothing happens while none is picked.
 */
export const TokenGroupSheet = observer(function TokenGroupSheet({
  controller,
  title,
  tip,
  bounded,
  multiple,
}: TokenGroupSheetProps) {
  const navigator = useNavigator();
  const save = () => {
    const picked = controller.pickedGroups;
    if (picked.length > 0) navigator.back(picked);
  };
  const newGroup = () =>
    void showInputActionDialog(
      {
        title: tr("market.newGroup"),
        placeholder: tr("placeholder.newGroup"),
        confirmText: tr("common.add"),
        onConfirm: (name) => void controller.createGroup(name),
      },
      "newTokenGroupDialog",
      navigator,
    );
  return (
    <SheetWrapper
      title={title}
      titleGap={16}
      maxHeight="90dvh"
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
      {tip}
      <LoadingBoxWidget loading={controller.isLoading} empty={false}>
        <div
          className={`${styles.groups} ${bounded ? collectStyles.bounded : ""}`}
          role="listbox"
          aria-multiselectable={multiple}
        >
          <ReorderableList
            items={controller.groups}
            keyOf={(group) => group.groupId}
            rowHeight={ROW_HEIGHT}
            enabled={controller.isEdit}
            onMove={(from, to) => controller.onReorder(from, to > from ? to + 1 : to)}
            renderRow={(group, _index, handle) => (
              <GroupRow controller={controller} group={group} handle={handle} />
            )}
          />
        </div>
      </LoadingBoxWidget>
    </SheetWrapper>
  );
});

const GroupRow = observer(function GroupRow({
  controller,
  group,
  handle,
}: {
  controller: TokenGroupSheetController;
  group: SelfSelectTokenGroupRes;
  handle: DragHandleProps;
}) {
  const navigator = useNavigator();
  const picked = controller.isPicked(group);
  const name = group.groupName;
  const own = (act: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    act();
  };
  const rename = () =>
    void showInputActionDialog(
      {
        title: tr("common.rename"),
        initialText: name,
        placeholder: tr("market.editGroup"),
        confirmText: tr("common.save"),
        onConfirm: (text) => void controller.renameGroup(group.groupId, text),
      },
      "renameTokenGroupDialog",
      navigator,
    );
  const remove = () =>
    void showRemindActionDialog(
      {
        title: tr("market.deleteGroup"),
        content: trParams("market.confirmDeleteGroup", { name }),
        confirmText: tr("common.delete"),
        // Deleting is the step to think twice about: keeping the group is the emphasised choice.
        cancelBackground: colorVar("primaryColor"),
        cancelTextColor: "#000000",
        confirmBackground: colorVar("c2f2f31"),
        confirmTextColor: colorVar("textColor"),
        onConfirm: () => controller.deleteGroup(group),
      },
      "deleteTokenGroupDialog",
      navigator,
    );
  const pick = () => controller.handleSelfSelectTokenGroup(group);
  return (
    <div
      role="option"
      aria-selected={picked}
      tabIndex={0}
      className={styles.group}
      onClick={pick}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") pick();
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
        picked && <CheckIcon className={styles.check} style={{ color: colorVar("primaryColor") }} />
      )}
    </div>
  );
});
