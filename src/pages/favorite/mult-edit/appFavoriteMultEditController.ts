/*
 * Builds the batch editor's controller with the app's shared API, toast and loading objects. It
 * settles the group id first, because that id both finds the list and is handed to the editor. The
 * sheets and the close action are passed as callbacks bound to the given navigator.
 */
import { UserApi } from "@/core/api/user/UserApi";
import { Loading } from "@/core/common/utils/Loading";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { parseStrictInt } from "@/framework/lang/parseStrictNumber";
import type { Navigator } from "@/framework/navigation/Navigator";
import type { RouteEntry } from "@/framework/navigation/RouteEntry";
import type { FavoriteController } from "../FavoriteController";
import { showFavoriteGroupSelectSheet } from "../group-sheet/showFavoriteGroupSelectSheet";
import { showSelfTokenEditRemarkSheet } from "../remark/SelfTokenEditRemarkSheet";
import { SelfSelectController } from "../self-select/SelfSelectController";
import { appSelfSelectDeps } from "../self-select/appSelfSelectDeps";
import { FavoriteMultEditController } from "./FavoriteMultEditController";

/**
 * The batch editor of the route's group ("groupId", else the current group): over the group's
 * registered list, or over a new empty one (not registered) when the group has none.
 */
export function appFavoriteMultEditController(
  favorite: FavoriteController,
  groupParameter: string | undefined,
  navigator: Navigator,
  entry: RouteEntry | null,
): FavoriteMultEditController {
  const parsed =
    groupParameter === undefined || groupParameter === "" ? null : parseStrictInt(groupParameter);
  // Only null or undefined falls through, so a parsed id of 0 is kept; 0 is also the id when there
  // is neither a parameter nor a current group.
  const groupId = parsed ?? favorite.currentGroup?.groupId ?? 0;
  const list =
    navigator.container.findOrNull(SelfSelectController, String(groupId)) ??
    new SelfSelectController(favorite, appSelfSelectDeps(favorite), groupId);
  return new FavoriteMultEditController(groupId, list, favorite, {
    userApi: UserApi.instance,
    toast: ToastUtils,
    loading: Loading,
    groupSheet: (onSelect) => showFavoriteGroupSelectSheet(favorite, onSelect, navigator),
    // The remark goes in twice, as the saved remark and as the field's starting text, so that the
    // navigator can follow as the fifth argument.
    remarkSheet: (token, remark) => showSelfTokenEditRemarkSheet(favorite, token, remark, remark, navigator),
    close: () => {
      if (entry) navigator.close(entry);
    },
  });
}
