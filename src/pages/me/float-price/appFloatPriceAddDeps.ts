/*
 * Builds the dependencies of the add controller from the app's shared instances, a container
 * lookup and newly made float utilities. The lookups run when the function is called, not when the
 * module loads.
 */
import { TokenApi } from "@/core/api/token/TokenApi";
import { debugLog } from "@/core/common/log/debugLog";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import { openStorage } from "@/framework/storage/storage";
import { appFloatUtils } from "./float-utils";
import type { FloatPriceAddDeps } from "./FloatPriceAddController";

export function appFloatPriceAddDeps(): FloatPriceAddDeps {
  return {
    tokenApi: TokenApi.instance,
    floatUtils: appFloatUtils(),
    showFlag: container.find(CommonConfigService),
    storage: openStorage(),
    debounce: KeyedDebounce.shared,
    // `void` drops the toast's result, so the controller has nothing to wait for.
    toastError: (message) => void ToastUtils.error(message),
    log: debugLog,
  };
}
