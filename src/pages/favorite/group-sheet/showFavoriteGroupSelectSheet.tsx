/*
 * Opens the group sheet and wires its controller to the app's API, loading display and dialogs.
 * The controller needs dialogs that call back into it, so the two depend on each other; a getter,
 * `sheet`, breaks the circle by looking the controller up only when a dialog is confirmed. The
 * given navigator serves the sheet, its container and the dialogs alike.
 */
import { Loading } from "@/core/common/utils/Loading";
import { TokenApi } from "@/core/api/token/TokenApi";
import { showInputActionDialog } from "@/core/widgets/dialog/InputActionDialog";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { showRenameGroupDialog } from "@/core/widgets/wallet-watch/renameGroupDialog";
import { tr } from "@/framework/i18n/tr";
import { nav, type Navigator } from "@/framework/navigation/Navigator";
import type { SelfSelectTokenGroupRes } from "@/models/token/favorite/SelfSelectTokenGroupRes";
import type { FavoriteController } from "../FavoriteController";
import { FavoriteGroupSelectSheet } from "./FavoriteGroupSelectSheet";
import { type FavoriteGroupSheetDeps, FavoriteGroupSheetController } from "./FavoriteGroupSheetController";

/** The group sheet's dependencies in the app; the dialogs opened again call back into `sheet`. */
function appFavoriteGroupSheetDeps(
  sheet: () => FavoriteGroupSheetController,
  navigator: Navigator,
): FavoriteGroupSheetDeps {
  return {
    tokenApi: TokenApi.instance,
    loading: Loading,
    createDialog: (typed) =>
      void showInputActionDialog(
        {
          title: tr("market.newGroup"),
          initialText: typed,
          placeholder: tr("placeholder.newGroup"),
          confirmText: tr("common.add"),
          // A name confirmed here takes the same path as the first attempt, so a second refusal
          // opens the dialog again with the newer text.
          onConfirm: (name) => void sheet().createGroup(name),
        },
        "newGroupDialog",
        navigator,
      ),
    // Starts from the refused text rather than `group.groupName`, while `group` still supplies the
    // id to rename.
    renameDialog: (group, typed) =>
      showRenameGroupDialog(
        typed,
        (name) => void sheet().renameGroup(group, name),
        "renameFavoriteGroupDialog",
        navigator,
      ),
  };
}

/**
 * Opens the favourites group sheet. Without `onSelect` a tap makes the group current; with it the
 * tapped group is handed on (the moves of a row or of the batch editor's ticked rows).
 */
export function showFavoriteGroupSelectSheet(
  favorite: FavoriteController,
  onSelect?: (group: SelfSelectTokenGroupRes) => void,
  navigator: Navigator = nav,
): void {
  // Set inside the factory below, so it stays null until the container builds the controller.
  // Calling `sheet()` before that throws.
  let controller: FavoriteGroupSheetController | null = null;
  const sheet = () => {
    if (controller === null) throw new Error("the group sheet is not open");
    return controller;
  };
  void showSheet(
    <FavoriteGroupSelectSheet />,
    {
      name: "FavoriteGroupSelectSheet",
      binding: {
        dependencies: () => {
          navigator.container.lazyPut(FavoriteGroupSheetController, () => {
            // `sheet` is passed as a function because the controller does not exist yet while its
            // dependencies are being made.
            controller = new FavoriteGroupSheetController(
              favorite,
              appFavoriteGroupSheetDeps(sheet, navigator),
              onSelect,
            );
            return controller;
          });
        },
      },
    },
    navigator,
  );
}
