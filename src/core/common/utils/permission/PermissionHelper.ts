import { container } from "@/framework/container/Container";
import { platform } from "@/platform/platform";
import type { NotificationPermission } from "@/platform/notification-permission/NotificationPermission";
import { SETTINGS_PROMPT, type SettingsPrompt } from "./SettingsPrompt";

export type { SettingsPrompt } from "./SettingsPrompt";

const registeredPrompt: SettingsPrompt = (mayShow) =>
  container.findOrNull(SETTINGS_PROMPT)?.(mayShow) ?? Promise.resolve(false);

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

  /**
   * Runs the check. `mayShow` is asked right before anything is shown (the system's request, the
   * settings offer): when it says no, the check stops there and gives false, for the caller to run it
   * again when the moment is right. Otherwise it gives true once it has run to its end.
   */
  async checkAndRequestNotificationPermission(mayShow: () => boolean = () => true): Promise<boolean> {
    const port = this.permission();
    const status = await port.status();
    if (status === "denied") {
      if (!mayShow()) return false;
      const answer = await port.request();
      if (answer === "denied") return this.offerSettings(port, mayShow);
    } else if (status === "permanentlyDenied") {
      return this.offerSettings(port, mayShow);
    }
    return true;
  }

  private async offerSettings(port: NotificationPermission, mayShow: () => boolean): Promise<boolean> {
    if (!mayShow()) return false;
    // The prompt asks `mayShow` again once its code is in: the moment may have passed meanwhile.
    const confirmed = await this.prompt(mayShow);
    if (confirmed === null) return false;
    if (confirmed) await port.openAppSettings();
    return true;
  }
}

export const PermissionHelper = new PermissionHelperImpl();
