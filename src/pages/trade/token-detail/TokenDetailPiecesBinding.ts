import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { TOKEN_SHARE_SHEET } from "./keys/TokenShareSheetKey";
import { TokenShareOpener } from "./sheets/share/TokenShareOpener";
import { PondInfoWidget } from "./tabs/pool-info/PondInfoWidget";
import { TOP_HOLDERS_TAB } from "./keys/TopHoldersTab";
import { TokenDetailController } from "./TokenDetailController";
import { TopPositionTableView } from "./tabs/top-position/TopPositionTableView";
import { POOL_INFO_TAB } from "./keys/PoolInfoTab";
import { TradeAnalysisTabEntry } from "./tabs/trade-analysis/TradeAnalysisTabEntry";
import { FundAnalysisTabs } from "@/pages/trade/token-detail/fund-view";
import { FUND_ANALYSIS_TAB } from "./keys/FundAnalysisTab";
import { TRADE_ANALYSIS_TAB } from "./keys/TradeAnalysisTab";
import { ACTIVITY_TAB } from "./keys/ActivityTab";
import { ActivityView } from "./tabs/activity/ActivityView";
import { MonitorTokenIconWidget } from "./widgets/token-monitor/MonitorTokenIconWidget";
import { MONITOR_TOKEN_ICON } from "./keys/MonitorTokenIcon";
import { MY_POSITION_TAB } from "./keys/MyPositionTab";
import { MyPositionView } from "./tabs/my-position/MyPositionView";
import { MY_WATCH_TAB } from "./keys/MyWatchTab";
import { MyWatchView } from "./tabs/my-watch/MyWatchView";
import { HOLDINGS_TAB } from "@/pages/contracts/HoldingsTab";
import { TokenHoldingsTab } from "@/pages/assets";

/**
 * Registers the token page's own pieces (its tabs, the share sheet and the header's monitor mark) under
 * their keys, in the page's scope. A real piece takes its key with one line here; the stand-ins then
 * fill only the keys still empty, since the scope keeps the first registration of a key. The pieces
 * of other folders are registered before it by the route (`src/app/routes/tokenDetailPages.ts`); it
 * runs before the controller's binding, whose own stand-ins fill the keys of the sheets it calls.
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
    container.put(HOLDINGS_TAB, TokenHoldingsTab);
    container.lazyPut(TOKEN_SHARE_SHEET, () => new TokenShareOpener(container.find(TokenDetailController)));
  }
}
