import { AppTranslations } from "@/core/translations/AppTranslations";
import { quiboLogs, type QuiboLogs } from "@/core/common/log/QuiboLogs";
import { HttpUtils } from "@/core/common/net/http/HttpUtils";
import { UserService } from "@/core/services/api/UserService";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { TickerService } from "@/core/services/ticker/TickerService";
import { configureTickers } from "@/core/services/ticker/tickerEnvironment";
import { DASHBOARD_TAB, DashboardTabStandIn } from "@/core/services/ticker/DashboardTab";
import { appLook } from "@/core/theme/AppLook";
import type { AppColor } from "@/core/theme/AppColor";
import { container } from "@/framework/container/Container";
import { maskMiddle } from "@/framework/lang/maskSecrets";
import { nav } from "@/framework/navigation/Navigator";
import { platform } from "@/platform/platform";
import type { PushService } from "@/platform/push/PushService";

/**
 * Process-wide statics that several parts of the app read, and `init`, the first half of start-up:
 * orientation, push, translations, the HTTP client's cookie store, the app-wide runners and sockets.
 */
export const Global = {
  /** The push service client. */
  get tpush(): PushService {
    return platform().push;
  },
  /** The in-memory log book. */
  get logs(): QuiboLogs {
    return quiboLogs;
  },
  /** The palette in use; the theme service replaces it. */
  get colors(): AppColor {
    return appLook.colors;
  },
  /** The device's push token, null until the push service reports a registration. */
  pushToken: null as string | null,
  /** The app's version name, null until the package information arrives. */
  appVersion: null as string | null,

  /**
   * Keeps the token of a registration, binds it to the signed-in user (once the user service
   * exists; its own load binds it otherwise), and logs registrations and their failures in the log
   * book. The log book is shown to the user and can be copied out of the app, so the token appears
   * there only by its first and last four characters.
   */
  installPushHandlers(push: PushService): void {
    push.onRegistered((token) => {
      Global.pushToken = token;
      quiboLogs.addLog(`注册成功${maskMiddle(token)}`, { category: "push" });
      void container.findOrNull(UserService)?.bindDevice();
    });
    push.onRegistrationFailed((message) => {
      quiboLogs.addLog(`注册失败${message}`, { category: "push" });
    });
  },

  /** Completes when the translations, the HTTP client, the ticker service and the sockets are ready. */
  async init(): Promise<void> {
    const device = platform();
    void device.orientation.lockPortrait().catch(() => undefined);

    const push = device.push;
    Global.installPushHandlers(push);
    quiboLogs.addLog("启动TPN", { category: "push" });
    void push.register().catch((error: unknown) => {
      quiboLogs.addLog(`注册失败${String(error)}`, { category: "push" });
    });

    void device.packageInfo.read().then(
      (info) => {
        Global.appVersion = info.versionName;
      },
      (error: unknown) => device.crash.capture(error),
    );

    await AppTranslations.init();
    await HttpUtils.init();

    configureTickers({ routeName: () => nav.currentRoute });
    // The dashboard registers its own tab source when it exists; until then tab-bound tasks see tab 2.
    if (!container.isRegistered(DASHBOARD_TAB)) container.put(DASHBOARD_TAB, new DashboardTabStandIn());
    container.put(TickerService, new TickerService(), { permanent: true });
    container.put(WebSocketService, new WebSocketService(), { permanent: true });
  },
};
