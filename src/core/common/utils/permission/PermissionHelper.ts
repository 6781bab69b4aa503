import { container } from "@/framework/container/Container";
import { platform } from "@/platform/platform";
import type { NotificationPermission } from "@/platform/notification-permission/NotificationPermission";
import { SETTINGS_PROMPT, type SettingsPrompt } from "./SettingsPrompt";

export type { SettingsPrompt } from "./SettingsPrompt";

const registeredPrompt: SettingsPrompt = () =>
  container.findOrNull(SETTINGS_PROMPT)?.() ?? Promise.resolve(false);

/**
 * Asks for the notification permission: a denied one is requested from the system, and when the
 * answer is still a refusal, or the system will not ask any more, the user is offered the app's
 * settings page. Every other status leaves things as they are.
 */
export class PermissionHelperImpl {
  constructor(
    private readonly permission: () => NotificationPermission = () => platform().notificationPermission,
    private readonly prompt: SettingsPrompt = registeredPrompt,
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
