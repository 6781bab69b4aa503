import { UserApi } from "@/core/api/user/UserApi";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import { tr } from "@/framework/i18n/tr";
import { ToastUtils } from "../toast/ToastUtils";
import type { AddWalletWatchRequest } from "./AddWalletWatchRequest";
import { failureText } from "@/core/common/net/http/failureText";
import { updateMonitor } from "./updateMonitor";

export interface AddWalletWatchCallDeps {
  readonly userApi: Pick<UserApiInterfaces, "createWalletWatch">;
  readonly toast: Pick<typeof ToastUtils, "success" | "error">;
  /** Tells the wallet monitor form that a group gained a wallet. */
  readonly updateMonitor?: () => void;
}

const appDeps: AddWalletWatchCallDeps = { userApi: UserApi.instance, toast: ToastUtils, updateMonitor };

/**
 * Adds the wallet to the chosen watch groups. Only an answer of true counts as added: then the
 * success toast shows and the caller's callback runs; anything else is shown as a failure.
 */
export async function addWalletWatch(
  { wallet, chain, onSuccess }: AddWalletWatchRequest,
  groupIds: readonly number[],
  { userApi, toast, updateMonitor: tellMonitor = updateMonitor }: AddWalletWatchCallDeps = appDeps,
): Promise<void> {
  let added: boolean | null;
  try {
    added = await userApi.createWalletWatch(chain, groupIds, wallet);
  } catch (error) {
    void toast.error(failureText(error));
    return;
  }
  if (added !== true) {
    void toast.error(tr("common.operationFailed"));
    return;
  }
  toast.success(tr("market.addSelfSuc"));
  onSuccess();
  tellMonitor();
}
