import { WalletApi } from "@/core/api/wallet/WalletApi";
import { debugLog } from "@/core/common/log/debugLog";
import { hostSettings } from "@/core/common/net/hostSettings";
import { fetchWithStream } from "@/core/common/net/stream/fetchWithStream";
import { Loading } from "@/core/common/utils/Loading";
import { UserService } from "@/core/services/api/UserService";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import type { JsonValue } from "@/models/utils/json";
import { WalletCrossBridgeOrderModel } from "@/models/wallet/transfer/WalletCrossBridgeOrderModel";
import { WithdrawRecordRes } from "@/models/wallet/transfer/WithdrawRecordRes";
import { platform } from "@/platform/platform";
import { testHooks } from "@/platform/testHooks";
import { AssetsMyWalletController } from "../my-wallet/AssetsMyWalletController";
import type { CrossSubmitTaskDeps } from "./CrossSubmitTaskController";
import { CROSS_SUCCESS_KEY, showCrossSubmitTaskDialog } from "./CrossSubmitTaskDialog";
import { STREAM_DETAIL_ROUTES, type StreamType } from "./StreamType";
import { transferActivity } from "./transferActivity";
import { handleStreamSubmit, type WalletStreamDeps } from "./walletStreamSubmit";

/** The record of a task's detail as its detail page takes it; null when it does not decode. */
export function detailRecordOf(type: StreamType, detail: JsonValue): unknown {
  try {
    return type === "withdraw"
      ? WithdrawRecordRes.fromJson(detail)
      : WalletCrossBridgeOrderModel.fromJson(detail);
  } catch (error) {
    debugLog(`task detail does not decode: ${String(error)}`);
    return null;
  }
}

/** The app's task dialog dependencies: the task detail request, the detail pages and the refreshes. */
export function appCrossSubmitTaskDeps(): CrossSubmitTaskDeps {
  return {
    taskDetail: (taskId, type, cancelToken) =>
      WalletApi.instance.getCrossTradeTask(taskId, type, cancelToken),
    openDetail: (type, detail) => {
      const record = detailRecordOf(type, detail);
      if (record === null) return false;
      void nav.toNamed(STREAM_DETAIL_ROUTES[type], { arguments: record });
      return true;
    },
    haptics: platform().haptics,
    successHooks: () => {
      const hooks: (() => unknown)[] = [];
      const user = container.findOrNull(UserService);
      if (user !== null) hooks.push(() => user.getWalletManager());
      const myWallets = container.findOrNull(AssetsMyWalletController);
      if (myWallets !== null) hooks.push(() => myWallets.getWalletManager());
      const cross = container.findOrNull(CROSS_SUCCESS_KEY);
      if (cross !== null) hooks.push(() => cross.crossSuccess());
      return hooks;
    },
    activity: transferActivity,
    log: debugLog,
  };
}

/** The app's transfer road: the API host, the sub token, the overlay, toasts and the task dialog. */
export function appWalletStreamDeps(): WalletStreamDeps {
  return {
    stream: fetchWithStream,
    apiHost: () => hostSettings().apiHost,
    subToken: () => container.findOrNull(UserService)?.userInfo.subToken ?? "",
    later: (ms, body) => {
      setTimeout(body, ms);
    },
    loading: Loading,
    toasts: ToastUtils,
    log: debugLog,
    activity: transferActivity,
    showDialog: (type, submission, releaseWait) => {
      showCrossSubmitTaskDialog(type, submission, releaseWait, appCrossSubmitTaskDeps());
    },
  };
}

/** Posts a transfer on the app's road. */
export function submitTransfer(body: Readonly<Record<string, string>>, type: StreamType): void {
  installTransfersTestHook();
  handleStreamSubmit(body, type, appWalletStreamDeps());
}

/** Puts the transfer road's counts on the test hook object as `transfers` (test builds only). */
export function installTransfersTestHook(): void {
  const hooks = testHooks();
  if (hooks) hooks.transfers = () => transferActivity.snapshot();
}
