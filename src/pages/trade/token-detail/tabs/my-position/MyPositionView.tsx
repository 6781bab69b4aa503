import { observable } from "mobx";
import { observer } from "mobx-react-lite";
import { TradingApi } from "@/core/api/trading/TradingApi";
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import { container } from "@/framework/container/Container";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { MY_POSITION_HOOKS } from "../../keys/MyPositionHooksKey";
import { TRADE_RELOADERS } from "@/pages/contracts/TradeReloadersKey";
import { TokenDetailController } from "../../TokenDetailController";
import { useTabController } from "@/core/widgets/tab/useTabController";
import { showMyTradeShareDialog } from "../../widgets/my-trade-share";
import { MyPositionController } from "./MyPositionController";
import { MyTradeTableHead, MyTradeTableWidget } from "./MyTradeTableWidget";
import { MyTradeTableTotalInfoWidget } from "./MyTradeTableTotalInfoWidget";
import styles from "./myPosition.module.css";

/**
 * The page's one my-position controller, built on the tab's first showing and registered in the
 * page's scope with the two calls the page makes into it: the trade list after the developer's
 * trades, and both loads after the user traded.
 */
function buildController(): MyPositionController {
  const controller = new MyPositionController({
    page: container.find(TokenDetailController),
    // Signed out there are no trade settings: the defaults have no wallet, so nothing loads.
    configService: container.findOrNull(CommonConfigService) ?? {
      loadTradeConfig: (chain) => TradingSettings.getDefaultSet(chain, []),
      walletByChain: observable.map(),
    },
    socket: container.find(WebSocketService),
    tradingApi: TradingApi.instance,
    walletApi: WalletApi.instance,
    openShareDialog: (input) => void showMyTradeShareDialog(input),
  });
  container.put(MY_POSITION_HOOKS, { fetchTokenTradePrice: () => controller.fetchTokenTradePrice() });
  container.put(TRADE_RELOADERS, { reload: () => controller.resetData() }, { tag: "myPosition" });
  return controller;
}

/** The tab's body over a given controller: the totals, then the trade table, scrolling sideways. */
export const MyPositionBody = observer(function MyPositionBody({
  controller,
}: {
  controller: MyPositionController;
}) {
  const close = controller.page.lastBar?.close ?? null;
  return (
    <div className={styles.tab} data-testid="my-position-tab">
      <MyTradeTableTotalInfoWidget
        walletTokenAnalysis={controller.walletTokenAnalysis}
        price={close}
        onShare={() => controller.handleShareWallet()}
      />
      <div className={styles.scroller} data-testid="my-trade-scroller">
        <div className={styles.table}>
          <MyTradeTableHead
            isFormatTime={controller.isFormatTime}
            onTimeConvert={() => controller.handleTimeConvert()}
          />
          <MyTradeTableWidget tradeList={controller.myTradeList} isFormatTime={controller.isFormatTime} />
        </div>
      </div>
    </div>
  );
});

/** The my-position bottom tab of the token page. */
export function MyPositionView() {
  const controller = useTabController(MyPositionController, buildController);
  return <MyPositionBody controller={controller} />;
}
