import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { Controller } from "@/framework/controller/Controller";
import { Channel } from "@/models/monitor/channel/Channel";
import { failureText } from "../failureText";
import { monitorTestHook } from "../monitorTestHook";

/** What the binding pages talk to; tests hand in fakes. */
export interface BindChannelDeps {
  readonly monitorApi: Pick<MonitorApiInterfaces, "notificationCheck" | "updateNotificationChannel">;
  /** The channels page's reload, when that page's controller exists. */
  readonly reloadChannels: () => void;
  readonly toastSuccess: (message: string) => void;
  readonly toastError: (message: string) => void;
  /** Translations of the pages' messages. */
  readonly tr: (key: string) => string;
}

/**
 * A binding page of one channel (the route's argument); without a channel the page shows its empty
 * view and does nothing. The test send asks the server to send a test alert through the channel.
 */
export abstract class BindChannelController extends Controller {
  readonly channel: Channel | null;
  private testing = false;

  constructor(
    protected readonly bind: BindChannelDeps,
    args: unknown,
  ) {
    super();
    this.channel = args instanceof Channel ? args : null;
  }

  protected override onInit(): void {
    monitorTestHook.opened(this);
  }

  protected override onClose(): void {
    monitorTestHook.closed(this);
  }

  /** Sends a test alert; a tap while one is on its way does nothing. */
  async testSend(): Promise<void> {
    const id = this.channel?.id ?? null;
    if (id === null || this.testing) return;
    this.testing = true;
    try {
      await this.bind.monitorApi.notificationCheck(id);
    } catch (error) {
      this.bind.toastError(failureText(error));
      return;
    } finally {
      this.testing = false;
    }
    this.bind.reloadChannels();
    this.bind.toastSuccess(this.bind.tr("monitor.testSendSuccess"));
  }
}
