import { observer } from "mobx-react-lite";
import { type ComponentType, useEffect } from "react";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { DashboardController } from "./DashboardController";
import styles from "./DashboardPage.module.css";
import { DASHBOARD_TABS, type DashboardTabItem } from "./dashboardTabs";
import { NoticeWidget } from "./notice/NoticeWidget";

/** Marked once the dashboard has first drawn its signal tab (start-up timing). */
export const DASHBOARD_READY_MARK = "quibo:dashboard-ready";

let drawn = () => {};
/** Settles once the dashboard has first drawn, when the ready mark is set. */
export const dashboardDrawn = new Promise<void>((done) => (drawn = done));

export interface DashboardPageProps {
  /** The five tab pages in tab order (favourites, market, signals, monitor, assets). */
  readonly tabs: readonly ComponentType[];
}

/**
 * The home screen: the current tab page over the bottom bar, with the floating message icon above.
 * A tab page is built on its first visit and kept, except the market tab, which is built afresh on
 * every visit. Back never leaves it (its route refuses to be popped).
 */
export const DashboardPage = observer(function DashboardPage({ tabs }: DashboardPageProps) {
  const controller = useController(DashboardController);
  useEffect(() => {
    performance.mark(DASHBOARD_READY_MARK);
    drawn();
  }, []);
  return (
    <div className={styles.page} data-testid="dashboard">
      <div className={styles.body}>
        {tabs.map((Tab, index) => (
          <div
            key={index}
            className={styles.tab}
            hidden={index !== controller.tabIndex}
            data-testid={`dashboard-tab-${index}`}
          >
            {controller.visitedTabs[index] ? <Tab /> : null}
          </div>
        ))}
        <NoticeWidget controller={controller} />
      </div>
      <nav className={styles.bar} role="tablist">
        {DASHBOARD_TABS.map((item) => (
          <TabButton
            key={item.tab.index}
            item={item}
            selected={item.tab.index === controller.tabIndex}
            onTap={() => controller.changeTabIndex(item.tab.index)}
          />
        ))}
      </nav>
    </div>
  );
});

function TabButton({
  item,
  selected,
  onTap,
}: {
  item: DashboardTabItem;
  selected: boolean;
  onTap: () => void;
}) {
  const url = `url("${import.meta.env.BASE_URL}${selected ? item.activeIcon : item.icon}")`;
  return (
    <button
      type="button"
      role="tab"
      className={styles.item}
      aria-selected={selected}
      data-testid={`dashboard-nav-${item.tab.name}`}
      onClick={onTap}
    >
      <span className={styles.icon} style={{ maskImage: url, WebkitMaskImage: url }} aria-hidden="true" />
      {tr(item.label)}
    </button>
  );
}
