/*
 * Connects the monitor pages to the running app: factories build the dependency objects that
 * controllers and sheets receive, so those classes need not reach for the API, navigator, toasts
 * or container themselves. User data is mostly read through functions, at the time of the call.
 * After a change, a form refreshes another page's controller by looking it up in the container,
 * and skips the refresh when the lookup finds none.
 */
import { DashboardApi } from "@/core/api/dashboard/DashboardApi";
import { MonitorApi } from "@/core/api/monitor/MonitorApi";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { Loading } from "@/core/common/utils/Loading";
import { UserService } from "@/core/services/api/UserService";
import { walletAddressToLower } from "@/core/widgets/wallet/walletRemarks";
import { showRemindActionDialog } from "@/core/widgets/dialog/RemindActionDialog";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { tr } from "@/framework/i18n/tr";
import { nav } from "@/framework/navigation/Navigator";
import type { Channel } from "@/models/monitor/channel/Channel";
import { platform } from "@/platform/platform";
import type { BindChannelDeps } from "./bind/BindChannelController";
import type { BindTelegramDeps } from "./bind/BindTelegramController";
import type { AddChannelAppDeps } from "./channel/AddChannel";
import type { ImportDeps } from "./import/ImportController";
import { showImportPreview } from "./import/ImportPreviewSheet";
import { WALLET_GROUP_RELOAD } from "./import/WalletGroupReload";
import { showAddChannelSheet } from "./channel/AddChannel";
import { MonitorChannelController, type MonitorChannelDeps } from "./channel/MonitorChannelController";
import type { NotificationChannelDeps } from "./channel/NotificationChannel";
import { showAlertSettingSheet } from "./strategy/AlertSettingSheet";
import type { MonitorSettingDeps } from "./strategy/MonitorSettingController";
import { MonitorSettingController } from "./strategy/MonitorSettingController";
import type { TokenMonitorDeps } from "./token/TokenMonitorController";
import type { TwitterMonitorDeps } from "./twitter/TwitterMonitorController";
import type { WalletMonitorDeps } from "./wallet/WalletMonitorController";

/**
 * The void drops the helper's result, so callers get a plain synchronous function and cannot wait
 * for the toast.
 */
const toastError = (message: string) => void ToastUtils.error(message);
const confirm = (title: string, content: string, onConfirm: () => Promise<void>) =>
  void showRemindActionDialog({ title, content, onConfirm });
/**
 * The channel travels as the route's arguments object. The binding controllers accept it just when
 * it is a Channel instance, so a plain copy of its fields would open their empty view.
 */
const openWith = (route: string, channel: Channel) => void nav.toNamed(route, { arguments: channel });

/** The add-channel sheet's dependencies in the app. */
export function appAddChannelDeps(): AddChannelAppDeps {
  return {
    monitorApi: MonitorApi.instance,
    loading: Loading,
    toastError,
    openBinding: openWith,
    openHelp: () => void LinkUtils.openDocsPage("/tiao-kuan/dingding-robot"),
  };
}

/**
 * The sheet's dependencies are built anew per opening, and onCreated goes to the sheet as it is.
 * The channel picker and the channels sub-page share this helper.
 */
const openAddChannel = (onCreated: (channel: Channel) => Promise<void>) =>
  void showAddChannelSheet(appAddChannelDeps(), onCreated, nav);

/** The forms' channel picker's dependencies in the app. */
export function appNotificationChannelDeps(): NotificationChannelDeps {
  return { monitorApi: MonitorApi.instance, openAddChannel };
}

/** The channels sub-page's dependencies in the app. */
export function appMonitorChannelDeps(): MonitorChannelDeps {
  return { monitorApi: MonitorApi.instance, open: openWith, confirm, openAddChannel, loading: Loading };
}

/** The strategy list's dependencies in the app. */
export function appMonitorSettingDeps(): MonitorSettingDeps {
  return {
    monitorApi: MonitorApi.instance,
    // Without parameters the navigator gets an empty options object, not a parameters key set to
    // undefined.
    toNamed: (route, parameters) => void nav.toNamed(route, parameters ? { parameters } : {}),
    confirm,
    loading: Loading,
    toastError,
    // The sheet receives a function for tzLang, so it can read the user's value whenever it needs
    // it instead of keeping the one from the moment it opened.
    showSettingSheet: () =>
      void showAlertSettingSheet(
        () => container.find(UserService).tzLang,
        (route) => void nav.toNamed(route),
        nav,
      ),
  };
}

/**
 * Stops at an entry that is both a page and named "/". The isPage test keeps an entry that is no
 * page from ending the search, whatever its route name.
 */
const backToDashboard = () => nav.until((entry) => entry.isPage && entry.routeInfo.name === "/");

/** The wallet monitor form's dependencies in the app, but for its registration (its binding's). */
export function appWalletMonitorDeps(): Omit<WalletMonitorDeps, "registerGroups"> {
  // registerGroups is left out of the return type, so the compiler makes the binding add it before
  // the object can serve as WalletMonitorDeps.
  return {
    monitorApi: MonitorApi.instance,
    // Refreshes the wallet strategies alone; the Twitter and token forms call their own fetch
    // methods on the same controller.
    reloadWalletStrategies: () =>
      void container.findOrNull(MonitorSettingController)?.fetchWalletStrategyList(),
    backToDashboard,
    // Looked up per call, so a change of the user's info after the form opened is seen.
    isChannelOwner: () => container.find(UserService).userInfo.isChannelOwner,
    loading: Loading,
    toastError,
  };
}

/** The Twitter monitor form's dependencies in the app. */
export function appTwitterMonitorDeps(): TwitterMonitorDeps {
  return {
    monitorApi: MonitorApi.instance,
    reloadSocialStrategies: () =>
      void container.findOrNull(MonitorSettingController)?.fetchSocialStrategyList(),
    back: () => void nav.back(),
    backToDashboard,
    loading: Loading,
    toastError,
  };
}

/** The token monitor form's dependencies in the app. */
export function appTokenMonitorDeps(): TokenMonitorDeps {
  return {
    monitorApi: MonitorApi.instance,
    // The search belongs to DashboardApi, unlike the form's other requests. The arrow keeps the
    // call bound to the instance.
    searchTokenList: (query) => DashboardApi.instance.searchTokenList(query),
    // The strategy list reloads only once it has been built; it loads itself when first shown.
    reloadTokenStrategies: () =>
      void container.findOrNull(MonitorSettingController)?.fetchTokenStrategyList(),
    back: () => void nav.back(),
    backToDashboard,
    loading: Loading,
    toastError,
  };
}

/** The binding pages' dependencies in the app. */
export function appBindChannelDeps(): BindChannelDeps {
  return {
    monitorApi: MonitorApi.instance,
    // A channels page that has no controller in the container is left alone; optional chaining
    // makes the call do nothing.
    reloadChannels: () => void container.findOrNull(MonitorChannelController)?.fetchChannels(),
    toastSuccess: (message) => void ToastUtils.success(message),
    toastError,
    tr,
  };
}

/** The Telegram binding page's dependencies in the app. */
export function appBindTelegramDeps(user: Pick<UserService, "userInfo">): BindTelegramDeps {
  // Starts from the shared binding dependencies and adds what the Telegram page needs, so a change
  // in appBindChannelDeps reaches both binding pages.
  return {
    ...appBindChannelDeps(),
    telegramBotId: () => user.userInfo.telegramBotId,
    openLink: (link) => LinkUtils.openWebsite(link),
    copy: (text) => platform().clipboard.writeText(text),
  };
}

/** The wallet import page's dependencies in the app. */
export function appImportDeps(): ImportDeps {
  const user = container.find(UserService);
  return {
    monitorApi: MonitorApi.instance,
    // The address passes through walletAddressToLower before the lookup, so walletRemarks must be
    // keyed in that same form or a stored remark is missed. An address without a remark gives "".
    remarkOf: (address) => user.walletRemarks.get(walletAddressToLower(address)) ?? "",
    reloadRemarks: () => void user.getWalletRemarks(),
    // Finds the wallet group page under a separate container key, which that page registers when
    // it starts. Before then the import finishes without this reload.
    reloadWalletGroup: () => void container.findOrNull(WALLET_GROUP_RELOAD)?.initData(),
    backToDashboard,
    // The preview gets the import controller itself, so both work on the same state.
    openPreview: (controller) => void showImportPreview(controller, nav),
    copy: (text) => platform().clipboard.writeText(text),
    toastSuccess: (message) => void ToastUtils.success(message),
    toastError,
    tr,
  };
}
