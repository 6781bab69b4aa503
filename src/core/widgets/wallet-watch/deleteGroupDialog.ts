import { tr, trParams } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import { type RemindActionDialogProps, showRemindActionDialog } from "../dialog/RemindActionDialog";

/** The colours of the delete dialog's buttons, where a sheet sets its own. */
export type DeleteGroupDialogLook = Pick<
  RemindActionDialogProps,
  "cancelBackground" | "cancelTextColor" | "confirmBackground" | "confirmTextColor"
>;

/**
 * The delete dialog of a group sheet's row: the group's name in the question, `onConfirm` on
 * delete. `name` names the dialog's route.
 */
export function showDeleteGroupDialog(
  groupName: string,
  onConfirm: () => void | Promise<void>,
  name: string,
  navigator: Navigator,
  look: DeleteGroupDialogLook = {},
): void {
  void showRemindActionDialog(
    {
      title: tr("market.deleteGroup"),
      content: trParams("market.confirmDeleteGroup", { name: groupName }),
      confirmText: tr("common.delete"),
      ...look,
      onConfirm,
    },
    name,
    navigator,
  );
}
