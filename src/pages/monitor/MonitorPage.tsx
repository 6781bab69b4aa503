/*
 * Draws the monitor tab as a tab bar above one sub-page. The bar and the page choice share the
 * controller's TabController, so a tap on the bar changes the index that selects the component
 * below.
 */
import { observer } from "mobx-react-lite";
import { TextTabs } from "@/core/widgets/tab/TextTabs";
import type { ComponentType } from "react";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { MonitorChannelView } from "./channel/MonitorChannelView";
import { MonitorController, monitorTabKeys } from "./MonitorController";
import { MonitorSettingView } from "./strategy/MonitorSettingView";
import { TwitterGroup } from "./widget/watch-list/twitter-group/TwitterGroup";
import { TokenGroup } from "./widget/watch-list/token-group/TokenGroup";
import { WalletGroup } from "./widget/watch-list/wallet-group/WalletGroup";
import styles from "./monitor.module.css";

/**
 * Matched to monitorTabKeys by position alone: index 2 is titled "token" there and shows
 * TokenGroup here. Reorder or extend both lists together.
 */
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
  // An index outside the list falls back to the first page, so Page is a component in any case.
  const Page = pages[tabs.index] ?? TwitterGroup;
  return (
    <section className={styles.page} data-testid="monitor-tab">
      <TextTabs
        titles={monitorTabKeys.map((key) => tr(key))}
        tabs={tabs}
        className={styles.header}
        tabClassName={styles.tab}
        tabTestId={(index) => `monitor-tab-${index}`}
      />
      <Page />
    </section>
  );
});
