import { observer } from "mobx-react-lite";
import type { DragHandleProps } from "@/core/widgets/reorder/ReorderableList";
import { showDeleteGroupDialog } from "@/core/widgets/wallet-watch/deleteGroupDialog";
import { GroupSheetFrame } from "@/core/widgets/wallet-watch/GroupSheetFrame";
import { GroupSheetRow } from "@/core/widgets/wallet-watch/GroupSheetRow";
import { showRenameGroupDialog } from "@/core/widgets/wallet-watch/renameGroupDialog";
import { colorVar } from "@/core/theme/paletteProperties";
import { useNavigator } from "@/framework/navigation/RouteContext";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import type { TokenGroupSheetController } from "./TokenGroupSheetController";
import styles from "./collect.module.css";

const BOUNDED_LOADING_PADDING = { top: 70, bottom: 70 };

export interface TokenGroupSheetProps {
  controller: TokenGroupSheetController;
  title: string;
  /** A line between the title and the rows. */
  tip?: string;
  /** The rows scroll within 200 to 400 units instead of growing the sheet; the loading has room around it. */
  bounded: boolean;
  /** Several rows can be picked at once. */
  multiple: boolean;
}

/**
 * The body both token group sheets share: the groups (the picked ones ticked outside edit mode;
 * rename, delete and drag inside it) in the group sheet frame. Save closes the sheet with the picked
 * groups; nothing happens while none is picked.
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
  return (
    <GroupSheetFrame
      title={title}
      tip={tip}
      maxHeight="90dvh"
      isEdit={controller.isEdit}
      isLoading={controller.isLoading}
      multiple={multiple}
      listClassName={bounded ? styles.bounded : undefined}
      loadingPadding={bounded ? BOUNDED_LOADING_PADDING : undefined}
      groups={controller.groups}
      keyOf={(group) => group.groupId}
      renderRow={(group, handle) => <GroupRow controller={controller} group={group} handle={handle} />}
      onToggleEdit={() => controller.toggleEdit()}
      onCreate={(name) => void controller.createGroup(name)}
      onSave={save}
      onReorder={(oldIndex, newIndex) => controller.onReorder(oldIndex, newIndex)}
    />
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
  const name = group.groupName;
  const rename = () =>
    showRenameGroupDialog(
      name,
      (text) => void controller.renameGroup(group.groupId, text),
      "renameTokenGroupDialog",
      navigator,
    );
  const remove = () =>
    showDeleteGroupDialog(name, () => controller.deleteGroup(group), "deleteTokenGroupDialog", navigator, {
      // Deleting is the step to think twice about: keeping the group is the emphasised choice.
      cancelBackground: colorVar("primaryColor"),
      cancelTextColor: "#000000",
      confirmBackground: colorVar("c2f2f31"),
      confirmTextColor: colorVar("textColor"),
    });
  return (
    <GroupSheetRow
      name={name}
      picked={controller.isPicked(group)}
      isEdit={controller.isEdit}
      protected={!controller.canEdit(group)}
      handle={handle}
      onPick={() => controller.handleSelfSelectTokenGroup(group)}
      onRename={rename}
      onDelete={remove}
    />
  );
});
