import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { RefreshIndicatorController } from "@/core/widgets/refresh-list/RefreshIndicatorController";
import { TabController } from "@/core/widgets/tab/TabController";
import { Controller } from "@/framework/controller/Controller";
import { tr, trParams } from "@/framework/i18n/tr";
import type { Channel } from "@/models/monitor/channel/Channel";
import { failureText } from "../failureText";
import { monitorTestHook } from "../monitorTestHook";
import { bindingRoute, NotificationType } from "./channels";

/** What the channels page talks to; tests hand in fakes. */
export interface MonitorChannelDeps {
  readonly monitorApi: Pick<MonitorApiInterfaces, "getNotificationChannelList" | "deleteNotificationChannel">;
  /** Opens a route with a channel as its argument. */
  readonly open: (route: string, channel: Channel) => void;
  /** Asks before an action: the shared confirmation, which runs `onConfirm` once it has closed. */
  readonly confirm: (title: string, content: string, onConfirm: () => Promise<void>) => void;
  /** Opens the add-channel sheet; `onCreated` reloads the list. */
  readonly openAddChannel: (onCreated: (channel: Channel) => Promise<void>) => void;
  readonly loading: { show(): void; success(text: string): void; error(text: string): void };
}

/** The tabs of the channels page, in order: the type text each shows. */
export const channelTabs = [NotificationType.dingTalk, NotificationType.telegram] as const;

/** The user's outside channels: one list for both tabs, loaded once, then on pull, an add or a delete. */
export class MonitorChannelController extends Controller {
  channels: readonly Channel[] = [];
  loading = false;
  readonly tabs = new TabController(channelTabs.length);
  readonly refreshers = channelTabs.map(() => new RefreshIndicatorController());
  private generation = 0;

  constructor(private readonly deps: MonitorChannelDeps) {
    super();
    makeObservable(this, { channels: observableRef, loading: observable, setLoading: action });
  }

  protected override onInit(): void {
    monitorTestHook.opened(this);
    this.setLoading(true);
    void this.fetchChannels();
  }

  protected override onClose(): void {
    monitorTestHook.closed(this);
    for (const refresher of this.refreshers) refresher.dispose();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** The channels of one tab's type, exactly. */
  channelsOf(type: string): readonly Channel[] {
    return this.channels.filter((c) => c.notificationType === type);
  }

  /** Reloads the list; of overlapping loads only the newest answer is kept. */
  async fetchChannels(): Promise<void> {
    const generation = ++this.generation;
    try {
      const answer = await this.deps.monitorApi.getNotificationChannelList();
      if (generation !== this.generation || this.isClosed) return;
      runInAction(() => (this.channels = answer?.list ?? []));
      for (const refresher of this.refreshers) refresher.refreshCompleted();
    } catch {
      if (generation === this.generation && !this.isClosed)
        for (const r of this.refreshers) r.refreshFailed();
    } finally {
      if (generation === this.generation && !this.isClosed) this.setLoading(false);
    }
  }

  addChannel(): void {
    this.deps.openAddChannel(() => this.fetchChannels());
  }

  editChannel(channel: Channel): void {
    this.deps.open(bindingRoute(channel.notificationType), channel);
  }

  deleteChannel(channel: Channel): void {
    const id = channel.id;
    if (id === null) return;
    this.deps.confirm(
      tr("common.tip"),
      trParams("monitor.deleteTip", { name: channel.name ?? "" }),
      async () => {
        this.deps.loading.show();
        try {
          await this.deps.monitorApi.deleteNotificationChannel(id);
          void this.fetchChannels();
          this.deps.loading.success(tr("deleteSuccess"));
        } catch (error) {
          this.deps.loading.error(failureText(error));
        }
      },
    );
  }
}
