/*
 * Sets up the transfer history for one wallet when its route opens. The chain and wallet are
 * picked out of the untyped navigation arguments and given to the controller along with the API,
 * the toasts and a way to open a transfer's detail.
 */
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import type { RouteInfo } from "@/framework/navigation/RouteInfo";
import { nav } from "@/framework/navigation/Navigator";
import { AssetCrossChainHistoryController } from "./AssetCrossChainHistoryController";

/**
 * Gives an empty text when the arguments are not an object, the key is absent or its value is not
 * a string, so a malformed navigation does not throw here.
 */
const textOf = (args: unknown, key: string): string => {
  const value =
    typeof args === "object" && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  return typeof value === "string" ? value : "";
};

/** Registers the history's controller for the wallet of the navigation arguments ("chain", "wallet"). */
export class AssetCrossChainHistoryBinding implements Binding {
  dependencies(route: RouteInfo): void {
    container.lazyPut(
      AssetCrossChainHistoryController,
      () =>
        new AssetCrossChainHistoryController(
          {
            walletApi: WalletApi.instance,
            toast: ToastUtils,
            // The order object itself travels as the argument, because the detail page accepts
            // only a WalletCrossBridgeOrderModel instance and makes no request of its own.
            openDetail: (order) => void nav.toNamed("/assets/cross-chain/detail", { arguments: order }),
          },
          { chain: textOf(route.arguments, "chain"), wallet: textOf(route.arguments, "wallet") },
        ),
    );
  }
}
