import { WalletApi } from "@/core/api/wallet/WalletApi";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { AssetWithdrawHistoryController } from "./AssetWithdrawHistoryController";

/** Registers the withdrawal history's controller. */
export class AssetWithdrawHistoryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      AssetWithdrawHistoryController,
      () =>
        new AssetWithdrawHistoryController({
          // `WalletApi.instance` is read at each request, not when the controller is built.
          getWithdrawHistory: (chain, page, publicKey) =>
            WalletApi.instance.getWithdrawHistory(chain, page, publicKey),
          toasts: ToastUtils,
        }),
    );
  }
}
