/*
 * Wires the cross-chain page to the app's API, services, toasts, loading indicator and navigator.
 * The controller reaches these only through the returned object, and its sheets and history page
 * open through the pages entries, which pass on the shared navigator.
 */
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { Loading } from "@/core/common/utils/Loading";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { UserService } from "@/core/services/api/UserService";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { dropKeyboardFocus } from "@/pages/trade/trading";
import { submitTransfer } from "../stream/appWalletStream";
import { StreamType } from "../stream/StreamType";
import { transferActivity } from "../stream/transferActivity";
import type { AssetCrossChainDeps } from "./AssetCrossChainDeps";
import { showCrossConfirmSheet } from "./CrossConfirmSheet";
import { showCost, showFee } from "./CrossInfoSheet";
import { showSelectWallet } from "./CrossWalletPicker";

/** The cross-chain page's dependencies in the app. */
export function appAssetCrossChainDeps(): AssetCrossChainDeps {
  return {
    walletApi: WalletApi.instance,
    // Looked up on each call, so a service registered later is still found and the list is the
    // current one; without the service the list is empty.
    wallets: () => container.findOrNull(UserService)?.walletList.value ?? [],
    // An empty text stands for no trading wallet when the config service is not registered.
    tradeWallet: (chain) => container.findOrNull(CommonConfigService)?.loadTradeConfig(chain).wallet ?? "",
    toast: ToastUtils,
    loading: Loading,
    submit: (body) => submitTransfer(body, StreamType.bridge),
    // A function rather than a value, so each call reads the present busy state instead of the one
    // at wiring time.
    transferWaiting: () => transferActivity.busy,
    navigator: nav,
    dropFocus: dropKeyboardFocus,
    pages: {
      confirm: (controller) => showCrossConfirmSheet(controller, nav),
      pickWallet: (controller, side) => showSelectWallet(controller, side, nav),
      info: (kind) => (kind === "cost" ? showCost(nav) : showFee(nav)),
      history: (args) => nav.toNamed("/assets/cross-chain/history", { arguments: args }),
    },
  };
}
