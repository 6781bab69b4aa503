import { FLOAT_BAR_CLOSERS } from "@/core/middleware/FloatBarClosers";
import type { Container } from "@/framework/container/Container";
import type { TokenPage } from "@/pages/contracts/TokenPage";
import { TRADE_RELOADERS, type TradeReloaderTag } from "@/pages/contracts/TradeReloadersKey";
import { appDetailPubOrderDeps, appTradingDeps } from "./appOrderListDeps";
import { DetailPubOrderController } from "./DetailPubOrderController";
import type { ManagedList } from "./OrderListController";
import { TradingController } from "./TradingController";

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
  const list = new TradingController(appTradingDeps(container, page));
  return withAdapters(container, list, "TradingController", "tradingTasks");
}

/** The page's limit-order list, built on the limit-order list's first showing. */
export function buildPubOrderController(container: Container, page: TokenPage): DetailPubOrderController {
  const list = new DetailPubOrderController(appDetailPubOrderDeps(page));
  return withAdapters(container, list, "DetailPubOrderController", "pubOrders");
}
