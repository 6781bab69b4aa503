import { TradingApi } from "@/core/api/trading/TradingApi";
import { Loading } from "@/core/common/utils/Loading";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { showRemindActionDialog } from "@/core/widgets/dialog/RemindActionDialog";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import type { Container } from "@/framework/container/Container";
import type { TokenPage } from "@/pages/contracts/TokenPage";
import { DetailPubOrderController, type DetailPubOrderDeps } from "./DetailPubOrderController";
import type { OrderListDeps } from "./OrderListController";
import type { TradingDeps } from "./TradingController";

/** What both lists of the orders tab use in the app: their page, the toasts and the confirmation. */
function appOrderListDeps(page: TokenPage): OrderListDeps {
  return {
    page,
    toastSuccess: (message) => ToastUtils.success(message),
    toastError: (message) => void ToastUtils.error(message),
    confirm: (content, onConfirm) => void showRemindActionDialog({ content, onConfirm }),
  };
}

/** The task list's dependencies in the app: the trading client, the trading wallet, the loading overlay and the page's limit-order list. */
export function appTradingDeps(container: Container, page: TokenPage): TradingDeps {
  return {
    ...appOrderListDeps(page),
    tradingApi: TradingApi.instance,
    tradeWallet: (chain) => container.findOrNull(CommonConfigService)?.loadTradeConfig(chain).wallet ?? "",
    loadingShow: () => Loading.show(),
    loadingDismiss: () => void Loading.dismiss(),
    pubOrders: () =>
      container.isRegistered(DetailPubOrderController) ? container.find(DetailPubOrderController) : null,
  };
}

/** The limit-order list's dependencies in the app. */
export function appDetailPubOrderDeps(page: TokenPage): DetailPubOrderDeps {
  return { ...appOrderListDeps(page), tradingApi: TradingApi.instance };
}
