import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import {
  AddCollectSheetOpener,
  AddWatchSheetOpener,
  HolderDetailSheetOpener,
  QuickTradeSheetOpener,
  TradingView,
} from "@/pages/trade/trading";
import { ADD_COLLECT_SHEET } from "@/pages/contracts/AddCollectSheetKey";
import { ADD_WATCH_SHEET } from "@/pages/contracts/AddWatchSheetKey";
import { HOLDER_DETAIL_SHEET } from "@/pages/contracts/HolderDetailSheetKey";
import { TOKEN_SHARE_SHEET } from "../calls/TokenShareSheetKey";
import { TokenShareOpener } from "../sheets/share/TokenShareOpener";
import { QUICK_TRADE_SHEET } from "@/pages/contracts/QuickTradeSheet";
import { registerTokenDetailStandIns } from "../standIns";
import { PondInfoWidget } from "../tabs/pool-info/PondInfoWidget";
import { TOP_HOLDERS_TAB } from "../tabs/market/TopHoldersTab";
import { TokenDetailController } from "../TokenDetailController";
import { TopPositionTableView } from "../widgets/top-position/TopPositionTableView";
import { POOL_INFO_TAB } from "./PoolInfoTab";
import { TradeAnalysisTabEntry } from "../tabs/trade-analysis/TradeAnalysisTabEntry";
import { FundAnalysisTabs } from "@/pages/trade/token-detail/fund-view";
import { FUND_ANALYSIS_TAB } from "./FundAnalysisTab";
import { TRADE_ANALYSIS_TAB } from "./TradeAnalysisTab";
import { ACTIVITY_TAB } from "../tabs/market/ActivityTab";
import { ActivityView } from "../widgets/activity/ActivityView";
import { MonitorTokenIconWidget } from "../widgets/token-monitor/MonitorTokenIconWidget";
import { MONITOR_TOKEN_ICON } from "./MonitorTokenIcon";
import { MY_POSITION_TAB } from "../tabs/market/MyPositionTab";
import { MyPositionView } from "../widgets/my-position/MyPositionView";
import { MY_WATCH_TAB } from "../tabs/market/MyWatchTab";
import { MyWatchView } from "../widgets/my-watch/MyWatchView";
import { ORDERS_TAB } from "@/pages/contracts/OrdersTab";

/**
 * Registers the token page's pieces that other folders build (its tabs, sheets and header marks)
 * under their keys, in the page's scope. A real piece takes its key with one line here; the stand-ins
 * then fill only the keys still empty, since the scope keeps the first registration of a key. Runs
 * before the controller's binding, whose own stand-ins fill the keys of the sheets it calls.
 */
export class TokenDetailPiecesBinding implements Binding {
  dependencies(): void {
    container.put(POOL_INFO_TAB, PondInfoWidget);
    container.put(TOP_HOLDERS_TAB, TopPositionTableView);
    container.put(TRADE_ANALYSIS_TAB, TradeAnalysisTabEntry);
    container.put(FUND_ANALYSIS_TAB, FundAnalysisTabs);
    container.put(ACTIVITY_TAB, ActivityView);
    container.put(MONITOR_TOKEN_ICON, MonitorTokenIconWidget);
    container.put(MY_POSITION_TAB, MyPositionView);
    container.put(MY_WATCH_TAB, MyWatchView);
    container.put(ORDERS_TAB, TradingView);
    container.put(QUICK_TRADE_SHEET, new QuickTradeSheetOpener());
    container.put(ADD_COLLECT_SHEET, new AddCollectSheetOpener());
    container.put(ADD_WATCH_SHEET, new AddWatchSheetOpener());
    container.put(HOLDER_DETAIL_SHEET, new HolderDetailSheetOpener());
    container.lazyPut(TOKEN_SHARE_SHEET, () => new TokenShareOpener(container.find(TokenDetailController)));
    registerTokenDetailStandIns();
  }
}
