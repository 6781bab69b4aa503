import { TradingApi } from "@/core/api/trading/TradingApi";
import { FLOAT_BAR_CLOSERS } from "@/core/middleware/FloatBarClosers";
import { Loading } from "@/core/common/utils/Loading";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { showRemindActionDialog } from "@/core/widgets/dialog/RemindActionDialog";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import type { Container } from "@/framework/container/Container";
import {
  TRADE_RELOADERS,
  type TokenDetailController,
  type TradeReloaderTag,
} from "@/pages/trade/token-detail";
import { DetailPubOrderController } from "./DetailPubOrderController";
import type { ManagedList, OrderListDeps } from "./OrderListController";
import { TradingController } from "./TradingController";

function listDeps(page: TokenDetailController): OrderListDeps {
  return {
    page,
    toastSuccess: (message) => ToastUtils.success(message),
    toastError: (message) => void ToastUtils.error(message),
    confirm: (content, onConfirm) => void showRemindActionDialog({ content, onConfirm }),
  };
}

/**
 * Registers a list in the page's scope: as itself, as the bar the route observer closes on every
 * navigation, and as the list that reloads after a trade. The last two are thin stand-ins of the
 * list, so the container starts and closes the list once.
 */
function register(
  container: Container,
  list: ManagedList,
  closerTag: "TradingController" | "DetailPubOrderController",
  reloaderTag: TradeReloaderTag,
): void {
  container.put(
    FLOAT_BAR_CLOSERS,
    { closeBottomFloatBar: () => list.closeBottomFloatBar() },
    { tag: closerTag },
  );
  container.put(TRADE_RELOADERS, { reload: () => list.resetData() }, { tag: reloaderTag });
}

/** The page's task list, built and registered on the trading tab's first showing. */
export function registerTradingController(
  container: Container,
  page: TokenDetailController,
): TradingController {
  if (container.isRegistered(TradingController)) return container.find(TradingController);
  const list = container.put(
    TradingController,
    new TradingController({
      ...listDeps(page),
      tradingApi: TradingApi.instance,
      tradeWallet: (chain) => container.findOrNull(CommonConfigService)?.loadTradeConfig(chain).wallet ?? "",
      loadingShow: () => Loading.show(),
      loadingDismiss: () => void Loading.dismiss(),
      pubOrders: () =>
        container.isRegistered(DetailPubOrderController) ? container.find(DetailPubOrderController) : null,
    }),
  );
  register(container, list, "TradingController", "tradingTasks");
  return list;
}

/** The page's limit-order list, built and registered on the limit-order list's first showing. */
export function registerPubOrderController(
  container: Container,
  page: TokenDetailController,
): DetailPubOrderController {
  if (container.isRegistered(DetailPubOrderController)) return container.find(DetailPubOrderController);
  const list = container.put(
    DetailPubOrderController,
    new DetailPubOrderController({ ...listDeps(page), tradingApi: TradingApi.instance }),
  );
  register(container, list, "DetailPubOrderController", "pubOrders");
  return list;
}
