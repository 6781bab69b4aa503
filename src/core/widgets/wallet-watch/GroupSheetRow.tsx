import type { MouseEvent } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";
import { CheckIcon, DeleteIcon, DragHandleIcon, EditIcon } from "../icons/KitIcons";
import type { DragHandleProps } from "../reorder/ReorderableList";
import styles from "./walletWatch.module.css";

export interface GroupSheetRowProps {
  name: string;
  picked: boolean;
  /** Edit mode: no tick; the rename and delete buttons (unless `protected`) and the drag handle. */
  isEdit: boolean;
  /** The group can be neither renamed nor deleted. */
  protected: boolean;
  handle: DragHandleProps;
  onPick: () => void;
  onRename: () => void;
  onDelete: () => void;
}

/**
 * One group of a group sheet: its name as text, and the tick of a picked group, or in edit mode its
 * rename and delete buttons and the drag handle. A tap on the row, in either mode, picks it.
 */
export function GroupSheetRow({
  name,
  picked,
  isEdit,
  protected: locked,
  handle,
  onPick,
  onRename,
  onDelete,
}: GroupSheetRowProps) {
  const own = (act: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    act();
  };
  return (
    <div
      role="option"
      aria-selected={picked}
      tabIndex={0}
      className={styles.group}
      onClick={onPick}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") onPick();
      }}
    >
      <span className={styles.groupName}>{name}</span>
      {isEdit ? (
        <span className={styles.rowButtons}>
          {!locked && (
            <>
              <button
                type="button"
                className={styles.rowButton}
                aria-label={tr("common.rename")}
                onClick={own(onRename)}
              >
                <EditIcon className={styles.rowIcon} />
              </button>
              <button
                type="button"
                className={styles.rowButton}
                aria-label={tr("common.delete")}
                onClick={own(onDelete)}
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
}
