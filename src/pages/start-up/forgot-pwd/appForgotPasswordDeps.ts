import { UserApi } from "@/core/api/user/UserApi";
import { Loading } from "@/core/common/utils/Loading";
import { Global } from "@/core/Global";
import { argbToCss } from "@/core/theme/argbToCss";
import { snackbar } from "@/framework/overlays/snackbar";
import { appAccountFormDeps } from "@/pages/start-up/login";
import type { ForgotPasswordDeps } from "./ForgotPasswordController";

/** The success colour at alpha 50 of 255, behind the snack bar's text. */
function sentBackground(): string {
  return argbToCss(`32${Global.colors.successColor.slice(2)}`);
}

/** The password reset page's dependencies in the app. */
export function appForgotPasswordDeps(): ForgotPasswordDeps {
  return {
    ...appAccountFormDeps(),
    userApi: UserApi.instance,
    loading: Loading,
    showSent: (title, message) => void snackbar(title, message, { backgroundColor: sentBackground() }),
  };
}
