import { DashboardApi } from "@/core/api/dashboard/DashboardApi";
import { MonitorApi } from "@/core/api/monitor/MonitorApi";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { Loading } from "@/core/common/utils/Loading";
import { UserService } from "@/core/services/api/UserService";
import { showRemindActionDialog } from "@/core/widgets/dialog/RemindActionDialog";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import type { Channel } from "@/models/monitor/channel/Channel";
import type { AddChannelAppDeps } from "./channel/AddChannel";
import { showAddChannelSheet } from "./channel/AddChannel";
import type { MonitorChannelDeps } from "./channel/MonitorChannelController";
import type { NotificationChannelDeps } from "./channel/NotificationChannel";
import { showAlertSettingSheet } from "./strategy/AlertSettingSheet";
import type { MonitorSettingDeps } from "./strategy/MonitorSettingController";
import { MonitorSettingController } from "./strategy/MonitorSettingController";
import type { TokenMonitorDeps } from "./token/TokenMonitorController";

const toastError = (message: string) => void ToastUtils.error(message);
const confirm = (title: string, content: string, onConfirm: () => Promise<void>) =>
  void showRemindActionDialog({ title, content, onConfirm });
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
    toNamed: (route, parameters) => void nav.toNamed(route, parameters ? { parameters } : {}),
    confirm,
    loading: Loading,
    toastError,
    showSettingSheet: () =>
      void showAlertSettingSheet(
        () => container.find(UserService).tzLang,
        (route) => void nav.toNamed(route),
        nav,
      ),
  };
}

/** The token monitor form's dependencies in the app. */
export function appTokenMonitorDeps(): TokenMonitorDeps {
  return {
    monitorApi: MonitorApi.instance,
    searchTokenList: (query) => DashboardApi.instance.searchTokenList(query),
    // The strategy list reloads only once it has been built; it loads itself when first shown.
    reloadTokenStrategies: () =>
      void container.findOrNull(MonitorSettingController)?.fetchTokenStrategyList(),
    back: () => void nav.back(),
    backToDashboard: () => nav.until((entry) => entry.isPage && entry.routeInfo.name === "/"),
    loading: Loading,
    toastError,
  };
}
