import { observer } from "mobx-react-lite";
import { tr } from "@/framework/i18n/tr";
import type { TokenDetailController } from "../../TokenDetailController";
import tabs from "../../tabBar.module.css";
import styles from "./market.module.css";

/** The watched-wallets tab carries the count of the user's watched wallets for the token. */
const WATCH_TAB = "trade.myObservation";

/** The six bottom tabs, pinned to the top of the scroll view once it reaches them. */
export const BottomTabBar = observer(function BottomTabBar({
  controller,
}: {
  controller: TokenDetailController;
}) {
  const count = controller.watchWalletCount?.watchingWalletCount ?? 0;
  return (
    <div className={styles.bottomTabs} role="tablist" data-testid="bottom-tabs">
      {controller.bottomTabTitles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          className={tabs.tab}
          aria-selected={index === controller.bottomTabIndex.value}
          onClick={() => controller.onChangeTab(index)}
        >
          {title === WATCH_TAB ? `${tr(title)}(${count})` : tr(title)}
        </button>
      ))}
    </div>
  );
});
