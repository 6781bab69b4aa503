import { TradingApi } from "@/core/api/trading/TradingApi";
import { decryptAESGCM } from "@/core/common/crypto/aesGcm";
import { debugLog } from "@/core/common/log/debugLog";
import { UserService } from "@/core/services/api/UserService";
import { container } from "@/framework/container/Container";
import { ToastUtils } from "../toast/ToastUtils";
import type { GenerateWalletDeps } from "./GenerateWalletController";

/** The generate-wallet dialog's dependencies in the app. */
export function generateWalletDeps(): GenerateWalletDeps {
  return {
    tradingApi: TradingApi.instance,
    decrypt: decryptAESGCM,
    reloadWallets: () => container.find(UserService).getWalletManager(),
    toastError: (message) => ToastUtils.error(message),
    debugLog,
  };
}
