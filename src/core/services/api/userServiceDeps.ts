import { when } from "mobx";
import { lazyApi } from "@/core/api/lazyApi";
import { userStartRequests } from "@/core/api/user/userStartRequests";
import { Global } from "@/core/Global";
import { quiboLogs } from "@/core/common/log/QuiboLogs";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import type { ToastController } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { dialog } from "@/framework/overlays/dialog";
import { nextTask } from "@/framework/screen/afterPaint";
import { platform } from "@/platform/platform";
import { generateWalletDialog } from "./GenerateWalletDialog";
import { userHeadStart } from "./userHeadStart";
import type { UserServiceDeps } from "./UserService";

/**
 * The toasts, whose code loads with the first one: the user service shows one only when a load
 * fails. Calls keep their order (a close after a toast closes that toast).
 */
function lazyToasts(): { show: (use: (toasts: ToastController) => void) => void; close: () => void } {
  let toasts: Promise<ToastController> | null = null;
  const report = (error: unknown) => debugLog(`the toasts could not load: ${errorText(error)}`);
  return {
    show: (use) => {
      toasts ??= import("@/core/widgets/toast/ToastUtils").then((module) => module.ToastUtils);
      void toasts.then(use, report);
    },
    // Nothing to close while no toast was ever asked for.
    close: () => void toasts?.then((loaded) => loaded.close(), report),
  };
}

/** Settles as `answer` does, in a task after the one in which it settled. */
function inTaskOfItsOwn<T>(answer: Promise<T>): Promise<T> {
  return answer.then(
    (value) => nextTask().then(() => value),
    (error: unknown) =>
      nextTask().then(() => {
        throw error;
      }),
  );
}

/**
 * The user service's dependencies in the app: the API clients, the app's ports, toasts and dialogs.
 * The requests no first screen draws (the alert language, the remarks, the unread count) and the
 * message family's code wait until `whenToLoad` says (at once without it).
 */
export function userServiceDeps(whenToLoad?: (load: () => void) => void): UserServiceDeps {
  const device = platform();
  const toasts = lazyToasts();
  let moment: Promise<void> | null = null;
  const later = () => (moment ??= new Promise<void>((ready) => (whenToLoad ?? ((load) => load()))(ready)));
  return {
    // The first load takes the user record and the wallet list that start-up sent ahead.
    userApi: {
      ...userStartRequests,
      // The record's answer (or failure) is taken in a task of its own: at start it is often in before
      // the user service is registered, and what follows it would lengthen the registering task.
      userInfo: () => inTaskOfItsOwn(userHeadStart.userInfo.call()),
      getLang: () => later().then(() => userStartRequests.getLang()),
      getWalletRemarks: () => later().then(() => userStartRequests.getWalletRemarks()),
    },
    // The wallet list goes out beside the user record. Of the message family the user service asks
    // one request: the rest of it (and its readers) loads with the pages that use it.
    walletApi: { getWalletList: userHeadStart.wallets.call },
    messageApi: lazyApi(
      () =>
        later()
          .then(() => import("@/core/api/message/MessageApi"))
          .then((module) => module.MessageApi.instance),
      ["getUnreadMessageCount"],
    ),
    socket: () => container.findOrNull(WebSocketService),
    toasts: {
      // The first load starts before the first page is shown; its failure toast waits for that page.
      netError: (message, retry) =>
        void when(
          () => nav.top !== null,
          () => toasts.show((loaded) => loaded.netError(message, retry)),
        ),
      close: toasts.close,
    },
    analytics: device.analytics,
    packageInfo: device.packageInfo,
    pushToken: () => Global.pushToken,
    openGenerateWalletDialog: async () => dialog(generateWalletDialog().build(), { dismissible: false }),
    container,
    logs: quiboLogs,
    debugLog,
    now: () => Date.now(),
  };
}
