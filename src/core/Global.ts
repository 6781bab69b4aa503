import { AppTranslations, type LaterLoad } from "@/core/translations/AppTranslations";
import { quiboLogs, type QuiboLogs } from "@/core/common/log/QuiboLogs";
import { HttpUtils } from "@/core/common/net/http/HttpUtils";
import { InnerRouteHelper } from "@/core/middleware/InnerRouteHelper";
import { queueUserAction } from "@/core/middleware/UserActionQueue";
import { UserService } from "@/core/services/api/UserService";
import { userHeadStart } from "@/core/services/api/userHeadStart";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { TickerService } from "@/core/services/ticker/TickerService";
import { configureTickers } from "@/core/services/ticker/tickerEnvironment";
import { appLook } from "@/core/theme/AppLook";
import type { AppColor } from "@/core/theme/AppColor";
import { container } from "@/framework/container/Container";
import { maskMiddle } from "@/framework/lang/maskSecrets";
import { nav } from "@/framework/navigation/Navigator";
import { nextTask } from "@/framework/screen/afterPaint";
import { platform } from "@/platform/platform";
import type { PushClickData, PushService } from "@/platform/push/PushService";

/** How long a tapped notification waits before it is routed, in ms. */
export const PUSH_CLICK_DELAY_MS = 200;

/** A tap the app routes: "actionType" 0 with a "custom" or "customMessage" payload. */
function routesClick(data: PushClickData): boolean {
  const present = (value: unknown) => value !== null && value !== undefined;
  return data.actionType === 0 && (present(data.custom) || present(data.customMessage));
}

/**
 * Process-wide statics that several parts of the app read, and `init`, the first half of start-up:
 * push, translations, the HTTP client's cookie store, the app-wide runners and sockets.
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
   * there only by its first and last four characters. A tapped notification that names a page is
   * routed 200 ms later, through the user service's queue: at once for a signed-in user, otherwise
   * after the next successful load of the user record. A tap that started the app may come before the
   * user service exists: it is kept until the service is registered, then routed once.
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
    push.onNotificationClick((data) => {
      if (!routesClick(data)) return;
      setTimeout(() => queueUserAction(() => InnerRouteHelper.toInnerPage(data)), PUSH_CLICK_DELAY_MS);
    });
  },

  /**
   * Completes when the translations (those of the `language` about to be used, "zh_CN", when given;
   * the others follow when `laterTranslations` runs their load), the HTTP client, the ticker service
   * and the sockets are ready; the sockets connect when `whenSocketsConnect` runs their connect (at
   * once without it).
   */
  async init(
    language: string | null = null,
    laterTranslations?: LaterLoad,
    whenSocketsConnect?: (connect: () => void) => void,
  ): Promise<void> {
    const device = platform();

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

    // The cookie store does not read the translations, and the user record and the wallet list need
    // only the HTTP client: they leave while the translations still load.
    const translations = AppTranslations.init(language, laterTranslations);
    await HttpUtils.init();
    userHeadStart.send();
    await translations;
    // The runners and the sockets are built in a task of their own, not in the one that read the tables.
    await nextTask();

    // Tab-bound tasks follow the dashboard's tab, which its binding registers while it is open.
    configureTickers({ routeName: () => nav.currentRoute });
    container.put(TickerService, new TickerService(), { permanent: true });
    container.put(WebSocketService, new WebSocketService({ whenToConnect: whenSocketsConnect }), {
      permanent: true,
    });
  },
};
