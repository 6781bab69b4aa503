import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { ADD_COLLECT_SHEET } from "@/pages/contracts/AddCollectSheetKey";
import { ADD_WATCH_SHEET } from "@/pages/contracts/AddWatchSheetKey";
import { HOLDER_DETAIL_SHEET } from "@/pages/contracts/HolderDetailSheetKey";
import { ORDERS_TAB } from "@/pages/contracts/OrdersTab";
import { QUICK_TRADE_SHEET } from "@/pages/contracts/QuickTradeSheet";
import { TokenDetailBinding, TokenDetailPage, TokenDetailPiecesBinding } from "@/pages/trade/token-detail";
import { DetailFundPage } from "@/pages/trade/token-detail/fund-view";
import {
  AddCollectSheetOpener,
  AddWatchSheetOpener,
  HolderDetailSheetOpener,
  QuickTradeSheetOpener,
  TradingView,
} from "@/pages/trade/trading";
import type { DeferredPage } from "../deferredPage";

/**
 * The token page's pieces that the order road builds (its trade, group and wallet sheets and its
 * orders tab), registered in the page's scope before the page's own pieces and their stand-ins.
 */
class TokenDetailTradingBinding implements Binding {
  dependencies(): void {
    container.put(ORDERS_TAB, TradingView);
    container.put(QUICK_TRADE_SHEET, new QuickTradeSheetOpener());
    container.put(ADD_COLLECT_SHEET, new AddCollectSheetOpener());
    container.put(ADD_WATCH_SHEET, new AddWatchSheetOpener());
    container.put(HOLDER_DETAIL_SHEET, new HolderDetailSheetOpener());
  }
}

/** The token page, and its fund page. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/token/detail": {
    page: TokenDetailPage,
    bindings: [new TokenDetailTradingBinding(), new TokenDetailPiecesBinding(), new TokenDetailBinding()],
  },
  "/token/detail/fund": { page: DetailFundPage },
};
