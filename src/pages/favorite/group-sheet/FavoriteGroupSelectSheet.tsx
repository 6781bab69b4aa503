/*
 * Draws the favourites' groups as a sheet and turns taps, name entries and drops into calls on
 * `FavoriteGroupSheetController`. The components hold no state of their own: groups, edit mode and
 * the current group are read from the controller while rendering. The frame gets the list and a
 * `renderRow` callback, and the row adds the dialogs and the closing of the route.
 */
import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import type { DragHandleProps } from "@/core/widgets/reorder/ReorderableList";
import { showDeleteGroupDialog } from "@/core/widgets/wallet-watch/deleteGroupDialog";
import { GroupSheetFrame } from "@/core/widgets/wallet-watch/GroupSheetFrame";
import { GroupSheetRow } from "@/core/widgets/wallet-watch/GroupSheetRow";
import { showRenameGroupDialog } from "@/core/widgets/wallet-watch/renameGroupDialog";
import { tr } from "@/framework/i18n/tr";
import { useController, useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import { FavoriteGroupSheetController } from "./FavoriteGroupSheetController";

/** The favourites group sheet: a tap picks a group and closes; edit mode renames, deletes and drags. */
export const FavoriteGroupSelectSheet = observer(function FavoriteGroupSelectSheet() {
  const controller = useController(FavoriteGroupSheetController);
  return (
    <div data-testid="favorite-group-sheet">
      <GroupSheetFrame
        title={tr("common.groupAll")}
        maxHeight="600px"
        isEdit={controller.isEdit}
        isLoading={false}
        multiple={false}
        groups={controller.groups}
        keyOf={(group) => group.groupId}
        renderRow={(group, handle) => <GroupRow controller={controller} group={group} handle={handle} />}
        onToggleEdit={() => controller.toggleEdit()}
        onCreate={(name) => void controller.createGroup(name)}
        onReorder={(oldIndex, newIndex) => controller.onReorder(oldIndex, newIndex)}
      />
    </div>
  );
});

/**
 * Needs its own `observer`, because `renderRow` is a callback for the frame: the reads of `isEdit`
 * and the current group happen in this component's render.
 */
const GroupRow = observer(function GroupRow({
  controller,
  group,
  handle,
}: {
  controller: FavoriteGroupSheetController;
  group: SelfSelectTokenGroupRes;
  handle: DragHandleProps;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const name = group.groupName;
  // The group is handed over before the route closes. With no route entry the pick still counts
  // and nothing is closed.
  const pick = () => {
    controller.handleTap(group);
    if (entry) navigator.close(entry);
  };
  const rename = () =>
    showRenameGroupDialog(
      name,
      (text) => void controller.renameGroup(group, text),
      "renameFavoriteGroupDialog",
      navigator,
    );
  // The promise goes back to the dialog, but it resolves after a refused delete too, since the
  // controller catches the failure and shows it itself.
  const remove = () =>
    showDeleteGroupDialog(name, () => controller.deleteGroup(group), "deleteFavoriteGroupDialog", navigator, {
      confirmBackground: colorVar("primaryColor"),
      confirmTextColor: "#000000",
      cancelBackground: colorVar("c2f2f31"),
      cancelTextColor: colorVar("textColor"),
    });
  // `protected` only shapes the row; the controller checks `canEdit` again before it sends a
  // rename or a delete.
  return (
    <GroupSheetRow
      name={name}
      picked={controller.isCurrent(group)}
      isEdit={controller.isEdit}
      protected={!controller.canEdit(group)}
      handle={handle}
      onPick={pick}
      onRename={rename}
      onDelete={remove}
    />
  );
});
