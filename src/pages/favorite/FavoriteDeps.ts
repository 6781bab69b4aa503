import type { TokenApiInterfaces } from "@/core/api/token/TokenApiInterfaces";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import type { ToastController } from "@/core/widgets/toast/ToastUtils";
import type { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";

/** Everything the favourites tab's controller talks to; tests hand in fakes. */
export interface FavoriteDeps {
  readonly tokenApi: Pick<
    TokenApiInterfaces,
    "selfSelectTokenGroupList" | "getFavoriteTokenDefault" | "updateFavoriteGroupSort"
  >;
  readonly userApi: Pick<UserApiInterfaces, "getTokenRemarks" | "updateTokenRemarks">;
  readonly toast: Pick<ToastController, "success" | "error">;
  /**
   * Opens the remark sheet of a token again after its save was refused, with the text the user
   * typed (`remark` stays the saved one, so a second save compares with it).
   */
  readonly reopenRemark: (token: SelfSelectTokenRes, remark: string, typed: string) => void;
}
