import { TextController } from "@/core/widgets/input/TextController";
import { failureText } from "../failureText";
import { BindChannelController } from "./BindChannelController";

/**
 * "/monitor/bind-dingTalk": stores the webhook address of a DingTalk group robot in the channel, as
 * typed; the page keeps its channel record as it came.
 */
export class BindDingTalkController extends BindChannelController {
  readonly webhook = new TextController();
  private saving = false;

  protected override onInit(): void {
    super.onInit();
    this.webhook.setText(this.channel?.notificationToken ?? "");
  }

  async saveWebhook(): Promise<void> {
    const channel = this.channel;
    if (channel === null || this.saving) return;
    const text = this.webhook.text;
    if (text === "") {
      this.bind.toastError(this.bind.tr("monitor.hintWebhook"));
      return;
    }
    this.saving = true;
    try {
      await this.bind.monitorApi.updateNotificationChannel(channel.copyWith(text));
    } catch (error) {
      this.bind.toastError(failureText(error));
      return;
    } finally {
      this.saving = false;
    }
    this.bind.toastSuccess(this.bind.tr("saveSuccess"));
  }
}
