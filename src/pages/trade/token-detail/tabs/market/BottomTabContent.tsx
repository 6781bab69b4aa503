import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useController } from "@/framework/navigation/RouteContext";
import type { TokenDetailController } from "../../TokenDetailController";
import { ACTIVITY_TAB } from "../../keys/ActivityTab";
import { HOLDINGS_TAB } from "@/pages/contracts/HoldingsTab";
import { MY_POSITION_TAB } from "../../keys/MyPositionTab";
import { MY_WATCH_TAB } from "../../keys/MyWatchTab";
import { ORDERS_TAB } from "@/pages/contracts/OrdersTab";
import { TOP_HOLDERS_TAB } from "../../keys/TopHoldersTab";
import styles from "./market.module.css";

/** A tab of its own in one box at least 550 units tall. */
function TallBox({ children }: { children?: ReactNode }) {
  return <div className={styles.tallBox}>{children}</div>;
}

/**
 * The content of the chosen bottom tab; a stored index outside the six shows an empty box, and so does
 * every tab until the chart has drawn its first candles (the tab's build would hold that frame back)
 * or the page has gone idle before then (the build then fills the wait for the answers). The activity
 * tab also waits for the page's first trade page, so that it builds once, with its rows, rather than
 * empty and again when they come.
 */
export const BottomTabContent = observer(function BottomTabContent({
  controller,
}: {
  controller: TokenDetailController;
}) {
  const Activity = useController(ACTIVITY_TAB);
  const TopHolders = useController(TOP_HOLDERS_TAB);
  const MyWatch = useController(MY_WATCH_TAB);
  const MyPosition = useController(MY_POSITION_TAB);
  const Orders = useController(ORDERS_TAB);
  const Holdings = useController(HOLDINGS_TAB);
  const changeToken = (chain: string, tokenAddress: string) => controller.changeToken(chain, tokenAddress);
  const index = controller.bottomTabIndex.value;
  const waiting = !controller.chartShown || (index === 0 && !controller.firstTradesSettled);
  if (waiting && !controller.pageIdle) return <TallBox />;
  switch (index) {
    case 0:
      return <Activity />;
    case 1:
      return <TopHolders />;
    case 2:
      return (
        <TallBox>
          <MyWatch />
        </TallBox>
      );
    case 3:
      return (
        <TallBox>
          <MyPosition />
        </TallBox>
      );
    case 4:
      return (
        <TallBox>
          <Orders onChangeToken={changeToken} />
        </TallBox>
      );
    case 5:
      return (
        <Holdings
          chain={controller.chain}
          wallet={controller.tradeConfig.wallet}
          onChangeToken={changeToken}
        />
      );
    default:
      return <TallBox />;
  }
});
