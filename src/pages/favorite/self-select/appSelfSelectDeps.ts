/*
 * Gathers what a group's list controller needs from the app: the shared API instances, the toast
 * and loading helpers, and two sheets bound to the given favourites controller.
 */
import { TokenApi } from "@/core/api/token/TokenApi";
import { UserApi } from "@/core/api/user/UserApi";
import { Loading } from "@/core/common/utils/Loading";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import type { FavoriteController } from "../FavoriteController";
import { showFavoriteGroupSelectSheet } from "../group-sheet/showFavoriteGroupSelectSheet";
import { showSelfTokenEditRemarkSheet } from "../remark/SelfTokenEditRemarkSheet";
import type { SelfSelectDeps } from "./SelfSelectController";

/** A group list's dependencies in the app. */
export function appSelfSelectDeps(favorite: FavoriteController): SelfSelectDeps {
  return {
    tokenApi: TokenApi.instance,
    userApi: UserApi.instance,
    toast: ToastUtils,
    loading: Loading,
    // The closures supply `favorite`, so the list controller can open either sheet knowing only
    // its own arguments.
    groupSheet: (onSelect) => showFavoriteGroupSelectSheet(favorite, onSelect),
    remarkSheet: (token, remark) => showSelfTokenEditRemarkSheet(favorite, token, remark),
  };
}
