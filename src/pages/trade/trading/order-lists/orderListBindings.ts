import { TradingApi } from "@/core/api/trading/TradingApi";
import { FLOAT_BAR_CLOSERS } from "@/core/middleware/FloatBarClosers";
import { Loading } from "@/core/common/utils/Loading";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { showRemindActionDialog } from "@/core/widgets/dialog/RemindActionDialog";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import type { Container } from "@/framework/container/Container";
import type { TokenPage } from "@/pages/contracts/TokenPage";
import { TRADE_RELOADERS, type TradeReloaderTag } from "@/pages/contracts/TradeReloadersKey";
import { DetailPubOrderController } from "./DetailPubOrderController";
import type { ManagedList, OrderListDeps } from "./OrderListController";
import { TradingController } from "./TradingController";

function listDeps(page: TokenPage): OrderListDeps {
  return {
    page,
    toastSuccess: (message) => ToastUtils.success(message),
    toastError: (message) => void ToastUtils.error(message),
    confirm: (content, onConfirm) => void showRemindActionDialog({ content, onConfirm }),
  };
}

/**
 * Registers, beside a new list of the page, the bar the route observer closes on every navigation and
 * the list that reloads after a trade. Both are thin stand-ins of the list, so the container starts
 * and closes the list once.
 */
function withAdapters<T extends ManagedList>(
  container: Container,
  list: T,
  closerTag: "TradingController" | "DetailPubOrderController",
  reloaderTag: TradeReloaderTag,
): T {
  container.put(
    FLOAT_BAR_CLOSERS,
    { closeBottomFloatBar: () => list.closeBottomFloatBar() },
    { tag: closerTag },
  );
  container.put(TRADE_RELOADERS, { reload: () => list.resetData() }, { tag: reloaderTag });
  return list;
}

/** The page's task list, built on the trading tab's first showing. */
export function buildTradingController(container: Container, page: TokenPage): TradingController {
  const list = new TradingController({
    ...listDeps(page),
    tradingApi: TradingApi.instance,
    tradeWallet: (chain) => container.findOrNull(CommonConfigService)?.loadTradeConfig(chain).wallet ?? "",
    loadingShow: () => Loading.show(),
    loadingDismiss: () => void Loading.dismiss(),
    pubOrders: () =>
      container.isRegistered(DetailPubOrderController) ? container.find(DetailPubOrderController) : null,
  });
  return withAdapters(container, list, "TradingController", "tradingTasks");
}

/** The page's limit-order list, built on the limit-order list's first showing. */
export function buildPubOrderController(container: Container, page: TokenPage): DetailPubOrderController {
  const list = new DetailPubOrderController({ ...listDeps(page), tradingApi: TradingApi.instance });
  return withAdapters(container, list, "DetailPubOrderController", "pubOrders");
}
