import { observer } from "mobx-react-lite";
import type { Container } from "@/framework/container/Container";
import { MY_POSITION_HOOKS } from "../../keys/MyPositionHooksKey";
import { TRADE_RELOADERS } from "@/pages/contracts/TradeReloadersKey";
import { useTabController } from "@/core/widgets/tab/useTabController";
import { appMyPositionDeps } from "./appMyPositionDeps";
import { MyPositionController } from "./MyPositionController";
import { MyTradeTableHead, MyTradeTableWidget } from "./MyTradeTableWidget";
import { MyTradeTableTotalInfoWidget } from "./MyTradeTableTotalInfoWidget";
import styles from "./myPosition.module.css";

/**
 * The page's one my-position controller, built on the tab's first showing and registered in the
 * page's scope with the two calls the page makes into it: the trade list after the developer's
 * trades, and both loads after the user traded.
 */
function buildController(container: Container): MyPositionController {
  const controller = new MyPositionController(appMyPositionDeps(container));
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
