import { UserApi } from "@/core/api/user/UserApi";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { Loading } from "@/core/common/utils/Loading";
import { UserService } from "@/core/services/api/UserService";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { platform } from "@/platform/platform";
import { MeController, confirmByDialog } from "@/pages/me";
import type { SecurityDeps } from "./SecurityController";

/** The security centre's dependencies in the app. */
export function appSecurityDeps(): SecurityDeps {
  return {
    user: container.find(UserService),
    userApi: UserApi.instance,
    loading: Loading,
    toastError: (text) => void ToastUtils.error(text),
    toastSuccess: (text) => ToastUtils.success(text),
    confirm: confirmByDialog,
    navigator: nav,
    // Looked up at the tap: the centre may be open without the Me page (the authenticator check opens it).
    deleteAccount: () => void container.findOrNull(MeController)?.deleteAccount(),
    openLink: (url) => LinkUtils.openWebsite(url),
    reportError: (error) => platform().crash.capture(error),
  };
}
