import type { Key, ReactNode } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { showInputActionDialog } from "../dialog/InputActionDialog";
import type { Insets } from "../Insets";
import { PlusIcon, WarningIcon } from "../icons/KitIcons";
import { LoadingBoxWidget } from "../loading/LoadingBoxWidget";
import { type DragHandleProps, ReorderableList } from "../reorder/ReorderableList";
import { SheetWrapper } from "../sheet/SheetWrapper";
import styles from "./walletWatch.module.css";

const ROW_HEIGHT = 50;

export interface GroupSheetFrameProps<T> {
  title: string;
  /** A line above the groups, after a warning mark. */
  tip?: string;
  maxHeight?: number | string;
  isEdit: boolean;
  isLoading: boolean;
  /** Several groups can be picked at once. */
  multiple: boolean;
  /** An extra class of the groups' list area. */
  listClassName?: string;
  /** Space around the loading animation. */
  loadingPadding?: Insets;
  groups: readonly T[];
  keyOf: (group: T) => Key;
  renderRow: (group: T, handle: DragHandleProps) => ReactNode;
  onToggleEdit: () => void;
  /** Gets the name typed into the new-group dialog, as typed. */
  onCreate: (name: string) => void;
  /** Without it the sheet has no save button (a tap on a row is the choice). */
  onSave?: () => void;
  /**
   * A row dragged in edit mode: its old index and the new one counted as if the row were still in
   * its old place (a row dragged down one place from 0 arrives with 2).
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
}

/**
 * The frame every group sheet shares: the title row with the edit-mode switch, an optional tip, the
 * groups (draggable in edit mode) behind the loading placeholder, and the new-group and save buttons.
 */
export function GroupSheetFrame<T>({
  title,
  tip,
  maxHeight,
  isEdit,
  isLoading,
  multiple,
  listClassName,
  loadingPadding,
  groups,
  keyOf,
  renderRow,
  onToggleEdit,
  onCreate,
  onSave,
  onReorder,
}: GroupSheetFrameProps<T>) {
  const navigator = useNavigator();
  const newGroup = () =>
    void showInputActionDialog(
      {
        title: tr("market.newGroup"),
        placeholder: tr("placeholder.newGroup"),
        confirmText: tr("common.add"),
        onConfirm: onCreate,
      },
      "newGroupDialog",
      navigator,
    );
  return (
    <SheetWrapper
      title={title}
      titleGap={16}
      maxHeight={maxHeight}
      titleAction={
        <button type="button" className={styles.editToggle} onClick={onToggleEdit}>
          {tr(isEdit ? "common.finish" : "common.edit")}
        </button>
      }
      bottom={
        <div className={styles.actions}>
          <button type="button" className={styles.newGroup} onClick={newGroup}>
            <PlusIcon className={styles.plus} />
            {tr("common.new")}
          </button>
          {onSave && (
            <button type="button" className={styles.save} onClick={onSave}>
              {tr("common.save")}
            </button>
          )}
        </div>
      }
    >
      {tip !== undefined && (
        <div className={styles.tip}>
          <WarningIcon className={styles.tipIcon} style={{ color: colorVar("primaryColor") }} />
          <span>{tip}</span>
        </div>
      )}
      <LoadingBoxWidget loading={isLoading} empty={false} padding={loadingPadding}>
        <div
          className={listClassName === undefined ? styles.groups : `${styles.groups} ${listClassName}`}
          role="listbox"
          aria-multiselectable={multiple}
        >
          <ReorderableList
            items={groups}
            keyOf={keyOf}
            rowHeight={ROW_HEIGHT}
            enabled={isEdit}
            onMove={(from, to) => onReorder(from, to > from ? to + 1 : to)}
            renderRow={(group, _index, handle) => renderRow(group, handle)}
          />
        </div>
      </LoadingBoxWidget>
    </SheetWrapper>
  );
}
