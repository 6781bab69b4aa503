import { TokenApi } from "@/core/api/token/TokenApi";
import { UserApi } from "@/core/api/user/UserApi";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import type { FavoriteController } from "./FavoriteController";
import type { FavoriteDeps } from "./FavoriteDeps";
import { showSelfTokenEditRemarkSheet } from "./remark/SelfTokenEditRemarkSheet";

/** The favourites tab's dependencies in the app; `self` is the controller they are built for. */
export function appFavoriteDeps(self: () => FavoriteController): FavoriteDeps {
  return {
    tokenApi: TokenApi.instance,
    userApi: UserApi.instance,
    toast: ToastUtils,
    reopenRemark: (token, remark, typed) => showSelfTokenEditRemarkSheet(self(), token, remark, typed),
  };
}
