/*
 * Gathers the app's singletons, storage, dialogs and platform services into the single object
 * typed as `MeDeps`. Entries written as arrow functions look their target up when they are called;
 * the plain ones are resolved once, while the object is being built.
 */
import { Capacitor } from "@capacitor/core";
import { UserApi } from "@/core/api/user/UserApi";
import { Global } from "@/core/Global";
import { HttpUtils } from "@/core/common/net/http/HttpUtils";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { Loading } from "@/core/common/utils/Loading";
import { UserService } from "@/core/services/api/UserService";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { openStorage } from "@/framework/storage/storage";
import { platform } from "@/platform/platform";
import { showVersionDialog } from "@/pages/dashboard";
import { confirmByDialog } from "./confirmByDialog";
import type { MeDeps } from "./MeController";

/** The Me page's dependencies in the app. */
export function appMeDeps(): MeDeps {
  return {
    user: container.find(UserService),
    userApi: UserApi.instance,
    // A function rather than a value, so a token that `Global` receives after this object was
    // built is still seen.
    pushToken: () => Global.pushToken,
    clearCookies: () => HttpUtils.instance.clearCookies(),
    loading: Loading,
    toastTips: (text) => ToastUtils.tips(text),
    confirm: confirmByDialog,
    navigator: nav,
    analytics: platform().analytics,
    store: (key, value) => openStorage().write(key, value),
    // Reads the package info on each call; a failed read rejects the returned promise.
    appVersion: async () => (await platform().packageInfo.read()).versionName,
    showVersionDialog: (info, forced) => showVersionDialog(info, forced),
    opensAppLinks: Capacitor.isNativePlatform(),
    openLink: (url) => LinkUtils.openWebsite(url),
    reportError: (error) => platform().crash.capture(error),
  };
}
