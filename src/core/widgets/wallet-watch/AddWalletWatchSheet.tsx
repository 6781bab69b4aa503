import { observer } from "mobx-react-lite";
import { tr, trParams } from "@/framework/i18n/tr";
import { useController, useNavigator } from "@/framework/navigation/RouteContext";
import type { WalletGroupListRes } from "@/models/monitor/group/WalletGroupListRes";
import { showRemindActionDialog } from "../dialog/RemindActionDialog";
import type { DragHandleProps } from "../reorder/ReorderableList";
import { GroupSheetFrame } from "./GroupSheetFrame";
import { GroupSheetRow } from "./GroupSheetRow";
import { showRenameGroupDialog } from "./renameGroupDialog";
import { AddWalletWatchController } from "./AddWalletWatchController";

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
  return (
    <GroupSheetFrame
      title={tr("FollowWallet")}
      tip={tr("WatchTip")}
      maxHeight={500}
      isEdit={controller.isEdit}
      isLoading={controller.isLoading}
      multiple
      groups={controller.groupList}
      keyOf={(group) => group.id ?? ""}
      renderRow={(group, handle) => <GroupRow group={group} handle={handle} />}
      onToggleEdit={() => controller.toggleEdit()}
      onCreate={(name) => void controller.createWatchTokenGroup(name)}
      onSave={save}
      onReorder={(oldIndex, newIndex) => controller.onReorder(oldIndex, newIndex)}
    />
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
  const rename = () =>
    showRenameGroupDialog(
      name,
      (text) => {
        if (group.id !== null) void controller.updateWatchTokenGroup(group.id, text);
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
    <GroupSheetRow
      name={name}
      picked={chosen}
      isEdit={controller.isEdit}
      protected={!controller.canEdit(group)}
      handle={handle}
      onPick={() => controller.handleToggle(group)}
      onRename={rename}
      onDelete={remove}
    />
  );
});
