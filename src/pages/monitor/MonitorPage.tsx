import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { MonitorChannelView } from "./channel/MonitorChannelView";
import { MonitorController, monitorTabKeys } from "./MonitorController";
import { MonitorSettingView } from "./strategy/MonitorSettingView";
import { TwitterGroup } from "./widget/watch-list/twitter-group/TwitterGroup";
import { TokenGroup, WalletGroup } from "./widget/watch-list/WatchListStandIns";
import styles from "./monitor.module.css";

const pages: readonly ComponentType[] = [
  TwitterGroup,
  WalletGroup,
  TokenGroup,
  MonitorSettingView,
  MonitorChannelView,
];

/** The dashboard's monitor tab: a bar of five sub-pages over the one chosen. */
export const MonitorPage = observer(function MonitorPage() {
  const controller = useController(MonitorController);
  const tabs = controller.tabs;
  const Page = pages[tabs.index] ?? TwitterGroup;
  return (
    <section className={styles.page} data-testid="monitor-tab">
      <div className={styles.header} role="tablist">
        {monitorTabKeys.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={tabs.index === index}
            data-testid={`monitor-tab-${index}`}
            onClick={() => tabs.animateTo(index)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <Page />
    </section>
  );
});
