/*
 * Registers the controllers of the two alert-setting pages and connects them to the user service,
 * the user API and the toasts. Both pages get the same kind of dependencies, so they read and
 * reload one shared setting.
 */
import { UserApi } from "@/core/api/user/UserApi";
import { UserService } from "@/core/services/api/UserService";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { tr } from "@/framework/i18n/tr";
import type { Binding } from "@/framework/navigation/RouteDef";
import { MonitorLangController } from "./MonitorLangController";
import { MonitorTimezoneController } from "./MonitorTimezoneController";
import type { TzLangDeps } from "./TzLangChoiceController";

function appTzLangDeps(): TzLangDeps {
  const user = container.find(UserService);
  return {
    // A function rather than a value: setLang reads the setting again after a reload, and a copy
    // taken here would still be the old one.
    tzLang: () => user.tzLang,
    getTzLang: () => user.getTzLang(),
    setTzLang: (lang, timezone) => UserApi.instance.setTzLang(lang, timezone),
    toastError: (message) => void ToastUtils.error(message),
    notLoadedMessage: () => tr("common.network_error"),
  };
}

/** The alert language page's controller. */
export class MonitorLangBinding implements Binding {
  dependencies(): void {
    // The dependencies are built inside the factory, so the user service is looked up only when
    // the controller is created.
    container.lazyPut(MonitorLangController, () => new MonitorLangController(appTzLangDeps()));
  }
}

/** The alert time-zone page's controller. */
export class MonitorTimezoneBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MonitorTimezoneController, () => new MonitorTimezoneController(appTzLangDeps()));
  }
}
