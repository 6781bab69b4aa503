import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { BaseFormLabel } from "@/core/widgets/input/BaseFormLabel";
import { BaseMultipleSelect } from "@/core/widgets/select/BaseMultipleSelect";
import type { BaseMultipleSelectController } from "@/core/widgets/select/BaseMultipleSelectController";
import { SelectOption } from "@/core/widgets/select/SelectOption";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import type { Channel } from "@/models/monitor/channel/Channel";
import { channelOption, getNotificationType, systemChannel } from "./channels";
import styles from "./channel.module.css";

/** What the channel picker talks to. */
export interface NotificationChannelDeps {
  readonly monitorApi: Pick<MonitorApiInterfaces, "getNotificationChannelList">;
  /** Opens the add-channel sheet; `onCreated` reloads the picker's list. */
  readonly openAddChannel: (onCreated: (channel: Channel) => Promise<void>) => void;
}

/** The picker's choices: the system channel, then the user's channels once loaded. */
export class NotificationChannelState {
  constructor(
    private readonly select: BaseMultipleSelectController<number>,
    private readonly deps: NotificationChannelDeps,
  ) {
    const option = channelOption(systemChannel);
    select.options = [rowOf(systemChannel, option)];
    if (select.selected.length === 0) select.selected = [-1];
  }

  /** Loads the user's channels; the choice is not touched, a failure leaves the list as it was. */
  async fetchChannels(): Promise<void> {
    try {
      const answer = await this.deps.monitorApi.getNotificationChannelList();
      const channels = [systemChannel, ...(answer?.list ?? [])];
      if (!this.select.disposed) this.select.options = channels.map((c) => rowOf(c, channelOption(c)));
    } catch {
      // The list stays as it was; a later load (after an add) fills it.
    }
  }
}

/** An option whose row in the sheet reads the type, a blank and the name. */
function rowOf(channel: Channel, option: SelectOption<number>): SelectOption<number> {
  const text = `${getNotificationType(channel.notificationType)} ${option.label}`;
  return new SelectOption({ label: option.label, value: option.value, builder: channelRow(text) });
}

const rowBuilders = new Map<string, () => React.ReactNode>();
/** One builder per row text, so a reload of the same channels gives equal options. */
function channelRow(text: string): () => React.ReactNode {
  let builder = rowBuilders.get(text);
  if (builder === undefined) {
    builder = () => <span>{text}</span>;
    rowBuilders.set(text, builder);
  }
  return builder;
}

function NewChannelButton({ onTap }: { onTap: () => void }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <button
      type="button"
      className={styles.newChannel}
      data-testid="channel-picker-new"
      onClick={() => {
        if (entry !== null) navigator.close(entry);
        onTap();
      }}
    >
      + {tr("common.new")}
    </button>
  );
}

/** The channel field of a monitor form over the form's channel-id select. */
export const NotificationChannel = observer(function NotificationChannel({
  controller,
  deps,
}: {
  controller: BaseMultipleSelectController<number>;
  deps: NotificationChannelDeps;
}) {
  const [state] = useState(() => new NotificationChannelState(controller, deps));
  useEffect(() => {
    const timer = setTimeout(() => void state.fetchChannels(), 1000);
    return () => clearTimeout(timer);
  }, [state]);
  return (
    <div className={styles.field} data-testid="channel-picker">
      <BaseFormLabel label={tr("monitor.channel")} />
      <BaseMultipleSelect
        controller={controller}
        placeholder={tr("monitor.hintChannel")}
        title={tr("monitor.channel")}
        footer={() => <NewChannelButton onTap={() => deps.openAddChannel(() => state.fetchChannels())} />}
      />
    </div>
  );
});
