import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import { showInputActionDialog } from "../dialog/InputActionDialog";

/**
 * The rename dialog of a group sheet's row: the group's name to edit, saved through `onRename` with
 * the typed text. `name` names the dialog's route.
 */
export function showRenameGroupDialog(
  groupName: string,
  onRename: (text: string) => void,
  name: string,
  navigator: Navigator,
): void {
  void showInputActionDialog(
    {
      title: tr("common.rename"),
      initialText: groupName,
      placeholder: tr("market.editGroup"),
      confirmText: tr("common.save"),
      onConfirm: onRename,
    },
    name,
    navigator,
  );
}
