import { UserApi } from "@/core/api/user/UserApi";
import { debugLog } from "@/core/common/log/debugLog";
import { UserService } from "@/core/services/api/UserService";
import { container } from "@/framework/container/Container";
import { ToastUtils } from "../toast/ToastUtils";
import type { WalletRemarkDeps } from "./saveWalletRemark";
import { walletRemarks } from "./walletRemarkSource";

/** The remark editor in the app: the user API, the signed-in user service's remark map, the toasts. */
export function walletRemarkDeps(): WalletRemarkDeps {
  return {
    userApi: UserApi.instance,
    remarks: {
      get: walletRemarks,
      set: (next) => container.find(UserService).setWalletRemarks(next),
    },
    toasts: ToastUtils,
    debugLog,
  };
}
