/*
 * Draws the channel list page: a bar with the type tabs and the "new" button, and below it the
 * cards of the selected type. The controller holds one list for both tabs, and the tab body
 * filters it on render, so switching tabs needs no request. Cards and buttons pass edits, deletes
 * and adds to the controller, and its reloads change the list that is drawn here.
 */
import { observer } from "mobx-react-lite";
import { EmptyView } from "@/core/widgets/loading/EmptyView";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { TabSelector } from "@/core/widgets/tab/TabSelector";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import type { Channel } from "@/models/monitor/channel/Channel";
import { PullList } from "../PullList";
import { channelTabs, MonitorChannelController } from "./MonitorChannelController";
import styles from "../monitor.module.css";

const ChannelCard = observer(function ChannelCard({
  channel,
  controller,
}: {
  channel: Channel;
  controller: MonitorChannelController;
}) {
  // The one colour serves both the chip's text and its background, where it is mixed at 10% with
  // transparent. A bound channel takes the price-up colour, an unbound one the price-down colour.
  const color = colorVar(channel.isBound ? "priceUpColor" : "priceDownColor");
  return (
    <div className={styles.card} data-testid="channel-card">
      <div className={styles.titleRow}>
        <span className={styles.title}>{channel.name ?? ""}</span>
        <span
          className={styles.chip}
          style={{ color, background: `color-mix(in srgb, ${color} 10%, transparent)` }}
        >
          <span className={styles.dot} />
          {tr(channel.isBound ? "monitor.bind" : "monitor.notBind")}
        </span>
      </div>
      <div className={styles.item}>
        <span className={styles.itemLabel}>{tr("monitor.channelType")}</span>
        <span className={styles.itemValue}>{channel.notificationType ?? ""}</span>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => controller.editChannel(channel)}>
          <img src="assets/images/edit_icon.png" alt="" />
          {tr("common.edit")}
        </button>
        <button
          type="button"
          className={styles.action}
          data-testid="channel-delete"
          onClick={() => controller.deleteChannel(channel)}
        >
          <img src="assets/images/delete_icon.png" alt="" />
          {tr("common.delete")}
        </button>
      </div>
    </div>
  );
});

const ChannelTab = observer(function ChannelTab({
  controller,
  index,
}: {
  controller: MonitorChannelController;
  /**
   * Position in channelTabs; it selects the type to show and also the pull indicator, as the
   * controller creates one refresher per tab in the same order.
   */
  index: number;
}) {
  // An index outside the list falls back to the first tab, so tab is defined in the lines below.
  const tab = channelTabs[index] ?? channelTabs[0];
  // The controller raises this flag for its first load only. A pull or the reload after an add or
  // delete leaves it down, so the cards stay on show meanwhile.
  if (controller.loading) return <LoadingBoxWidget loading empty={false} />;
  // The match is exact, so a channel whose type equals neither tab value appears under no tab.
  const channels = controller.channelsOf(tab.value);
  // Also what a failed first load ends in, since the list is then still empty and the loading flag
  // is down.
  if (channels.length === 0) return <EmptyView />;
  // A channel without an id is keyed by its position, such as "i2" for the third card. The prefix
  // keeps that key apart from a numeric id of 2.
  return (
    <PullList
      refresher={controller.refreshers[index]}
      onRefresh={() => controller.fetchChannels()}
      testId="channel-list"
    >
      {channels.map((channel, i) => (
        <ChannelCard key={channel.id ?? `i${i}`} channel={channel} controller={controller} />
      ))}
    </PullList>
  );
});

/** The notification channels sub-page: DingTalk and Telegram tabs over one list. */
export const MonitorChannelView = observer(function MonitorChannelView() {
  const controller = useController(MonitorChannelController);
  return (
    <div className={styles.subPage} data-testid="monitor-channels">
      <div className={styles.bar}>
        <TabSelector controller={controller.tabs} tabs={channelTabs.map((t) => t.label)} theme="dark" />
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.newButton}
          data-testid="channel-new"
          onClick={() => controller.addChannel()}
        >
          + {tr("common.new")}
        </button>
      </div>
      <ChannelTab controller={controller} index={controller.tabs.index} />
    </div>
  );
});
