import { tr } from "@/framework/i18n/tr";
import { dialog } from "@/framework/overlays/dialog";
import { nav } from "@/framework/navigation/Navigator";
import { platform } from "@/platform/platform";
import type { NotificationPermission } from "@/platform/notification-permission/NotificationPermission";
import { SettingsPromptDialog } from "./SettingsPromptDialog";

/** Opens the prompt that sends the user to the system settings; gives whether they confirmed. */
export type SettingsPrompt = () => Promise<boolean>;

const defaultPrompt: SettingsPrompt = async () => {
  const confirmed = await dialog<boolean>(
    <SettingsPromptDialog
      title={tr("settings.noticeAuthNo")}
      content={tr("settings.noticeAuthNoTip")}
      confirmText={tr("setting")}
      cancelText={tr("common.cancel")}
      onCancel={() => nav.back(false)}
      onConfirm={() => nav.back(true)}
    />,
    { name: "settings.noticeAuthNo" },
  );
  return confirmed === true;
};

/**
 * Asks for the notification permission: a denied one is requested from the system, and when the
 * answer is still a refusal, or the system will not ask any more, the user is offered the app's
 * settings page. Every other status leaves things as they are.
 */
export class PermissionHelperImpl {
  constructor(
    private readonly permission: () => NotificationPermission = () => platform().notificationPermission,
    private readonly prompt: SettingsPrompt = defaultPrompt,
  ) {}

  async checkAndRequestNotificationPermission(): Promise<void> {
    const port = this.permission();
    const status = await port.status();
    if (status === "denied") {
      const answer = await port.request();
      if (answer === "denied") await this.offerSettings(port);
    } else if (status === "permanentlyDenied") {
      await this.offerSettings(port);
    }
  }

  private async offerSettings(port: NotificationPermission): Promise<void> {
    if (await this.prompt()) await port.openAppSettings();
  }
}

export const PermissionHelper = new PermissionHelperImpl();
