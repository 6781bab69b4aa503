/*
 * Gathers what the login controller reaches the app through: the parts all sign-in forms share,
 * then the user API, the loading overlay, toasts, the session and the reset website.
 */
import { UserApi } from "@/core/api/user/UserApi";
import { sessionState } from "@/core/common/net/sessionState";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { Loading } from "@/core/common/utils/Loading";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { nav } from "@/framework/navigation/Navigator";
import { openStorage } from "@/framework/storage/storage";
import { appSignInFormDeps } from "./appAccountFormDeps";
import { DELETE_ACCOUNT_KEY } from "./deletedAccount";
import type { LoginDeps } from "./LoginController";

/** The login page's dependencies in the app. */
export function appLoginDeps(): LoginDeps {
  return {
    ...appSignInFormDeps(),
    userApi: UserApi.instance,
    loading: Loading,
    toastError: (text) => void ToastUtils.error(text),
    navigator: nav,
    session: sessionState,
    // Storage is read at each call, not once when this object is built.
    deletedAccount: () => openStorage().read(DELETE_ACCOUNT_KEY),
    openGGReset: () => LinkUtils.openGGResetWebsite(),
    hasGGReset: () => LinkUtils.hasGGResetWebsite(),
  };
}
